/*
 * Pins down how the shared recogniser turns a platform recogniser's events into the statuses,
 * words and errors that the feature services pass to a screen. Every test starts with a new fake
 * and a recogniser built on it, wraps a service in a Screen that records its callbacks, and then
 * plays the platform's part through the fake. Time is Jest's fake clock, so the silence, total and
 * grace limits are reached only when a test advances it. A successful prepare has to come before
 * listening.
 */
import { DeviceActivitySpeechService } from '@/features/localActivities/services/DeviceActivitySpeechService';
import { DeviceCommunicationSpeechService } from '@/features/communication/services/DeviceCommunicationSpeechService';
import { DeviceConditionSpeechService } from '@/features/localConditions/services/DeviceConditionSpeechService';
import { DeviceDestinationSpeechService } from '@/features/location/services/DeviceDestinationSpeechService';
import { DeviceAppointmentSpeechService } from '@/features/medicalInfo/services/DeviceAppointmentSpeechService';
import { DeviceShoppingSpeechService } from '@/features/shoppingList/services/DeviceShoppingSpeechService';
import { DeviceTimeSpeechService } from '@/features/timeTools/services/DeviceTimeSpeechService';
import { FakeSpeechRecognizer } from '@/platform/testing/FakeSpeechRecognizer';
import type { DeviceSpeechService } from './DeviceSpeechService';
import type { SpeechStatus } from './SharedSpeechRecognizer';
import { SharedSpeechRecognizer, stopGraceMs } from './SharedSpeechRecognizer';

/** What one screen saw through its callbacks. */
class Screen {
  /**
   * Only the number of reports is kept, which is what shows that one failure is not reported
   * twice.
   */
  errors = 0;
  readonly statuses: SpeechStatus[] = [];
  readonly partials: string[] = [];
  readonly finals: string[] = [];

  constructor(readonly service: DeviceSpeechService) {}

  /**
   * Makes this screen's callbacks current without starting a run, so a test can prepare one screen
   * while another is still listening.
   */
  prepare(): Promise<boolean> {
    return this.service.prepare(
      () => (this.errors += 1),
      (status) => this.statuses.push(status),
    );
  }

  /**
   * Prepares before every run and sorts the words by their final flag. A start that fails rejects
   * through here to the test.
   */
  async listen(): Promise<void> {
    expect(await this.prepare()).toBe(true);
    await this.service.listen((words, isFinal) => (isFinal ? this.finals : this.partials).push(words));
  }
}

let fake: FakeSpeechRecognizer;
let recognizer: SharedSpeechRecognizer;

// The fake clock goes in before the recogniser is built, so that its timers run on that clock.
beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakeSpeechRecognizer();
  recognizer = new SharedSpeechRecognizer(fake);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the recogniser when called, so all screens made in one test share the same one, as the
 * app's features do.
 */
const screenWith = (make: (r: SharedSpeechRecognizer) => DeviceSpeechService) => new Screen(make(recognizer));
const communicationScreen = () => screenWith((r) => new DeviceCommunicationSpeechService(r));

describe('preparing the recogniser', () => {
  it('initialises once when it works, and tries again after a failure', async () => {
    fake.available = false;
    const screen = communicationScreen();
    expect(await screen.prepare()).toBe(false);

    // The user allows the microphone; the next press finds it without a restart.
    fake.available = true;
    expect(await screen.prepare()).toBe(true);
    expect(await screen.prepare()).toBe(true);
    // Three prepares but two initialisations: the failed one is repeated, the successful one is
    // remembered.
    expect(fake.initializeCalls).toBe(2);
  });

  it('reports a recogniser that fails to initialise as not available, and tries again', async () => {
    // An initialisation that throws has to come out as false, not as a rejected prepare.
    fake.initializeError = new Error('no service');
    const screen = communicationScreen();
    expect(await screen.prepare()).toBe(false);
    fake.initializeError = null;
    expect(await screen.prepare()).toBe(true);
  });

  it('shares one initialisation between prepares that overlap', async () => {
    // Not awaited, so the second prepare begins while the first is still initialising. The two
    // screens have separate services but one recogniser.
    const first = communicationScreen().prepare();
    const second = communicationScreen().prepare();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fake.initializeCalls).toBe(1);
  });

  it('refuses to listen before a successful prepare', async () => {
    fake.available = false;
    const screen = communicationScreen();
    await screen.prepare();
    await expect(screen.service.listen(() => {})).rejects.toThrow();
    // The refusal comes before the platform is asked to start anything.
    expect(fake.starts).toHaveLength(0);
  });

  it('checks afresh after the microphone was refused during a run', async () => {
    const screen = communicationScreen();
    await screen.listen();
    fake.error('not-allowed');
    fake.end();
    expect(screen.errors).toBe(1);

    fake.available = false;
    expect(await screen.prepare()).toBe(false);
    // The first initialisation came from listen. The refusal during the run made the remembered
    // success void, so this prepare asks the platform again instead of answering true from memory.
    expect(fake.initializeCalls).toBe(2);
  });
});

