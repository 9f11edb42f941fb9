/*
 * Holds an action open with a promise the test resolves, so that a second call can be made while
 * the first still runs, and checks that a finished and a failed action both release the guard.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTapGuard } from './useTapGuard';

function deferred() {
  let resolve!: () => void;
  // A promise runs its executor at once, so `resolve` is set before it is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the tap guard', () => {
  it('ignores a second tap while the first action runs, and takes the next one after it', async () => {
    const { result } = renderHook(() => useTapGuard());
    const first = deferred();
    const action = jest.fn(() => first.promise);

    let firstRun!: Promise<unknown>;
    act(() => {
      firstRun = result.current.guarded(action);
    });
    await expect(result.current.guarded(action)).resolves.toBeUndefined();
    expect(result.current.busy()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.resolve();
      await firstRun;
    });
    expect(result.current.busy()).toBe(false);
    await act(() => result.current.guarded(() => 'again'));
    // Still one call: the refused tap was dropped, not queued to run once the guard came free.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('frees the guard when the action throws', async () => {
    const { result } = renderHook(() => useTapGuard());
    await expect(result.current.guarded(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    // A plain value, not a promise, is accepted as well and comes back through the promise.
    await expect(result.current.guarded(() => 2)).resolves.toBe(2);
  });
});
