import type { SpeechRecognizerEvent } from './speechRecognizer';
import type { SpeechRecognitionModule } from './speechRecognizer.native';
import { ExpoSpeechRecognizerAdapter, createPlatformSpeechRecognizer, speechErrorCode } from './speechRecognizer.native';

/**
 * A `never` parameter lets handlers of every event shape be stored in one map; `send` casts the
 * body to match.
 */
type Handler = (event: never) => void;

// The library's native module does not exist under Jest: this stands in for it, with events
// that the tests send as the module would.
const mockHandlers = new Map<string, Handler[]>();
const mockModule = {
  isRecognitionAvailable: jest.fn(() => true),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  addListener: jest.fn((name: string, handler: Handler) => {
    // Appends instead of replacing, so an adapter that subscribed twice would deliver each event
    // twice and the event list would show it.
    mockHandlers.set(name, [...(mockHandlers.get(name) ?? []), handler]);
    return { remove: jest.fn() };
  }),
};
// The factory reads `mockModule` when the library is first required. The adapter does that on
// first use, not at import, so the constant is already initialised by then.
jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: mockModule }));

function send(name: string, body: unknown = null) {
  for (const handler of mockHandlers.get(name) ?? []) handler(body as never);
}

beforeEach(() => {
  // Each test builds its own adapter; without this, adapters of earlier tests would still receive
  // the events sent here.
  mockHandlers.clear();
  mockModule.isRecognitionAvailable.mockReturnValue(true);
  mockModule.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
  mockModule.requestPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
});

describe('ExpoSpeechRecognizerAdapter', () => {
  it('is available with a recogniser and the microphone allowed', async () => {
    expect(await createPlatformSpeechRecognizer().initialize()).toBe(true);
    expect(mockModule.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('is not available without a recogniser', async () => {
    mockModule.isRecognitionAvailable.mockReturnValue(false);
    expect(await createPlatformSpeechRecognizer().initialize()).toBe(false);
  });

  // In the last row the request would be granted, but `canAskAgain` is false, so the adapter gives
  // up without asking: the result is false and the request count is 0.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('asks for the microphone when it may (may ask %s, allowed %s) → %s', async (canAskAgain, allows, ready) => {
    mockModule.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain });
    mockModule.requestPermissionsAsync.mockResolvedValue({ granted: allows, canAskAgain: true });
    expect(await createPlatformSpeechRecognizer().initialize()).toBe(ready);
    expect(mockModule.requestPermissionsAsync).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
  });

  it('is not available when the native module is missing, and tries to load it again later', async () => {
    // The first load throws and later ones succeed. The adapter stores the module only after a
    // load returns, so the second `initialize` calls the loader again.
    const load = jest
      .fn<SpeechRecognitionModule, []>()
      .mockImplementationOnce(() => {
        throw new Error("Cannot find native module 'ExpoSpeechRecognition'");
      })
      .mockReturnValue(mockModule as unknown as SpeechRecognitionModule);
    const adapter = new ExpoSpeechRecognizerAdapter(load);
    expect(await adapter.initialize()).toBe(false);
    expect(await adapter.initialize()).toBe(true);
  });

  it('is not available when asking for the microphone fails', async () => {
    // The rejection is caught inside `initialize`, so callers get false and need no error handling
    // of their own.
    mockModule.getPermissionsAsync.mockRejectedValue(new Error('no activity'));
    expect(await createPlatformSpeechRecognizer().initialize()).toBe(false);
  });

  it.each([
    ['dictation', 'free_form'],
    ['confirmation', 'web_search'],
  ] as const)('starts a single-utterance session in %s mode with the phone’s own language', async (mode, model) => {
    const adapter = createPlatformSpeechRecognizer();
    await adapter.initialize();
    // The mode picks the language model (`dictation` gives `free_form`, `confirmation` gives
    // `web_search`) and is also passed unchanged as `iosTaskHint`. The silence hint of 4,000 goes
    // through as it is.
    adapter.start({ mode, partialResults: true, onDeviceOnly: false, endSilenceHintMs: 4_000 });
    expect(mockModule.start).toHaveBeenCalledWith({
      lang: '',
      interimResults: true,
      continuous: false,
      requiresOnDeviceRecognition: false,
      addsPunctuation: false,
      iosTaskHint: mode,
      androidIntentOptions: {
        EXTRA_LANGUAGE_MODEL: model,
        EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 4_000,
      },
    });
  });

  it('passes stop and abort on', async () => {
    const adapter = createPlatformSpeechRecognizer();
    // Needed first: `stop` and `abort` do nothing while no module is loaded, and unlike `start`
    // they do not load it.
    await adapter.initialize();
    adapter.stop();
    adapter.abort();
    expect(mockModule.stop).toHaveBeenCalledTimes(1);
    expect(mockModule.abort).toHaveBeenCalledTimes(1);
  });

  it('turns the module’s events into the port’s, the best reading first, every error permanent', async () => {
    const adapter = createPlatformSpeechRecognizer();
    const events: SpeechRecognizerEvent[] = [];
    // The handlers look the listener up when an event arrives, so it may be set before or after
    // `initialize`.
    adapter.setListener((event) => events.push(event));
    await adapter.initialize();
    // A second initialise does not subscribe twice.
    await adapter.initialize();

    send('start');
    send('speechstart');
    // Of the two readings only the first, 'call mom', is passed on.
    send('result', { isFinal: false, results: [{ transcript: 'call mom' }, { transcript: 'call mum' }] });
    // A final result without readings still has to arrive, with empty words in place of a missing
    // transcript.
    send('result', { isFinal: true, results: [] });
    send('error', { error: 'speech-timeout', message: 'No speech input.' });
    send('end');

    expect(events).toEqual([
      { type: 'start' },
      { type: 'speechStart' },
      { type: 'result', words: 'call mom', isFinal: false },
      { type: 'result', words: '', isFinal: true },
      { type: 'error', code: 'no-speech', message: 'No speech input.', permanent: true },
      { type: 'end' },
    ]);
  });

  // Several library names share one kind, such as `busy` and `too-many-requests`. `bad-grammar`
  // has no case of its own and shows the fallback to `unknown`.
  it.each([
    ['no-speech', 'no-speech'],
    ['speech-timeout', 'no-speech'],
    ['aborted', 'aborted'],
    ['audio-capture', 'audio-capture'],
    ['network', 'network'],
    ['not-allowed', 'not-allowed'],
    ['service-not-allowed', 'not-allowed'],
    ['busy', 'busy'],
    ['too-many-requests', 'busy'],
    ['language-not-supported', 'language'],
    ['client', 'client'],
    ['bad-grammar', 'unknown'],
  ])('reads the error %s as %s', (error, code) => {
    expect(speechErrorCode(error)).toBe(code);
  });
});
