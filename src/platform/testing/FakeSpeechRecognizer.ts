import type {
  SpeechErrorCode,
  SpeechRecognizerEvent,
  SpeechRecognizerListener,
  SpeechRecognizerPort,
  SpeechSessionOptions,
} from '@/platform/speechRecognizer';

/**
 * A speech recogniser that tests drive by hand: they decide whether it is available, and they
 * deliver the events of a session (start, partial and final results, errors, end) when they like.
 * It records every start, stop and abort. Like the phone's recogniser, an abort reports an
 * 'aborted' error and ends the session at once (unless `endOnAbort` is false).
 */
export class FakeSpeechRecognizer implements SpeechRecognizerPort {
  /** What `initialize` resolves to. */
  available = true;
  /** When set, `initialize` rejects with it. */
  initializeError: Error | null = null;
  initializeCalls = 0;
  /** When set, `start` throws it. */
  startError: Error | null = null;
  /** Whether `start` reports the session's 'start' event at once. */
  startsAtOnce = true;
  /** Whether `abort` ends the session at once. */
  endOnAbort = true;
  /** Runs inside `stop`, to answer it the way a given recogniser does. */
  onStop: (() => void) | null = null;

  readonly starts: SpeechSessionOptions[] = [];
  stopCalls = 0;
  abortCalls = 0;
  /** Every event delivered, in order. */
  readonly delivered: SpeechRecognizerEvent[] = [];

  private listener: SpeechRecognizerListener | null = null;
  private open = false;

  /** Whether a session has started and not ended. */
  get sessionOpen(): boolean {
    return this.open;
  }

  /** The options of the latest session. */
  get lastStart(): SpeechSessionOptions | undefined {
    return this.starts[this.starts.length - 1];
  }

  async initialize(): Promise<boolean> {
    this.initializeCalls += 1;
    if (this.initializeError) throw this.initializeError;
    return this.available;
  }

  setListener(listener: SpeechRecognizerListener | null): void {
    this.listener = listener;
  }

  start(options: SpeechSessionOptions): void {
    if (this.startError) throw this.startError;
    this.starts.push(options);
    this.open = true;
    if (this.startsAtOnce) this.emit({ type: 'start' });
  }

  stop(): void {
    this.stopCalls += 1;
    this.onStop?.();
  }

  abort(): void {
    this.abortCalls += 1;
    if (!this.open) return;
    this.emit({ type: 'error', code: 'aborted', message: 'aborted', permanent: true });
    if (this.endOnAbort) this.end();
  }

  /** The session's 'start' event (when `startsAtOnce` is false). */
  started(): void {
    this.emit({ type: 'start' });
  }

  speechStart(): void {
    this.emit({ type: 'speechStart' });
  }

  partial(words: string): void {
    this.emit({ type: 'result', words, isFinal: false });
  }

  final(words: string): void {
    this.emit({ type: 'result', words, isFinal: true });
  }

  error(code: SpeechErrorCode = 'no-speech', permanent = true): void {
    this.emit({ type: 'error', code, message: code, permanent });
  }

  end(): void {
    this.open = false;
    this.emit({ type: 'end' });
  }

  /** A final result followed by the end of the session, as a recogniser finishes normally. */
  finish(words: string): void {
    this.final(words);
    this.end();
  }

  /** Delivers any event, also one of a session that is not open (a late event). */
  emit(event: SpeechRecognizerEvent): void {
    this.delivered.push(event);
    this.listener?.(event);
  }
}
