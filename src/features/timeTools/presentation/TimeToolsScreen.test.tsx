/*
 * Drives the time tools screen the way a user would, finding controls by their visible names, and
 * checks what it shows along with what reaches the timer, storage, alarm platform and speech
 * recogniser. Each test renders the app through renderTimeToolsApp and uses the handles it
 * returns. Time is faked and moves only when a test calls pass, so readings can be compared
 * exactly. Storage writes finish on their own, so tests call settleWrites before they look at the
 * raw storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import type { TimerAlarm } from '@/features/reminders/services/NotificationService';
import { activeTimerFinishTimeKey } from '@/features/timeTools/services/ActiveTimerService';
import { timeToolsTexts as texts } from './timeToolsTexts';
import { fakeTimeClock, leaveTimeTools, openTimeTools, renderTimeToolsApp, settleWrites } from './testing/renderTimeToolsApp';

/**
 * Has to equal the id the timer's alarm is scheduled under. With another value, the check that
 * cancelling removes the alarm would pass without proving anything.
 */
const timerAlarmId = 834673;
/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const startOfTest = new Date('2026-03-14T09:30:00+01:00');

// Timers are faked; the microtasks the store's writes rely on run as usual.
beforeEach(() => jest.useFakeTimers({ now: startOfTest, doNotFake: ['queueMicrotask'] }));
// The storage is set on the KeyValueStore class itself, so without this reset it would outlive the
// test, as would the fake clock and any spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/**
 * Looks the button up afresh on each call, so it sees the latest drawing. getByRole throws when
 * nothing matches, so a bare lookup is already an assertion; tests for absence use queryByRole
 * instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act also lets promise callbacks started by the press run and redraw before the test
 * goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};
