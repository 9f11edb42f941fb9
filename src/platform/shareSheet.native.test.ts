/*
 * Checks how the native share sheet maps a file to the options of the library's `open`, and the
 * library's result to an outcome. Each test hands in its own `open` through the constructor, so
 * react-native-share itself is not loaded.
 */
import type RNShare from 'react-native-share';

import { NativeShareSheet } from './shareSheet.native';

const file = { uri: 'file:///cache/Camera/a.jpg', mediaType: 'image/jpeg', text: 'What is this bird?', subject: 'What is this bird?' };

/**
 * Returns a loader, not the library, because the adapter calls a function to get it on each share.
 */
function library(open: jest.Mock) {
  return () => ({ open }) as unknown as typeof RNShare;
}

describe('NativeShareSheet', () => {
  it('hands the file, the text and the subject to the chooser without failing on a cancel', async () => {
    const open = jest.fn(async () => ({ success: true, message: 'OK' }));
    expect(await new NativeShareSheet(library(open)).shareFile(file)).toBe('chosen');
    expect(open).toHaveBeenCalledWith({
      url: file.uri,
      type: 'image/jpeg',
      message: 'What is this bird?',
      subject: 'What is this bird?',
      failOnCancel: false,
    });
  });

  it('reports a chooser closed without a choice as dismissed', async () => {
    // `dismissedAction` alone decides the outcome; the adapter does not read `success`.
    const open = jest.fn(async () => ({ success: false, message: 'CANCELED', dismissedAction: true }));
    expect(await new NativeShareSheet(library(open)).shareFile(file)).toBe('dismissed');
  });

  it('passes a chooser that could not open on', async () => {
    const open = jest.fn(async () => Promise.reject(new Error('not_available')));
    await expect(new NativeShareSheet(library(open)).shareFile(file)).rejects.toThrow('not_available');
  });
});
