import type {
  ListenSettings,
  SharedSpeechRecognizer,
  SpeechErrorHandler,
  SpeechResultHandler,
  SpeechStatusHandler,
} from './SharedSpeechRecognizer';

/** What a screen needs from its speech service. */
export interface SpeechService {
  /**
   * Makes these callbacks current (the error's details are dropped; the status is "listening",
   * "notListening" or "done") and tells whether speech recognition can be used on this phone.
   */
  prepare(onError: SpeechErrorHandler, onStatus: SpeechStatusHandler): Promise<boolean>;
  /**
   * Starts one listening run and resolves once it has started. `onResult` gets the words and
   * whether they are final, for every partial result and for the final one.
   */
  listen(onResult: SpeechResultHandler): Promise<void>;
  /** Ends the current listening run; a final result may still arrive. */
  stop(): Promise<void>;
}

/**
 * A feature's speech service: the shared recogniser with the feature's mode and limits. A screen
 * creates its service when it first needs it and keeps it for its own lifetime.
 */
export class DeviceSpeechService implements SpeechService {
  constructor(
    protected readonly recognizer: SharedSpeechRecognizer,
    readonly settings: Readonly<ListenSettings>,
  ) {}

  /** Whether the recogniser is in a listening run now. */
  get isListening(): boolean {
    return this.recognizer.isListening;
  }

  prepare(onError: SpeechErrorHandler, onStatus: SpeechStatusHandler): Promise<boolean> {
    return this.recognizer.prepare(onError, onStatus);
  }

  listen(onResult: SpeechResultHandler): Promise<void> {
    return this.recognizer.listen(this.settings, onResult);
  }

  stop(): Promise<void> {
    return this.recognizer.stop();
  }
}

/** Dictation, 4 seconds of silence, 45 seconds in all: for longer, free speech. */
export const dictationSettings: Readonly<ListenSettings> = Object.freeze({
  mode: 'dictation',
  silenceLimitMs: 4_000,
  totalLimitMs: 45_000,
});

/** Confirmation, 4 seconds of silence, 30 seconds in all: for short answers. */
export const confirmationSettings: Readonly<ListenSettings> = Object.freeze({
  mode: 'confirmation',
  silenceLimitMs: 4_000,
  totalLimitMs: 30_000,
});