// These services share the 4-second silence limit and differ in mode and total limit. Shopping has
// its own block below because its silence limit changes during a run.
describe.each([
  ['DeviceCommunicationSpeechService', (r: SharedSpeechRecognizer) => new DeviceCommunicationSpeechService(r), 'dictation', 45_000],
  ['DeviceAppointmentSpeechService', (r: SharedSpeechRecognizer) => new DeviceAppointmentSpeechService(r), 'dictation', 45_000],
  ['DeviceActivitySpeechService', (r: SharedSpeechRecognizer) => new DeviceActivitySpeechService(r), 'dictation', 45_000],
  ['DeviceDestinationSpeechService', (r: SharedSpeechRecognizer) => new DeviceDestinationSpeechService(r), 'dictation', 45_000],
  ['DeviceConditionSpeechService', (r: SharedSpeechRecognizer) => new DeviceConditionSpeechService(r), 'confirmation', 30_000],
  ['DeviceTimeSpeechService', (r: SharedSpeechRecognizer) => new DeviceTimeSpeechService(r), 'confirmation', 30_000],
] as const)('%s', (_name, make, mode, totalMs) => {
  it(`listens in ${mode} mode with partial results, online allowed`, async () => {
    await screenWith(make).listen();
    // The silence limit is also handed to the platform as its end-of-speech hint, next to the
    // recogniser's own timer.
    expect(fake.starts).toEqual([{ mode, partialResults: true, onDeviceOnly: false, endSilenceHintMs: 4_000 }]);
  });

  it('stops after 4 seconds without words', async () => {
    await screenWith(make).listen();
    // One millisecond short of the limit and then exactly on it, which fixes the limit from both
    // sides.
    jest.advanceTimersByTime(3_999);
    expect(fake.stopCalls).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fake.stopCalls).toBe(1);
  });

  it(`stops after ${totalMs / 1000} seconds of speech in all`, async () => {
    const screen = screenWith(make);
    await screen.listen();
    // A partial every 3 seconds keeps the 4-second silence limit from ending the run, so only the
    // total limit can. With 45,000 the last partial comes at 42,000.
    for (let t = 3_000; t < totalMs; t += 3_000) {
      jest.advanceTimersByTime(3_000);
      fake.partial(`words at ${t}`);
    }
    // Moves to one millisecond before the total limit. For 45,000, the loop made 14 steps, so this
    // advances 45,000 - 42,000 - 1 = 2,999 to reach 44,999; for 30,000 it made 9 steps and the
    // advance is again 2,999.
    jest.advanceTimersByTime(totalMs - 3_000 * Math.floor((totalMs - 1) / 3_000) - 1);
    expect(fake.stopCalls).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fake.stopCalls).toBe(1);
  });
});

