/*
 * Runs start-up over fake platform parts and checks which screens are on the navigation stack,
 * what is left in storage and which notifications are scheduled. `fakePhone` builds the parts and
 * the services over them, `renderStartup` draws the app with those services, and `startWith` also
 * waits for the expected stack. The storage is installed globally, so the phone built last owns it
 * until the clean-up after each test. Screens are read from the shared `navigationRef`, and time
 * moves by Jest's fake timers.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Services } from '@/app/services/Services';
import { sharedServices } from '@/app/services/createServices';
import { ServicesProvider } from '@/app/services/ServicesProvider';
import { navigationRef } from '@/app/TamselApp';
import { AppSettingsController } from '@/core/settings/AppSettingsController';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { CommunicationReturnService } from '@/features/communication/services/CommunicationReturnService';
import { KlondikeSavedGameService } from '@/features/klondike/services/KlondikeSavedGameService';
import { MapReturnService } from '@/features/location/services/MapReturnService';
import { NotificationService } from '@/features/reminders/services/NotificationService';
import { ActiveTimerService } from '@/features/timeTools/services/ActiveTimerService';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeNotificationSettings } from '@/platform/testing/FakeNotificationSettings';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { beginStartupLoad, FernwickStartup, fernwickRoot, loadFailedText, loadingText } from './main';
import type { FernwickStartupProps } from './main';
import { fakeAppState } from '@/platform/testing/fakeAppState';

/**
 * A promise the test settles by hand, to hold a load open for as long as it likes. The executor
 * runs synchronously, so `resolve` and `reject` are set before the function returns, which is what
 * the `!` marks promise.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Raw stored values, with `b:` in front of a boolean. With this one start-up goes to Home; without
 * it the first screen is "Setup 1 of 4". The tests spread these small records together into one
 * store.
 */
const home = { setupComplete: 'b:true' };
const whereAmIFlag = { returnToWhereAmIAfterMaps: 'b:true' };
const communicationFlag = { returnToCommunicationAfterEmailOrMessage: 'b:true' };
const klondikeFlag = { klondikeWasOpen: 'b:true' };

/** Saved records as the settings store keeps them. */
const savedList = (key: string, list: object[]) => ({ [key]: `s:${JSON.stringify(list)}` });
/**
 * One saved reminder, so that rescheduling has something to hand to the notification platform.
 */
const dailyReminder = savedList('reminders', [
  { id: 'r1', title: 'Pills', repeat: 'daily', oneTimeNotification: 'none', notificationMinutes: [540] },
]);

/** The platform behind a start-up: fake storage holding `raw`, a fake notification platform, a fake clock. */
function fakePhone(raw: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage(raw);
  // Takes effect for the whole module, not just for this phone: a second `fakePhone()` in the same
  // test would replace the storage the first one relies on.
  KeyValueStore.setStorage(storage);
  // The fixed start of time. Stored times in the tests are chosen against it: a countdown that
  // ends at 08:10 has ten minutes left.
  const clock = new FakeClock('2026-12-20T08:00:00.000Z');
  const platform = new FakeLocalNotifications();
  const timeZone = new FakeTimeZone('Europe/Berlin');
  const notificationSettings = new FakeNotificationSettings();
  const notifications = new NotificationService({ notifications: platform, timeZone, clock });
  const timer = new ActiveTimerService({
    clock,
    playTimerAlert: async () => {},
    // The timer's alerts go through the same notification service as the reminders, and so end up
    // on the same fake platform.
    scheduleTimerAlert: (finishTime) => notifications.scheduleTimerFinished(finishTime),
    cancelTimerAlert: () => notifications.cancelTimerFinished(),
    // Looked up when the timer needs it, not while the phone is being built.
    store: () => KeyValueStore.getInstance(),
  });
  // Only the services that start-up tests replace. The getters return the very instances handed
  // back below, so a spy on `fakes.timer` or `fakes.notifications` is seen by the app.
  const services: Partial<Services> = {
    clock,
    notifications: () => notifications,
    activeTimer: () => timer,
    notificationSettings,
    klondikeSavedGame: new KlondikeSavedGameService(),
    mapReturn: new MapReturnService(),
    communicationReturn: new CommunicationReturnService(),
  };
  return { storage, clock, platform, timeZone, notificationSettings, notifications, timer, services };
}

