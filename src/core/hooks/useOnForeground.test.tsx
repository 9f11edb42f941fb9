/*
 * Drives the hook with a fake app state through one trip to the background and back, and then
 * checks that unmounting leaves no listener behind.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeAppState } from '@/platform/testing/fakeAppState';
import { useOnForeground } from './useOnForeground';

afterEach(() => jest.restoreAllMocks());

describe('coming back to the foreground', () => {
  it('calls the latest callback only on the return, and lets go when the screen goes', async () => {
    const appState = fakeAppState();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ callback }: { callback: () => void }) => useOnForeground(callback), {
      initialProps: { callback: first },
    });
    await appState.become('background');
    expect(first).not.toHaveBeenCalled();

    // The callback is swapped while the app is away, so a hook that held on to the one from its
    // first render would call `first` on the return.
    rerender({ callback: second });
    await appState.become('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    expect(appState.listeners.size).toBe(0);
  });
});