describe('a listening run', () => {
  it('speaking nothing until the silence limit ends it with no words and says nothing was heard', async () => {
    const screen = communicationScreen();
    await screen.listen();
    expect(screen.statuses).toEqual(['listening']);
    expect(recognizer.isListening).toBe(true);

    jest.advanceTimersByTime(4_000);
    // Listening is over as soon as the limit asks for a stop, before the platform confirms its
    // end.
    expect(recognizer.isListening).toBe(false);
    // The recogniser answers the stop with nothing at all.
    fake.end();

    expect(screen.finals).toEqual([]);
    // The fake reported no error, so this one comes from the shared recogniser: silence ran out
    // and no words had come.
    expect(screen.errors).toBe(1);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('reports nothing-heard once when the recogniser says so itself', async () => {
    const screen = communicationScreen();
    await screen.listen();
    jest.advanceTimersByTime(4_000);
    // The platform's own report and the recogniser's nothing-heard error describe the same
    // silence, so the screen may see only one.
    fake.error('no-speech');
    fake.end();
    expect(screen.errors).toBe(1);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('counts the silence afresh from every sign of speech', async () => {
    const screen = communicationScreen();
    await screen.listen();
    jest.advanceTimersByTime(3_000);
    // The start of speech counts even without words. It restarts the silence at 3,000, the words
    // restart it at 6,000, and the stop therefore falls at 10,000 instead of 4,000.
    fake.speechStart();
    jest.advanceTimersByTime(3_000);
    fake.partial('   ');
    fake.partial('call');
    jest.advanceTimersByTime(3_999);
    expect(fake.stopCalls).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fake.stopCalls).toBe(1);
  });

  it('passes on partial results and the final one, then ends', async () => {
    const screen = communicationScreen();
    await screen.listen();
    fake.partial('weather');
    fake.partial('weather tomorrow');
    fake.finish('weather tomorrow');

    expect(screen.partials).toEqual(['weather', 'weather tomorrow']);
    expect(screen.finals).toEqual(['weather tomorrow']);
    expect(screen.errors).toBe(0);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
    expect(recognizer.isListening).toBe(false);
  });

  it('passes on a final result of only spaces as it is', async () => {
    const screen = communicationScreen();
    await screen.listen();
    // Blank final words are neither trimmed nor turned into a nothing-heard error; the screen
    // decides what to do with them.
    fake.finish('   ');
    expect(screen.finals).toEqual(['   ']);
    expect(screen.errors).toBe(0);
  });

  it('still delivers a final result that comes after a stop', async () => {
    const screen = communicationScreen();
    await screen.listen();
    fake.partial('hello');
    await screen.service.stop();
    expect(fake.stopCalls).toBe(1);
    // The stop reports "notListening" at once, while "done" waits for the platform's end, since
    // final words may still come in between.
    expect(screen.statuses).toEqual(['listening', 'notListening']);

    fake.finish('hello there');
    expect(screen.finals).toEqual(['hello there']);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
  });

  // After a stop, the last partial stands in for a final result that never comes. A client error
  // that follows the stop is taken as part of the ending and is not reported.
  it.each([
    ['ends without a final result', () => fake.end()],
    ['ends with a client error', () => (fake.error('client'), fake.end())],
  ])('uses the last partial words when the recogniser %s after a stop', async (_case, answer) => {
    const screen = communicationScreen();
    await screen.listen();
    fake.partial('milk and eggs');
    await screen.service.stop();
    answer();
    expect(screen.finals).toEqual(['milk and eggs']);
    expect(screen.errors).toBe(0);
  });

  it('a stop before any words with the recogniser answering nothing reports no error', async () => {
    const screen = communicationScreen();
    await screen.listen();
    await screen.service.stop();
    fake.end();
    // Unlike silence running out, a stop the screen asked for is no failure, so having heard
    // nothing is not reported.
    expect(screen.errors).toBe(0);
    expect(screen.finals).toEqual([]);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('gives up on a recogniser that does not end after a stop', async () => {
    const screen = communicationScreen();
    await screen.listen();
    fake.partial('bread');
    await screen.service.stop();
    // The grace time starts at the stop. When it runs out, the recogniser aborts the session
    // itself, delivers the last partial as final and reports "done", so a screen is not left
    // waiting for good.
    jest.advanceTimersByTime(stopGraceMs - 1);
    expect(screen.statuses).not.toContain('done');
    jest.advanceTimersByTime(1);

    expect(fake.abortCalls).toBe(1);
    expect(screen.finals).toEqual(['bread']);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('a permanent error cancels the run: no final result follows', async () => {
    const screen = communicationScreen();
    await screen.listen();
    fake.partial('half a sen');
    // The second argument marks the error as permanent. Unlike a stop, it aborts the run at once
    // and throws the partial words away.
    fake.error('network', true);
    expect(screen.errors).toBe(1);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
    expect(fake.abortCalls).toBe(1);
    expect(recognizer.isListening).toBe(false);

    // Words arriving after the cancelled run must reach nobody, nor count as another error.
    fake.finish('half a sentence');
    expect(screen.finals).toEqual([]);
    expect(screen.errors).toBe(1);
  });

  it('an error that is not permanent is reported and the run goes on', async () => {
    const screen = communicationScreen();
    await screen.listen();
    // The error reaches the screen, but the run stays open and can still deliver its final words.
    fake.error('network', false);
    expect(screen.errors).toBe(1);
    expect(recognizer.isListening).toBe(true);
    fake.finish('still here');
    expect(screen.finals).toEqual(['still here']);
    expect(screen.errors).toBe(1);
  });

  it('a start that fails rejects, and the next run starts normally', async () => {
    const screen = communicationScreen();
    fake.startError = new Error('busy');
    await expect(screen.listen()).rejects.toThrow('busy');
    // A failed start must leave no run behind, or the recogniser would go on claiming to listen.
    expect(recognizer.isListening).toBe(false);

    fake.startError = null;
    await screen.listen();
    fake.finish('second try');
    expect(screen.finals).toEqual(['second try']);
  });

  it('a new run cancels one still finishing, whose late results then go nowhere', async () => {
    const screen = communicationScreen();
    await screen.listen();
    fake.partial('old words');
    await screen.service.stop();

    // The first run is still within its grace time, so it is aborted here. Its "old words" are
    // dropped rather than delivered as a final result.
    await screen.listen();
    expect(fake.abortCalls).toBe(1);
    expect(fake.starts).toHaveLength(2);
    // Sends the final words without the session's end, which is why the statuses below stop at
    // "notListening" with no "done".
    fake.final('new words');
    expect(screen.finals).toEqual(['new words']);
    // The first run was replaced without a status of its own.
    expect(screen.statuses).toEqual(['listening', 'notListening', 'listening', 'notListening']);
  });

  it('waits a moment for a cancelled session that does not confirm its end', async () => {
    const screen = communicationScreen();
    await screen.listen();
    await screen.service.stop();
    // The abort now goes unanswered, so the new run cannot tell that the old session has ended and
    // waits up to 1,000 milliseconds before starting.
    fake.endOnAbort = false;

    // Left unawaited, because it cannot resolve until the clock below moves. The async form of the
    // advance also lets pending promises run between timers.
    const second = screen.listen();
    await jest.advanceTimersByTimeAsync(999);
    expect(fake.starts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await second;
    expect(fake.starts).toHaveLength(2);
  });

  it('ignores a late end of an earlier session before the new one has started', async () => {
    const screen = communicationScreen();
    fake.startsAtOnce = false;
    await screen.listen();
    // This run's session has not reported its start yet, so an end now can only belong to an
    // earlier session and must not close the new run.
    fake.emit({ type: 'end' });
    expect(recognizer.isListening).toBe(true);
    fake.started();
    fake.finish('kept');
    expect(screen.finals).toEqual(['kept']);
  });

  it('the time service tells whether it is listening', async () => {
    const screen = screenWith((r) => new DeviceTimeSpeechService(r));
    const time = screen.service as DeviceTimeSpeechService;
    expect(time.isListening).toBe(false);
    await screen.listen();
    expect(time.isListening).toBe(true);
    await time.stop();
    // Already false although the fake has not sent an end: a run that is only finishing does not
    // count as listening.
    expect(time.isListening).toBe(false);
  });
});

describe('callbacks of two screens', () => {
  it('a second screen’s prepare makes its callbacks current after the first screen closed', async () => {
    const first = communicationScreen();
    await first.listen();
    fake.partial('first screen');
    // The first screen closes and stops without waiting; its run finishes afterwards.
    void first.service.stop();
    // Nothing waited for the stop, yet the run still belongs to the first screen and delivers its
    // words there.
    fake.finish('first screen');
    expect(first.finals).toEqual(['first screen']);

    const second = screenWith((r) => new DeviceActivitySpeechService(r));
    await second.listen();
    fake.end();
    expect(second.statuses).toEqual(['listening', 'notListening', 'done']);
    // The first screen's list has not grown since its own run, so the second run's statuses went
    // only to the second screen.
    expect(first.statuses).toEqual(['listening', 'notListening', 'done']);
    expect(fake.initializeCalls).toBe(1);
  });

  it('results of a run go to the screen that started it', async () => {
    const first = communicationScreen();
    await first.listen();
    const second = screenWith((r) => new DeviceActivitySpeechService(r));
    expect(await second.prepare()).toBe(true);
    fake.finish('for the first');
    expect(first.finals).toEqual(['for the first']);
    expect(second.finals).toEqual([]);
    // Words are tied to the run, but statuses go to whichever screen prepared last. The second
    // screen therefore sees the end of a run it never started, and the first sees no end at all.
    expect(second.statuses).toEqual(['notListening', 'done']);
  });
});

describe('DeviceShoppingSpeechService', () => {
  const shoppingScreen = () => screenWith((r) => new DeviceShoppingSpeechService(r));

  // The hint describes the pause after speech, so it is 1 second here even though the wait for the
  // first words is much longer.
  it('listens in confirmation mode and tells the phone to end 1 second after speech', async () => {
    await shoppingScreen().listen();
    expect(fake.lastStart).toEqual({
      mode: 'confirmation',
      partialResults: true,
      onDeviceOnly: false,
      endSilenceHintMs: 1_000,
    });
  });

  it('gives 8 seconds to start speaking', async () => {
    await shoppingScreen().listen();
    jest.advanceTimersByTime(7_999);
    expect(fake.stopCalls).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fake.stopCalls).toBe(1);
  });

  it('starting to speak after 6 seconds still works, and the run ends 1 second after the last words', async () => {
    const screen = shoppingScreen();
    await screen.listen();
    jest.advanceTimersByTime(6_000);
    // The first words replace the 8-second limit with 1 second. The next words at 6,900 restart
    // that second, so the stop falls at 7,900.
    fake.partial('apples');
    jest.advanceTimersByTime(900);
    fake.partial('apples and pears');
    jest.advanceTimersByTime(999);
    expect(fake.stopCalls).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fake.stopCalls).toBe(1);
    fake.finish('apples and pears');
    expect(screen.finals).toEqual(['apples and pears']);
  });

  it('a 2-second pause after the first words ends the run', async () => {
    const screen = shoppingScreen();
    await screen.listen();
    fake.partial('milk');
    jest.advanceTimersByTime(2_000);
    // The stop came after 1 second, and the rest of the pause must not cause another one.
    expect(fake.stopCalls).toBe(1);
    // Words that arrive after the stop still update the last partial, so the end delivers "milk
    // and" and not "milk".
    fake.partial('milk and');
    fake.end();
    expect(screen.finals).toEqual(['milk and']);
  });

  it('blank results do not shorten the time to start speaking', async () => {
    await shoppingScreen().listen();
    fake.partial('  ');
    // Had the blank text counted as words, the 1-second limit would have stopped the run long
    // before this.
    jest.advanceTimersByTime(7_999);
    expect(fake.stopCalls).toBe(0);
  });

  it('starts the phone’s recogniser again when it gives up on silence before 8 seconds', async () => {
    const screen = shoppingScreen();
    await screen.listen();
    jest.advanceTimersByTime(5_000);
    fake.error('no-speech');
    fake.end();
    // With 3 of the 8 seconds left, the platform is started again within the same run. The screen
    // notices nothing: no error here, and no second "listening" in the statuses below.
    expect(screen.errors).toBe(0);
    expect(fake.starts).toHaveLength(2);
    expect(recognizer.isListening).toBe(true);

    jest.advanceTimersByTime(1_000);
    fake.partial('bananas');
    fake.finish('bananas');
    expect(screen.finals).toEqual(['bananas']);
    expect(screen.statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('does not start the recogniser again with less than a second of the limit left', async () => {
    const screen = shoppingScreen();
    await screen.listen();
    // Only 500 milliseconds remain, too few for another start, so the platform's report ends the
    // run and reaches the screen as its one error.
    jest.advanceTimersByTime(7_500);
    fake.error('no-speech');
    fake.end();
    expect(fake.starts).toHaveLength(1);
    expect(screen.errors).toBe(1);
  });

  it('every run starts with the long limit again', async () => {
    const screen = shoppingScreen();
    await screen.listen();
    // These words switched the first run to the short limit, which must not carry over to the next
    // run.
    fake.finish('first item');
    await screen.listen();
    jest.advanceTimersByTime(7_999);
    expect(fake.stopCalls).toBe(0);
  });
});
