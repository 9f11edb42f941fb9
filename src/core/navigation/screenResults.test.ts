/*
 * Checks the pairing of keys and promises with two openers waiting at once, where deliveries come
 * in reverse order and a second one under the same key is dropped.
 */
import { awaitScreenResult, deliverScreenResult } from './screenResults';

describe('screen results', () => {
  it('delivers once, to the opener that waits on the key', async () => {
    const first = awaitScreenResult<string>();
    const second = awaitScreenResult<string>();
    expect(first.resultKey).not.toBe(second.resultKey);
    deliverScreenResult(second.resultKey, 'Ann');
    deliverScreenResult(second.resultKey, 'Bo');
    deliverScreenResult(first.resultKey, undefined);
    await expect(second.result).resolves.toBe('Ann');
    await expect(first.result).resolves.toBeUndefined();
  });
});