const entryField = () => screen.getByLabelText(texts.entryLabel);
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(entryField(), text);
  });
};
/** Lets this much fake time pass, tickers included. */
const pass = async (ms: number) => {
  // Advancing the fake timers moves the faked Date forward as well, so code that ticks and code
  // that reads the clock stay in step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The label is matched as a whole, so a different reading makes the lookup throw and fails the
 * test.
 */
const timerShows = (shown: string) => screen.getByLabelText(texts.timerRemaining + shown);
const stopwatchShows = (shown: string) => screen.getByLabelText(texts.stopwatchTime + shown);

describe('the countdown timer', () => {
  it('starts from typed words: the entry and voice are disabled, the button cancels, the alarm is set', async () => {
    const { timer, storage, platform } = await renderTimeToolsApp();
    expect(timerShows('00:00:00')).toBeTruthy();
    await type('10 minutes');
    // Can be worked out before the press because the fake clock stands still until pass is called;
    // the start then reads the same instant, and the saved value matches to the millisecond.
    const finish = Date.now() + 600_000;
    await press(texts.startTimer);

    expect(timer.isRunning).toBe(true);
    expect(timerShows('00:10:00')).toBeTruthy();
    expect(entryField()).toBeDisabled();
    expect(button(texts.sayTime)).toBeDisabled();
    expect(button(texts.cancelTimer)).toBeEnabled();
    expect(screen.queryByRole('button', { name: texts.startTimer })).toBeNull();
    expect(screen.getByText(texts.started)).toBeTruthy();
    await settleWrites();
    // What is saved is the instant of finishing, not the time left, so a later run of the app can
    // work out the rest from its own clock.
    expect(storage.raw.get(activeTimerFinishTimeKey)).toBe(`i:${finish}`);
    expect(platform.pending.get(timerAlarmId)?.at).toEqual(new Date(finish));

    await pass(61_000);
    // 600 s less 61 s leaves 539 s, which is 8 minutes 59 seconds.
    expect(timerShows('00:08:59')).toBeTruthy();
  });

  // SpokenDurationParser refuses each of these for a different reason: a clock field past 59, no
  // number at all, empty text, and a total of zero.
  it.each(['5:75', 'an hour', '', 'zero minutes'])('does not start for %j and says how to write a time', async (text) => {
    const { timer, storage } = await renderTimeToolsApp();
    await type(text);
    await press(texts.startTimer);
    expect(screen.getByText(texts.notUnderstood)).toBeTruthy();
    expect(timer.isRunning).toBe(false);
    await settleWrites();
    expect(storage.raw.has(activeTimerFinishTimeKey)).toBe(false);
    expect(button(texts.startTimer)).toBeEnabled();
  });

  it('a double tap on "Start timer" starts it once and does not cancel it', async () => {
    const { timer } = await renderTimeToolsApp();
    await type('5 minutes');
    // Both presses share one act, so the second comes before the screen is redrawn and still finds
    // "Start timer". It must not act as a press on the cancel button that takes its place.
    await act(async () => {
      fireEvent.press(button(texts.startTimer));
      fireEvent.press(button(texts.startTimer));
    });
    expect(timer.isRunning).toBe(true);
    expect(button(texts.cancelTimer)).toBeTruthy();
  });

  it('cancels: the saved time and the alarm are removed and "Start timer" is back', async () => {
    const { timer, storage, platform } = await renderTimeToolsApp();
    await type('1 hour 30 minutes');
    await press(texts.startTimer);
    expect(timerShows('01:30:00')).toBeTruthy();
    await press(texts.cancelTimer);

    expect(timer.isRunning).toBe(false);
    expect(screen.getByText(texts.cancelled)).toBeTruthy();
    expect(timerShows('00:00:00')).toBeTruthy();
    expect(button(texts.startTimer)).toBeEnabled();
    expect(entryField()).toBeEnabled();
    await settleWrites();
    expect(storage.raw.has(activeTimerFinishTimeKey)).toBe(false);
    expect(platform.pending.has(timerAlarmId)).toBe(false);
  });

  it('running out while shown: "Time is up." and a dialog that only "Turn off" closes', async () => {
    const { timer, haptics } = await renderTimeToolsApp();
    await type('3 seconds');
    await press(texts.startTimer);
    await pass(2_000);
    expect(timerShows('00:00:01')).toBeTruthy();
    // Together with the 2 seconds before, this goes 200 ms past the finish, so the check does not
    // depend on a tick falling exactly on it.
    await pass(1_200);

    expect(screen.getByText(texts.timeIsUp)).toBeTruthy();
    expect(screen.getByText(texts.dialogTitle)).toBeTruthy();
    expect(screen.getByText(texts.dialogText)).toBeTruthy();
    expect(haptics.heavyImpacts).toBe(1);
    expect(timerShows('00:00:00')).toBeTruthy();
    // It stays however long nobody answers it, and the phone's Back does not close it.
    await pass(60_000);
    await act(async () => {
      // React Native calls onRequestClose when Android's Back button is pressed, so calling the
      // prop stands for that press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText(texts.dialogTitle)).toBeTruthy();

    // Pressed after a dismissal that was ignored, which is the case TimeIsUpDialog redraws itself
    // for: without that, its button would no longer answer.
    await press(texts.turnOff);
    await pass(500);
    expect(screen.queryByText(texts.dialogTitle)).toBeNull();
    expect(timer.finished).toBe(false);
    expect(timerShows('00:00:00')).toBeTruthy();
    expect(button(texts.startTimer)).toBeEnabled();
  });

  // The timer finishes 3 seconds before the screen is opened again. Nothing is shown in between
  // because the dialog belongs to the screen, while the timer goes on without it.
  it('shows the dialog at once for a timer that ran out while the screen was closed', async () => {
    await renderTimeToolsApp();
    await type('2 seconds');
    await press(texts.startTimer);
    await leaveTimeTools();
    await pass(5_000);
    expect(screen.queryByText(texts.dialogTitle)).toBeNull();

    await openTimeTools();
    expect(screen.getByText(texts.dialogTitle)).toBeTruthy();
    expect(screen.getByText(texts.timeIsUp)).toBeTruthy();
  });

  // The text on return is "running" and not "started", since this visit to the screen did not
  // start the timer. Ten minutes less two leaves eight.
  it('leaving with a running timer and coming back shows it still counting, with "Timer is running."', async () => {
    await renderTimeToolsApp();
    await type('10 minutes');
    await press(texts.startTimer);
    await leaveTimeTools();
    await pass(120_000);
    await openTimeTools();
    expect(screen.getByText(texts.running)).toBeTruthy();
    expect(timerShows('00:08:00')).toBeTruthy();
    expect(button(texts.cancelTimer)).toBeTruthy();
  });

  it('brings back a timer saved by an earlier run of the app when it opens', async () => {
    // Puts the finish 90 seconds ahead of the fake clock, so the restored timer must read
    // 00:01:30.
    const finish = startOfTest.getTime() + 90_000;
    const { timer } = await renderTimeToolsApp({ raw: { [activeTimerFinishTimeKey]: `i:${finish}` } });
    expect(timer.isRunning).toBe(true);
    expect(timerShows('00:01:30')).toBeTruthy();
    expect(screen.getByText(texts.running)).toBeTruthy();
    expect(entryField()).toBeDisabled();
  });

  it('reads the saved timer again when the app returns to the foreground', async () => {
    const { timer, appState } = await renderTimeToolsApp();
    expect(timer.isRunning).toBe(false);
    // Saved by another run of the app meanwhile, already past.
    const store = await KeyValueStore.getInstance();
    // Writes straight to the store, so the timer knows nothing of it until it reads the store
    // again on return. The finish is already a second in the past, so the timer goes directly to
    // finished.
    await act(async () => {
      await store.setInt(activeTimerFinishTimeKey, startOfTest.getTime() - 1_000);
    });
    await appState.leaveAndReturn();
    expect(screen.getByText(texts.dialogTitle)).toBeTruthy();
    // The saved time is removed once the finish has been noticed, so a later restore finds nothing
    // to announce a second time.
    expect(store.getInt(activeTimerFinishTimeKey)).toBeUndefined();
  });

  it('stops listening to the app and the timer once closed', async () => {
    const { appState, timer } = await renderTimeToolsApp();
    // Without first seeing one listener, the zero after leaving would prove nothing.
    expect(appState.listeners.size).toBe(1);
    await leaveTimeTools();
    expect(appState.listeners.size).toBe(0);
    const restore = jest.spyOn(timer, 'restore');
    await pass(1_000);
    expect(restore).not.toHaveBeenCalled();
  });
});

describe('what the start says about the alarm', () => {
  const alarm = (scheduled: boolean, exact: boolean, deliversWhileClosed: boolean): TimerAlarm => ({
    scheduled,
    exact,
    deliversWhileClosed,
  });

  // deliversWhileClosed decides between the phone's messages and the page's, and scheduled between
  // having an alarm and having none. The exact flag changes the text only for a scheduled alarm on
  // the phone, and that late case alone offers the settings button.
  it.each([
    ['an exact alarm on the phone', alarm(true, true, true), texts.started, false],
    ['an alarm that may be late', alarm(true, false, true), `${texts.started} ${texts.mayBeLate}`, true],
    ['no alarm on the phone (notifications refused)', alarm(false, false, true), texts.noAlarm, false],
    ['the page’s own alarm', alarm(true, false, false), texts.pageAlarm, false],
    ['no alarm on the page', alarm(false, false, false), texts.pageNoAlarm, false],
  ])('with %s', async (_case, given, message, offersSettings) => {
    await renderTimeToolsApp({ alarm: given });
    // A bare number is read as minutes, so this starts a ten-minute timer.
    await type('10');
    await press(texts.startTimer);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts.openAlarmSettings }) !== null).toBe(offersSettings);
  });

  it('says Fernwick must stay open when the phone refuses notifications', async () => {
    const { platform, timer } = await renderTimeToolsApp();
    // Withdrawn after the app is drawn but before the start, so the refusal is met while the alarm
    // is being set. The timer must count all the same.
    platform.permission = false;
    await type('10 minutes');
    await press(texts.startTimer);
    expect(screen.getByText(texts.noAlarm)).toBeTruthy();
    expect(timer.isRunning).toBe(true);
  });

  it('opens the phone’s alarm page when asked, and says where to look when it cannot', async () => {
    const openSettings = jest.fn(async () => false);
    // The alarm has to be inexact, or the settings button would not be there to press. The false
    // returned by openSettings means the page could not be opened.
    await renderTimeToolsApp({ alarm: alarm(true, false, true), openExactAlarmSettings: openSettings });
    await type('10 minutes');
    await press(texts.startTimer);
    await press(texts.openAlarmSettings);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(texts.alarmSettingsFailed)).toBeTruthy();
  });

  it('does not call a timer started when it ran out while the alarm was being set', async () => {
    // The empty function only satisfies the type. The promise runs its executor at once, so answer
    // is already the real resolver on the next line.
    let answer: (alarm: TimerAlarm) => void = () => {};
    const pending = new Promise<TimerAlarm>((resolve) => (answer = resolve));
    const { timer } = await renderTimeToolsApp();
    // The spy sits on the timer object itself, so the real start is reached through the prototype;
    // calling timer.start here would call the mock again. The timer really counts, while the
    // screen waits for a promise the test settles later.
    jest.spyOn(timer, 'start').mockImplementation(function (this: typeof timer, ms: number) {
      void Object.getPrototypeOf(timer).start.call(timer, ms);
      return pending;
    });
    await type('1 second');
    await press(texts.startTimer);
    expect(screen.getByText(texts.starting)).toBeTruthy();
    await pass(1_200);
    // By itself this answer would give the "started" message, as in the table above. It comes 200
    // ms after the finish, so "Time is up." has to stay.
    await act(async () => answer(alarm(true, true, true)));
    expect(screen.getByText(texts.timeIsUp)).toBeTruthy();
    expect(screen.queryByText(texts.started)).toBeNull();
  });
});

