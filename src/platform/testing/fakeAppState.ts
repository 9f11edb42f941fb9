import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

/**
 * The app's foreground and background changes, driven by the test: replaces
 * `AppState.addEventListener` (restored by `jest.restoreAllMocks`) and tells the listeners
 * added since of each change, inside `act`.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.add(typed);
    return { remove: () => listeners.delete(typed) } as unknown as NativeEventSubscription;
  });
  const become = async (state: AppStateStatus) => {
    await act(async () => listeners.forEach((listener) => listener(state)));
  };
  return {
    listeners,
    /** Tells every listener the app is now in this state. */
    become,
    /** The app goes to the background, then comes back to the foreground. */
    async leaveAndReturn() {
      await become('background');
      await become('active');
    },
  };
}
