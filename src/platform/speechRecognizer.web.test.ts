/*
 * Runs the browser speech adapter against a scripted recognition object, so each test decides
 * which browser events fire and in what order. A test builds an adapter over a scope, calls
 * `start`, then takes the object the adapter constructed from `StubRecognition.made` and fires the
 * handlers the adapter put on it. That list and `failStart` are static, hence shared between tests
 * and reset before each one. The last test puts `SharedSpeechRecognizer` on top of the adapter, to
 * check what its callers see when a session fails.
 */
import { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import type { SpeechStatus } from '@/core/voice/SharedSpeechRecognizer';
import type { SpeechRecognizerEvent, SpeechSessionOptions } from './speechRecognizer';
import { WebSpeechRecognizerAdapter } from './speechRecognizer.web';
import type { BrowserSpeechRecognition, BrowserSpeechResultEvent, WebSpeechScope } from './speechRecognizer.web';

/** A stand-in for the browser's recognition object; the tests fire its events. */
class StubRecognition implements BrowserSpeechRecognition {
  /**
   * The adapter constructs its recognition objects itself and keeps them private, so the
   * constructor records them here, oldest first.
   */
  static made: StubRecognition[] = [];
  static failStart: Error | null = null;
  lang = '';
  interimResults = false;
  /**
   * Starts at the opposite of what the adapter sets, as `maxAlternatives` does with 5, so the
   * settings test passes only if `start` really assigns both.
   */
  continuous = true;
  maxAlternatives = 5;
  onstart: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  onresult: ((event: BrowserSpeechResultEvent) => void) | null = null;
  onerror: ((event: { error: string; message?: string }) => void) | null = null;
  onend: (() => void) | null = null;
  started = 0;
  stopped = 0;
  aborted = 0;

  constructor() {
    StubRecognition.made.push(this);
  }

  start() {
    // Throws before counting, and from `start` rather than the constructor, so the adapter has
    // already made the object its current one when the failure arrives.
    if (StubRecognition.failStart) throw StubRecognition.failStart;
    this.started += 1;
  }

  stop() {
    this.stopped += 1;
  }

  abort() {
    this.aborted += 1;
  }

  results(...parts: [string, boolean][]) {
    // Each result must be indexable and also carry `isFinal`, so the flag is put on the array
    // itself: `['turn left', false]` becomes `[{ transcript: 'turn left' }]` with `isFinal` false.
    const list = parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));
    this.onresult?.({ results: list });
  }
}

const options: SpeechSessionOptions = {
  mode: 'dictation',
  partialResults: true,
  onDeviceOnly: false,
  endSilenceHintMs: 4_000,
};

function scopeWith(permission?: string | Error): WebSpeechScope {
  return {
    webkitSpeechRecognition: StubRecognition,
    navigator: {
      permissions: {
        query: async () => {
          // An Error makes the query reject, which the adapter catches and treats as a microphone
          // that may still be asked for.
          if (permission instanceof Error) throw permission;
          return { state: permission ?? 'prompt' };
        },
      },
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  StubRecognition.made = [];
  StubRecognition.failStart = null;
});
afterEach(() => jest.useRealTimers());

describe('WebSpeechRecognizerAdapter', () => {
  // Only a missing recognition class or the state 'denied' gives false; a query that rejects or
  // cannot be made leaves the answer true.
  it.each([
    ['without the Web Speech API', {}, false],
    ['with the microphone refused', scopeWith('denied'), false],
    ['with the microphone not yet asked for', scopeWith('prompt'), true],
    ['with the microphone allowed', scopeWith('granted'), true],
    ['where the Permissions API has no microphone entry', scopeWith(new TypeError('microphone')), true],
    ['without a Permissions API', { SpeechRecognition: StubRecognition }, true],
  ])('%s: available %s', async (_case, scope, available) => {
    expect(await new WebSpeechRecognizerAdapter(scope as WebSpeechScope).initialize()).toBe(available);
  });

  it('starts one single-utterance session with partial results and the page’s language', () => {
    const adapter = new WebSpeechRecognizerAdapter(scopeWith());
    adapter.start(options);
    const [recognition] = StubRecognition.made;
    expect(recognition).toMatchObject({ interimResults: true, continuous: false, maxAlternatives: 1, lang: '' });
    expect(recognition.started).toBe(1);
    adapter.stop();
    adapter.abort();
    expect([recognition.stopped, recognition.aborted]).toEqual([1, 1]);
  });

  it('turns the browser’s events into the port’s', () => {
    const adapter = new WebSpeechRecognizerAdapter(scopeWith());
    const events: SpeechRecognizerEvent[] = [];
    adapter.setListener((event) => events.push(event));
    adapter.start(options);
    const [recognition] = StubRecognition.made;

    recognition.onstart?.();
    recognition.onspeechstart?.();
    recognition.results(['turn left', false]);
    // The event carries every result so far, so the words are joined afresh: 'turn left' + ' at
    // the bank'. The space comes from the second transcript, and `isFinal` from the last result.
    recognition.results(['turn left', true], [' at the bank', true]);
    // Without a `message`, the adapter passes the browser's error name on as the message, while
    // the code is folded into 'not-allowed'.
    recognition.onerror?.({ error: 'service-not-allowed' });
    recognition.onend?.();

    expect(events).toEqual([
      { type: 'start' },
      { type: 'speechStart' },
      { type: 'result', words: 'turn left', isFinal: false },
      { type: 'result', words: 'turn left at the bank', isFinal: true },
      { type: 'error', code: 'not-allowed', message: 'service-not-allowed', permanent: true },
      { type: 'end' },
    ]);
  });

  it('drops the events of a session that is no longer the current one', () => {
    const adapter = new WebSpeechRecognizerAdapter(scopeWith());
    const events: SpeechRecognizerEvent[] = [];
    adapter.setListener((event) => events.push(event));
    adapter.start(options);
    // The second start makes another object current. The first keeps its handlers, but they
    // compare their own object with the current one before passing anything on.
    adapter.start(options);
    const [older] = StubRecognition.made;
    older.results(['old', true]);
    older.onend?.();
    expect(events).toEqual([]);
  });

  it('throws when the browser refuses to start, or has no recogniser', () => {
    StubRecognition.failStart = new Error('InvalidStateError');
    expect(() => new WebSpeechRecognizerAdapter(scopeWith()).start(options)).toThrow('InvalidStateError');
    // An empty scope has neither constructor, so this throws before any recognition object is
    // made, whatever `failStart` holds.
    expect(() => new WebSpeechRecognizerAdapter({}).start(options)).toThrow();
  });

  it('a browser that cannot capture audio ends the run with an error (headless Chromium)', async () => {
    const recognizer = new SharedSpeechRecognizer(new WebSpeechRecognizerAdapter(scopeWith()));
    let errors = 0;
    const statuses: SpeechStatus[] = [];
    expect(await recognizer.prepare(() => (errors += 1), (status) => statuses.push(status))).toBe(true);
    await recognizer.listen({ mode: 'dictation', silenceLimitMs: 4_000, totalLimitMs: 45_000 }, () => {});
    const [recognition] = StubRecognition.made;
    recognition.onerror?.({ error: 'audio-capture' });
    recognition.onend?.();

    // The end event that follows the error must not count as a second error, yet the run still has
    // to reach 'done'.
    expect(errors).toBe(1);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(recognizer.isListening).toBe(false);
  });
});