describe('voice entry', () => {
  it('fills the field with the words as they come, and leaves the start to the user', async () => {
    const { recognizer, timer } = await renderTimeToolsApp();
    await press(texts.sayTime);
    expect(screen.getByText(texts.listening)).toBeTruthy();
    expect(recognizer.lastStart?.mode).toBe('confirmation');
    expect(button(texts.stopListening)).toBeTruthy();

    await act(async () => recognizer.partial('ten'));
    expect(entryField().props.value).toBe('ten');
    expect(button(texts.stopListening)).toBeTruthy();
    // The final result replaces the partial "ten" in the field and is not added after it. Only the
    // final one ends listening and asks the user to check the time.
    await act(async () => recognizer.finish('ten minutes'));
    expect(entryField().props.value).toBe('ten minutes');
    expect(screen.getByText(texts.checkTime)).toBeTruthy();
    expect(button(texts.sayTime)).toBeTruthy();
    expect(timer.isRunning).toBe(false);

    await press(texts.startTimer);
    expect(timerShows('00:10:00')).toBeTruthy();
  });

  it('stops a running dictation before the timer starts, and words still coming change nothing', async () => {
    const { recognizer, timer } = await renderTimeToolsApp();
    await press(texts.sayTime);
    await act(async () => recognizer.partial('5 minutes'));
    await press(texts.startTimer);

    expect(recognizer.stopCalls).toBe(1);
    expect(timer.isRunning).toBe(true);
    expect(timerShows('00:05:00')).toBeTruthy();
    // A final result can still arrive after the stop. Taking it would leave 50 minutes in the
    // field beside a timer running for 5.
    await act(async () => recognizer.finish('50 minutes'));
    expect(entryField().props.value).toBe('5 minutes');
    expect(screen.getByText(texts.started)).toBeTruthy();
  });

  // Differs from stopping through "Start timer": here no timer has begun, so words that arrive
  // late are still wanted.
  it('"Stop listening" stops, and a final result that still comes is used', async () => {
    const { recognizer } = await renderTimeToolsApp();
    await press(texts.sayTime);
    await press(texts.stopListening);
    expect(recognizer.stopCalls).toBe(1);
    expect(button(texts.sayTime)).toBeTruthy();
    await act(async () => recognizer.finish('two minutes'));
    expect(entryField().props.value).toBe('two minutes');
    expect(screen.getByText(texts.checkTime)).toBeTruthy();
  });

  // The first row makes the recogniser unavailable before the press. The second has no change to
  // apply, and the test raises the error once listening has begun.
  it.each([
    ['no recogniser', (r: { available: boolean }) => (r.available = false)],
    ['an error while listening', undefined],
  ])('says voice entry is not available with %s, and typing still works', async (_case, change) => {
    const { recognizer } = await renderTimeToolsApp();
    change?.(recognizer);
    await press(texts.sayTime);
    if (!change) await act(async () => recognizer.error('network'));
    expect(screen.getByText(texts.voiceUnavailable)).toBeTruthy();
    expect(button(texts.sayTime)).toBeEnabled();
    await type('1 min');
    await press(texts.startTimer);
    expect(timerShows('00:01:00')).toBeTruthy();
  });

  it('stops listening when the screen closes', async () => {
    const { recognizer } = await renderTimeToolsApp();
    await press(texts.sayTime);
    await leaveTimeTools();
    expect(recognizer.stopCalls).toBe(1);
  });
});

