/*
 * Shows that a store is found by its whole name in any letter case, not by a part of it.
 */
import { findStoreIgnoringCase } from './findStoreIgnoringCase';

describe('findStoreIgnoringCase', () => {
  it.each([
    ['corner market', 'Corner Market'],
    ['  CORNER MARKET ', 'Corner Market'],
    ['Corner', undefined],
  ])('%j finds %j', (name, expected) => {
    expect(findStoreIgnoringCase(['Safeway', 'Corner Market'], name)).toBe(expected);
  });
});
