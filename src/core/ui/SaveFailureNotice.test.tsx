/*
 * Checks the save-failure notice first alone, with a hand-driven source, and then inside the whole
 * app with a storage whose writes fail. The first test follows the notice through failure, OK, a
 * further failure and unmounting. The second follows a real change from the settings store to the
 * message on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { Friend } from '@/features/communication/domain/Friend';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { saveFailureText, SaveFailureNotice, type SaveFailureSource } from './SaveFailureNotice';
import { TamselTheme } from './TamselTheme';

/** A store stand-in whose save failures the test calls by hand. */
function failures() {
  // The set is handed to the test as well, so its size tells whether the notice has unsubscribed.
  const listeners = new Set<() => void>();
  const source: SaveFailureSource = {
    onSaveFailed(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Calling the listeners sets state in the notice, so act applies the update before the next
  // expectation.
  const fail = () => act(() => listeners.forEach((listener) => listener()));
  return { source, fail, listeners };
}

const okButton = () => screen.getByRole('button', { name: 'OK' });

describe('the save-failure notice', () => {
  it('shows the message as an alert when a save fails, until OK is tapped, and again at the next failure', async () => {
    const { source, fail, listeners } = failures();
    const view = render(
      <SafeAreaProvider>
        <PaperProvider theme={TamselTheme.dark().paper}>
          <SaveFailureNotice source={source} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect(screen.queryByText(saveFailureText)).toBeNull();

    fail();
    // The notice keeps only whether it is shown, so a second failure before OK leaves one message,
    // not two.
    fail();
    expect(screen.getAllByText(saveFailureText)).toHaveLength(1);
    // Announced as an alert; the region holds the button too, so it is not one grouped element.
    const alert = screen.UNSAFE_getByProps({ role: 'alert', accessibilityLiveRegion: 'assertive' });
    expect(within(alert).getByText(saveFailureText)).toBeTruthy();
    fireEvent.press(okButton());
    expect(screen.queryByText(saveFailureText)).toBeNull();

    // OK hides the message but keeps the subscription, so the next failure shows it again.
    fail();
    expect(screen.getByText(saveFailureText)).toBeTruthy();
    view.unmount();
    // Unmounting runs the effect's cleanup, which is the function returned by onSaveFailed.
    expect(listeners.size).toBe(0);
  });

  it('tells of a change the store could not save, on whatever screen is open, and shows what is saved', async () => {
    const storage = new FakeKeyValueStorage({ setupComplete: 'b:true', firstName: 's:Ada' });
    const { settings } = await renderFernwick(storage);
    // Writes start failing only after the app is drawn, so that the failure comes from the friend
    // added below and not from starting up.
    storage.failWrites = true;
    await act(async () => {
      settings.addFriend(new Friend({ id: '1', name: 'Eve', phone: '555 0400' }));
      // Waits one turn of the event loop, so promise callbacks already queued run before act ends.
      await new Promise(setImmediate);
    });
    expect(screen.getByText(saveFailureText)).toBeTruthy();
    expect(settings.friends).toEqual([]);
    fireEvent.press(okButton());
    expect(screen.queryByText(saveFailureText)).toBeNull();
    // The storage is set on the class and not on an instance, so it is cleared here rather than
    // left for later tests.
    KeyValueStore.setStorage(null);
  });
});