describe('the stopwatch', () => {
  it('counts from the clock, pauses, goes on from where it stopped and resets', async () => {
    await renderTimeToolsApp();
    expect(stopwatchShows('00:00:00')).toBeTruthy();
    expect(button(texts.resetStopwatch)).toBeDisabled();
    await press(texts.startStopwatch);
    await pass(200);
    // Readings are rounded up to whole seconds, so 200 ms already shows one.
    expect(stopwatchShows('00:00:01')).toBeTruthy();
    await pass(4_800);
    expect(stopwatchShows('00:00:05')).toBeTruthy();

    await press(texts.stopStopwatch);
    await pass(10_000);
    expect(stopwatchShows('00:00:05')).toBeTruthy();
    expect(button(texts.resetStopwatch)).toBeEnabled();

    await press(texts.startStopwatch);
    await pass(3_000);
    // 5 s before the pause and 3 s after it; the 10 s spent paused are not counted.
    expect(stopwatchShows('00:00:08')).toBeTruthy();

    // Reset also stops it.
    await press(texts.resetStopwatch);
    expect(stopwatchShows('00:00:00')).toBeTruthy();
    expect(button(texts.startStopwatch)).toBeTruthy();
    expect(button(texts.resetStopwatch)).toBeDisabled();
    // Lets time pass after the reset, since a stopwatch still running would show 00:00:02 here.
    await pass(2_000);
    expect(stopwatchShows('00:00:00')).toBeTruthy();
  });

  it('stops counting when the screen closes', async () => {
    await renderTimeToolsApp();
    await press(texts.startStopwatch);
    await pass(3_000);
    await leaveTimeTools();
    // Watched only after leaving, so any call would come from a ticker that outlived the screen.
    const readings = jest.spyOn(fakeTimeClock, 'now');
    await pass(1_000);
    expect(readings).not.toHaveBeenCalled();
    await openTimeTools();
    // Unlike the countdown, the stopwatch is not carried over: opening the screen again starts
    // from zero.
    expect(stopwatchShows('00:00:00')).toBeTruthy();
  });
});