type FakePhone = ReturnType<typeof fakePhone>;

/**
 * The phone in use, remembered so that the clean-up can dispose of its timer.
 */
let phone: FakePhone | null = null;

function renderStartup(fakes: FakePhone, props: FernwickStartupProps = {}) {
  phone = fakes;
  return render(
    <ServicesProvider services={fakes.services}>
      <FernwickStartup {...props} />
    </ServicesProvider>,
  );
}

/**
 * Gives an empty list until the navigator is ready, so `waitFor` sees a mismatch and tries again.
 */
const stack = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : []);

/** Starts the app over these saved values and waits until its screen stack shows `expected`. */
async function startWith(raw: Record<string, string>, expected: string[], fakes = fakePhone(raw)) {
  // When the caller passes `fakes`, `raw` is not used, which is why those tests pass `{}`. The
  // default is evaluated only when `fakes` is left out, so no second phone takes over the storage.
  renderStartup(fakes);
  await waitFor(() => expect(stack()).toEqual(expected));
  // Reaching the stack does not mean all is done: work that start-up does not wait for gets a turn
  // here.
  await act(async () => {});
  return fakes;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Disposed of while the fake timers are still in force, before the real ones come back.
  phone?.timer.dispose();
  phone = null;
  jest.useRealTimers();
  // Some spies sit on shared objects, `navigationRef` and the prototype of `MapReturnService`, and
  // would otherwise reach into later tests.
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

describe('start-up', () => {
  it('shows the loading text, then the first screen', async () => {
    const fakes = fakePhone();
    // Unresolved, this load keeps the loading text on screen for as long as the test needs.
    const pending = deferred<AppSettingsController>();
    renderStartup(fakes, { loadSettings: () => pending.promise });
    expect(screen.getByText(loadingText)).toBeTruthy();
    await act(async () => pending.resolve(await AppSettingsController.load()));
    expect(await screen.findByText('Setup 1 of 4')).toBeTruthy();
  });

  it.each([
    ['web', 'takes', undefined],
    ['android', 'leaves', 'b:true'],
  ])('on %s the entry %s the return flags before any screen is drawn', async (platform, _takes, flagLeft) => {
    const fakes = fakePhone({ ...home, ...whereAmIFlag });
    // `renderStartup` is not used here, so the phone is noted by hand for the clean-up.
    phone = fakes;
    // `fernwickRoot` is called without a provider around it, so the fakes are put in as the shared
    // instances.
    ActiveTimerService.install(fakes.timer);
    NotificationService.install(fakes.notifications);
    // The result is not rendered, so whatever happens to the flag is the work of the entry itself.
    // For `web` the flag is gone afterwards; for `android` it is still `b:true`.
    fernwickRoot(platform);
    await act(async () => {});
    // On the phone the bundle also runs for background tasks, with no screen to resume.
    expect(fakes.storage.raw.get('returnToWhereAmIAfterMaps')).toBe(flagLeft);
  });

  describe('with the first load begun before the first render', () => {
    // The later spread wins: the fakes replace the shared services of the same name, and the rest
    // stay as they are.
    const begin = (fakes: FakePhone, loadSettings?: FernwickStartupProps['loadSettings']) =>
      beginStartupLoad({ ...sharedServices(), ...fakes.services }, loadSettings);

    it('draws the app at once when that load has finished, and loads nothing again', async () => {
      const fakes = fakePhone({ ...home, ...whereAmIFlag });
      const firstLoad = begin(fakes);
      // With the load finished before the render, the loading text must not appear even once, so
      // the checks below look at once and do not use `waitFor`.
      await firstLoad.done;
      // A working loader, so a needless second load would succeed unnoticed but for the call count
      // at the end.
      const loadSettings = jest.fn(() => AppSettingsController.load());
      renderStartup(fakes, { firstLoad, loadSettings });
      expect(screen.queryByText(loadingText)).toBeNull();
      expect(stack()).toEqual(['Root', 'WhereAmI']);
      await act(async () => {});
      expect(loadSettings).not.toHaveBeenCalled();
    });

    it('waits for that load while it runs, and Try Again after its failure loads afresh', async () => {
      const fakes = fakePhone(home);
      const first = deferred<AppSettingsController>();
      const firstLoad = begin(fakes, () => first.promise);
      // Stands for the loads that come after the first one. It must stay uncalled through the
      // failure and be called once by the button.
      const loadSettings = jest.fn(() => AppSettingsController.load());
      renderStartup(fakes, { firstLoad, loadSettings });
      expect(screen.getByText(loadingText)).toBeTruthy();
      // Settles the load that was begun before the render; the component has to show a failure it
      // did not start itself.
      await act(async () => first.reject(new Error('storage failed')));
      expect(screen.getByText(loadFailedText)).toBeTruthy();
      expect(loadSettings).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(stack()).toEqual(['Root']));
      expect(loadSettings).toHaveBeenCalledTimes(1);
    });
  });

  it('gives up after ten seconds, drops the late result, and loads afresh on Try Again', async () => {
    const fakes = fakePhone({ ...home, ...whereAmIFlag });
    // Loaded beforehand so that the late answer and the second attempt can both deliver a usable
    // controller; what is dropped is dropped for being late.
    const controller = await AppSettingsController.load();
    const first = deferred<AppSettingsController>();
    // The first call gets the promise that hangs, the second the finished controller.
    const loads = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(controller);
    renderStartup(fakes, { loadSettings: loads });

    // Probes both sides of the limit: at 9,999 ms the load is still being waited for, and one more
    // millisecond makes the 10,000 that ends it.
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(screen.queryByText(loadFailedText)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(loadFailedText)).toBeTruthy();

    // The abandoned load now succeeds. The failure text has to stay, or the app would change under
    // a user about to press "Try Again".
    await act(async () => first.resolve(controller));
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    // The given-up attempt left the return flag for the next one.
    expect(fakes.storage.raw.get('returnToWhereAmIAfterMaps')).toBe('b:true');

    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(stack()).toEqual(['Root', 'WhereAmI']));
    expect(loads).toHaveBeenCalledTimes(2);
    // The loader is given the notification service of this start-up as its argument.
    expect(loads).toHaveBeenCalledWith(fakes.notifications);
  });

  it.each([
    ['loading the settings throws', (fakes: FakePhone) => ({ loadSettings: () => Promise.reject(new Error('unreadable')) })],
    [
      'the countdown cannot be restored',
      (fakes: FakePhone) => {
        jest.spyOn(fakes.timer, 'restore').mockRejectedValue(new Error('unreadable'));
        return {};
      },
    ],
    [
      'a return flag cannot be read',
      (fakes: FakePhone) => {
        // Replaces the method on the prototype, so it reaches the instance in the services without
        // a reference to it.
        jest.spyOn(MapReturnService.prototype, 'takeWhereAmIReturn').mockRejectedValue(new Error('unreadable'));
        return {};
      },
    ],
  ])('shows the failure text when %s', async (_case, arrange: (fakes: FakePhone) => FernwickStartupProps) => {
    const fakes = fakePhone(home);
    // `arrange` is an argument, so it runs before the render and its spies are in place when
    // start-up begins.
    renderStartup(fakes, arrange(fakes));
    expect(await screen.findByText(loadFailedText)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('brings back a running countdown before anything else is loaded', async () => {
    // `i:` marks a stored integer, here the finish time in milliseconds. It lies ten minutes after
    // the fake clock's start, hence the 600,000 ms expected as remaining.
    const fakes = fakePhone({ ...home, activeTimerFinishTime: `i:${Date.parse('2026-12-20T08:10:00.000Z')}` });
    const order: string[] = [];
    // Bound before the spy goes on; called through `fakes.timer` afterwards, the mock would call
    // itself without end.
    const restore = fakes.timer.restore.bind(fakes.timer);
    jest.spyOn(fakes.timer, 'restore').mockImplementation(async () => {
      await restore();
      // Noted after the restore has finished, so the order proves that the settings wait for its
      // end and not just for its start.
      order.push('timer');
    });
    renderStartup(fakes, {
      loadSettings: async (notifications) => {
        order.push('settings');
        return AppSettingsController.load(notifications);
      },
    });
    await waitFor(() => expect(stack()).toEqual(['Root']));
    expect(order).toEqual(['timer', 'settings']);
    expect(fakes.timer.isRunning).toBe(true);
    expect(fakes.timer.remaining).toBe(10 * 60_000);
  });

  it('schedules every saved notification again without waiting, and a failing one does not stop the start', async () => {
    const fakes = fakePhone({
      ...home,
      ...dailyReminder,
      ...savedList('appointments', [
        { id: 'a1', title: 'Eye exam', provider: '', scheduledFor: '2026-12-22T10:00:00.000', notificationMinutesBefore: [60] },
      ]),
    });
    // Fails one schedule call. The reminder's comes first and takes the failure.
    fakes.platform.failNextSchedule = new Error('the phone refused');
    await startWith({}, ['Root'], fakes);
    // Start-up does not wait for the scheduling, so it may still be under way when the stack is
    // right.
    await act(async () => {});
    const payloads = [...fakes.platform.pending.values()].map((n) => n.payload);
    // The reminder's schedule failed; the appointments were still scheduled after it.
    expect(payloads).toEqual(['appointment:a1']);
    expect(screen.getByText(/Fernwick: Hello/)).toBeTruthy();
  });
});

describe('resuming the screen the user left', () => {
  it.each([
    ['Where Am I after the maps app', whereAmIFlag, ['Root', 'WhereAmI']],
    ['Where Am I, even when Klondike was open too', { ...whereAmIFlag, ...klondikeFlag }, ['Root', 'WhereAmI']],
    ['Communication after the e-mail or messages app', communicationFlag, ['Root', 'Communication']],
    ['Klondike above the card games', klondikeFlag, ['Root', 'CardGames', 'Klondike']],
    ['nothing when no flag is saved', {}, ['Root']],
    ['nothing for flags of another type, which are removed', { returnToWhereAmIAfterMaps: 's:yes', klondikeWasOpen: 'i:1' }, ['Root']],
  ])('opens %s', async (_case, flags: Record<string, string>, expected) => {
    const fakes = await startWith({ ...home, ...flags }, expected);
    // Holds for every row: a flag that was used, one of the wrong type and one that was never
    // saved all end up absent.
    expect(fakes.storage.raw.has('returnToWhereAmIAfterMaps')).toBe(false);
    expect(fakes.storage.raw.has('returnToCommunicationAfterEmailOrMessage')).toBe(false);
    // The Klondike mark is the game's own: start-up only reads it.
    expect(fakes.storage.raw.get('klondikeWasOpen')).toBe(flags.klondikeWasOpen === 'b:true' ? 'b:true' : undefined);
  });

  it('goes back from the resumed screen to Home', async () => {
    await startWith({ ...home, ...whereAmIFlag }, ['Root', 'WhereAmI']);
    // A resumed screen lies on top of Root, so Back has Home to return to.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual(['Root']));
    expect(screen.getByText(/Fernwick: Hello/)).toBeTruthy();
  });

  it('shows onboarding before first-time setup, and the return flags are taken all the same', async () => {
    // The flags open nothing here, yet they go; left in storage, they could open a screen at a
    // later start for a trip long over.
    const fakes = await startWith({ ...whereAmIFlag, ...communicationFlag }, ['Root']);
    expect(screen.getByText('Setup 1 of 4')).toBeTruthy();
    expect(fakes.storage.raw.has('returnToWhereAmIAfterMaps')).toBe(false);
    expect(fakes.storage.raw.has('returnToCommunicationAfterEmailOrMessage')).toBe(false);
  });
});

describe('a tapped notification', () => {
  it('that started the app opens Reminders on top of Home, once', async () => {
    const fakes = fakePhone({ ...home, ...klondikeFlag });
    // Both a launching notification and the Klondike mark are present. The expected stack has no
    // card games in it: the notification decides.
    fakes.platform.launchedBy('reminder:r1');
    // Set before the start so that the count covers every dispatch from then on. The extra second
    // below leaves time for a repeated one to show.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    await startWith({}, ['Root', 'Reminders'], fakes);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(stack()).toEqual(['Root', 'Reminders']);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Reminders' })).toBeTruthy();
  });

  it.each([
    ['an appointment closes what is above Home and opens Appointments', 'appointment:a1', ['Root', 'Appointments']],
    ['a medication renewal opens Medical Information', 'medication:m1', ['Root', 'MedicalInformation']],
    ['a reminder opens Reminders', 'reminder:r1', ['Root', 'Reminders']],
    ['the timer only brings the app to the front', 'timer:finished', ['Root', 'CardGames', 'Klondike']],
    ['one without a known payload opens nothing', 'reminder', ['Root', 'CardGames', 'Klondike']],
  ])('while the app runs: %s', async (_case, payload, expected) => {
    // Starts three screens deep, so a row can tell closing what is above Home from leaving the
    // stack alone. A bare `reminder`, without the colon and id, counts as unknown.
    const fakes = await startWith({ ...home, ...klondikeFlag }, ['Root', 'CardGames', 'Klondike']);
    await act(async () => {
      expect(fakes.platform.tap(payload)).toBe(true);
    });
    await waitFor(() => expect(stack()).toEqual(expected));
  });

  it('leaves the stack alone when its screen is already directly above Home, keeping a form opened from it', async () => {
    const fakes = await startWith(home, ['Root']);
    // Builds the stack step by step: the form must lie above Appointments, which itself lies
    // directly above Root.
    await act(async () => navigationRef.navigate('Appointments'));
    await act(async () => navigationRef.navigate('AppointmentForm'));
    expect(stack()).toEqual(['Root', 'Appointments', 'AppointmentForm']);
    await act(async () => {
      fakes.platform.tap('appointment:a1');
    });
    // Compared directly, without `waitFor`, because nothing is expected to change. Going to
    // Appointments again would have closed the form and lost what was typed in it.
    expect(stack()).toEqual(['Root', 'Appointments', 'AppointmentForm']);
  });

  it('does nothing while first-time setup is not finished', async () => {
    const fakes = fakePhone();
    // Covers both ways in: the notification that launched the app, and another tapped while
    // onboarding shows.
    fakes.platform.launchedBy('reminder:r1');
    await startWith({}, ['Root'], fakes);
    await act(async () => {
      fakes.platform.tap('appointment:a1');
    });
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(stack()).toEqual(['Root']);
    expect(screen.getByText('Setup 1 of 4')).toBeTruthy();
  });
});

describe('coming back to the foreground', () => {
  it('schedules every saved notification again after the phone changed its zone', async () => {
    const appState = fakeAppState();
    const fakes = await startWith({ ...home, ...dailyReminder }, ['Root']);
    // Keeps the record as it was before the trip. The later lookup by the same id finds the new
    // one, so the two zones can be compared.
    const reminder = [...fakes.platform.pending.values()].find((n) => n.payload === 'reminder:r1')!;
    // These spies call through, so the calls are recorded and the real scheduling still reaches
    // the fake platform.
    const reschedules = (['rescheduleAllReminders', 'rescheduleAllAppointments', 'rescheduleAllMedicationRenewals'] as const).map(
      (operation) => jest.spyOn(fakes.notifications, operation),
    );
    // Marks where the calls made by start-up end; only those after it count as the result of
    // coming back.
    const before = fakes.platform.calls.length;

    // The user flew to New York while the app was away.
    fakes.timeZone.name = 'America/New_York';
    await appState.leaveAndReturn();
    await act(async () => {});
    // Read afresh from storage and compared by value. The nested lists also require exactly one
    // call of each operation, with the full saved list.
    const settings = await AppSettingsController.load();
    expect(reschedules.map((spy) => spy.mock.calls)).toEqual([
      [[settings.reminders]],
      [[settings.appointments]],
      [[settings.medications]],
    ]);
    expect(fakes.platform.calls.slice(before)).toContainEqual({ op: 'schedule', id: reminder.id });
    expect(reminder.zone).toBe('Europe/Berlin');
    expect(fakes.platform.pending.get(reminder.id)?.zone).toBe('America/New_York');
  });

  it('schedules nothing while notifications are not allowed, so the question is not asked again', async () => {
    const appState = fakeAppState();
    const fakes = await startWith({ ...home, ...dailyReminder }, ['Root']);
    // Changed after the start, so the first scheduling has already happened and only the return to
    // the foreground is under test.
    fakes.notificationSettings.permission = 'canAsk';
    const before = fakes.platform.calls.length;
    const asked = fakes.platform.permissionRequests;
    await appState.leaveAndReturn();
    await act(async () => {});
    // No platform call of any kind may have been added, so cancelling would fail the test as well
    // as scheduling.
    expect(fakes.platform.calls.length).toBe(before);
    expect(fakes.platform.permissionRequests).toBe(asked);
  });
});
