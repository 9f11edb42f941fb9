import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import { useOnForeground } from './useOnForeground';

function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const l = listener as (state: AppStateStatus) => void;
    listeners.add(l);
    return { remove: () => listeners.delete(l) } as NativeEventSubscription;
  });
  return { listeners, change: (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state))) };
}

afterEach(() => jest.restoreAllMocks());

describe('coming back to the foreground', () => {
  it('calls the latest callback only on the return, and lets go when the screen goes', () => {
    const appState = fakeAppState();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ callback }: { callback: () => void }) => useOnForeground(callback), {
      initialProps: { callback: first },
    });
    appState.change('background');
    expect(first).not.toHaveBeenCalled();

    rerender({ callback: second });
    appState.change('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    expect(appState.listeners.size).toBe(0);
  });
});
