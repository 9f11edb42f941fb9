import type { Clock } from '@/platform/clock';
import { systemClock } from '@/platform/clock';
import type {
  SpeechListenMode,
  SpeechRecognizerEvent,
  SpeechRecognizerPort,
} from '@/platform/speechRecognizer';

/**
 * "listening" while a listening run goes on, "notListening" once it stops listening, and "done"
 * when the run has finished (after its final result, or with none).
 */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export type SpeechResultHandler = (words: string, isFinal: boolean) => void;
export type SpeechErrorHandler = () => void;
export type SpeechStatusHandler = (status: SpeechStatus) => void;

/** What differs between the speech services: the mode and the two limits of a run. */
export interface ListenSettings {
  mode: SpeechListenMode;
  /** A run in which no words have come for this long ends by itself. */
  silenceLimitMs: number;
  /** A run ends by itself after this long in any case. */
  totalLimitMs: number;
  /** The silence after speech that a recogniser may take as a hint; the silence limit if unset. */
  endSilenceHintMs?: number;
}

/** After a run stops listening, how long the recogniser has to deliver its final result and end. */
export const stopGraceMs = 2000;
/** How long a new run waits for the recogniser to end a session that was cancelled for it. */
export const cancelWaitMs = 1000;
/**
 * A recogniser that gives up on silence by itself before the run's silence limit is started
 * again, within the same run, when at least this much of the limit is left.
 */
export const minRestartWindowMs = 1000;

type StopReason = 'user' | 'silence' | 'total' | 'final';
type Timer = ReturnType<typeof setTimeout>;

interface Run {
  readonly settings: ListenSettings;
  readonly onResult: SpeechResultHandler;
  silenceLimitMs: number;
  /** Once the recogniser has been asked to start. */
  started: boolean;
  /** From the start until a stop, a limit, a final result or the end. */
  listening: boolean;
  finished: boolean;
  stopReason: StopReason | null;
  lastWords: string;
  wordsHeard: boolean;
  finalDelivered: boolean;
  errorReported: boolean;
  /** The recogniser gave up on silence early; start it again when its session ends. */
  restartPending: boolean;
  silenceDeadline: number;
  silenceTimer: Timer | null;
  totalTimer: Timer | null;
  graceTimer: Timer | null;
}

/**
 * The one speech recogniser of the process, shared by every speech service and screen.
 *
 * `prepare` makes the newest error and status callbacks current and initialises the recogniser
 * the first time it succeeds: a failed initialisation (no recogniser, microphone refused) is tried
 * again at the next `prepare`, so allowing the microphone later works without restarting the app.
 *
 * A listening run keeps its own silence and total limits, whatever the platform's recogniser does
 * with its hints: the silence timer counts from the start and afresh from every sign of speech
 * (the recogniser hearing speech begin, a result with words); when a limit passes, the run stops
 * and the recogniser may still deliver its final result. The silence limit of a running run can
 * be shortened (`setSilenceLimit`), which Android's recogniser cannot do for its own session.
 *
 * Rules for the recogniser's quirks:
 * - A final result that never comes after a stop (Android can end with a 'client' error instead)
 *   is replaced by the last partial words, and the error is then not reported.
 * - A recogniser that gives up on silence ('no-speech') well before the run's own silence limit,
 *   with no words heard yet, is started again within the same run.
 * - A run that ends without any words and without the user stopping it reports an error, as the
 *   recogniser itself does when it hears nothing, so the screen can say so.
 * - A permanent error cancels the run: no final result follows.
 * - A run that does not end within `stopGraceMs` of stopping is cancelled.
 * - Starting a run while another is still finishing cancels the other one silently.
 */
export class SharedSpeechRecognizer {
  private onError: SpeechErrorHandler = () => {};
  private onStatus: SpeechStatusHandler = () => {};
  private initialized = false;
  private initializing: Promise<boolean> | null = null;
  private run: Run | null = null;

  /** A session was started on the platform and has not ended. */
  private sessionOpen = false;
  /** The open session has reported its start or an error, so an 'end' now is its own. */
  private sessionHeard = false;
  /** The open session was cancelled; its remaining events do not count. */
  private sessionCancelled = false;
  private endWaiters: (() => void)[] = [];

  constructor(
    private readonly port: SpeechRecognizerPort,
    private readonly clock: Clock = systemClock,
  ) {
    port.setListener((event) => this.handle(event));
  }

  /** Whether a run is listening now. */
  get isListening(): boolean {
    return this.run?.listening ?? false;
  }

  /** Makes these callbacks current and tells whether speech recognition can be used. */
  async prepare(onError: SpeechErrorHandler, onStatus: SpeechStatusHandler): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    if (this.initialized) return true;
    this.initializing ??= this.port
      .initialize()
      .catch(() => false)
      .then((ready) => {
        this.initializing = null;
        this.initialized = ready;
        return ready;
      });
    return this.initializing;
  }

  /** Starts one listening run; resolves once it has started. */
  async listen(settings: ListenSettings, onResult: SpeechResultHandler): Promise<void> {
    if (!this.initialized) throw new Error('Speech recognition is not ready.');
    if (this.run) this.dropRun(this.run);
    const run: Run = {
      settings,
      onResult,
      silenceLimitMs: settings.silenceLimitMs,
      started: false,
      listening: false,
      finished: false,
      stopReason: null,
      lastWords: '',
      wordsHeard: false,
      finalDelivered: false,
      errorReported: false,
      restartPending: false,
      silenceDeadline: 0,
      silenceTimer: null,
      totalTimer: null,
      graceTimer: null,
    };
    this.run = run;
    if (this.sessionOpen) {
      this.cancelSession();
      await this.sessionEnded(cancelWaitMs);
      // Stopped, or replaced by a newer run, while waiting.
      if (run.finished) return;
    }
    run.started = true;
    run.listening = true;
    try {
      this.startSession(run);
    } catch (error) {
      this.dropRun(run);
      throw error;
    }
    this.armSilence(run);
    run.totalTimer = setTimeout(() => this.limitReached(run, 'total'), settings.totalLimitMs);
    this.onStatus('listening');
  }

  /** Ends the current run's listening; its final result may still arrive. */
  async stop(): Promise<void> {
    const run = this.run;
    if (!run || run.finished) return;
    if (!run.started) {
      run.stopReason = 'user';
      this.finish(run);
      return;
    }
    if (run.listening) this.stopListening(run, 'user');
  }

  /** Shortens (or lengthens) the silence limit of the listening run, counted afresh from now. */
  setSilenceLimit(ms: number): void {
    const run = this.run;
    if (!run?.listening) return;
    run.silenceLimitMs = ms;
    this.armSilence(run);
  }

  private handle(event: SpeechRecognizerEvent): void {
    if (event.type === 'end') {
      this.sessionEndReceived();
      return;
    }
    if (!this.sessionOpen) return;
    if (event.type === 'start') {
      this.sessionHeard = true;
      return;
    }
    if (event.type === 'error') this.sessionHeard = true;
    if (this.sessionCancelled) return;
    const run = this.run;
    if (!run || run.finished || !run.started) return;

    switch (event.type) {
      case 'speechStart':
        if (run.listening) this.armSilence(run);
        return;
      case 'result':
        this.result(run, event.words, event.isFinal);
        return;
      case 'error':
        this.error(run, event.code, event.permanent);
        return;
    }
  }

  private result(run: Run, words: string, isFinal: boolean): void {
    if (run.finalDelivered) return;
    run.lastWords = words;
    if (words.trim() !== '') {
      run.wordsHeard = true;
      if (run.listening) this.armSilence(run);
    }
    if (!isFinal) {
      run.onResult(words, false);
      return;
    }
    run.finalDelivered = true;
    run.onResult(words, true);
    if (!run.finished && run.listening) this.endListening(run, 'final');
  }

  private error(run: Run, code: string, permanent: boolean): void {
    // Only the app cancels sessions, and it knows when it did.
    if (code === 'aborted') return;
    // The words are in, or the last words will stand in for them: a fault at the end changes nothing.
    if (run.finalDelivered) return;
    if (run.stopReason !== null && run.lastWords.trim() !== '') return;
    if (code === 'no-speech' && run.listening && !run.wordsHeard) {
      if (run.silenceDeadline - this.now() >= minRestartWindowMs) {
        if (permanent) run.restartPending = true;
        return;
      }
    }
    // Refused: check afresh at the next prepare, which then reports speech as not available.
    if (code === 'not-allowed') this.initialized = false;
    run.errorReported = true;
    this.onError();
    if (permanent) {
      this.finish(run, true);
      this.cancelSession();
    }
  }

  private sessionEndReceived(): void {
    if (!this.sessionOpen) return;
    // An end before the session said anything belongs to an earlier, cancelled session.
    if (!this.sessionHeard && !this.sessionCancelled) return;
    this.sessionOpen = false;
    const waiters = this.endWaiters;
    this.endWaiters = [];
    for (const wake of waiters) wake();

    const run = this.run;
    if (!run || run.finished || !run.started) return;
    if (run.restartPending && run.listening) {
      run.restartPending = false;
      try {
        this.startSession(run);
      } catch {
        run.errorReported = true;
        this.onError();
        this.finish(run, true);
      }
      return;
    }
    this.finish(run);
  }

  private stopListening(run: Run, reason: StopReason): void {
    this.endListening(run, reason);
    try {
      this.port.stop();
    } catch {
      this.finish(run);
      this.cancelSession();
    }
  }

  private endListening(run: Run, reason: StopReason): void {
    run.listening = false;
    run.stopReason = reason;
    this.clearLimitTimers(run);
    run.graceTimer = setTimeout(() => {
      if (run.finished) return;
      this.finish(run);
      this.cancelSession();
    }, stopGraceMs);
    this.onStatus('notListening');
  }

  /** Ends the run: the last words stand in for a missing final result, then the statuses. */
  private finish(run: Run, cancelled = false): void {
    if (run.finished) return;
    const wasListening = run.listening;
    this.dropRun(run);
    if (!cancelled && !run.finalDelivered) {
      if (run.lastWords.trim() !== '') {
        run.finalDelivered = true;
        run.onResult(run.lastWords, true);
      } else if (!run.errorReported && run.stopReason !== 'user') {
        run.errorReported = true;
        this.onError();
      }
    }
    if (wasListening) this.onStatus('notListening');
    this.onStatus('done');
  }

  /** Forgets the run without a word to anyone. */
  private dropRun(run: Run): void {
    run.finished = true;
    run.listening = false;
    this.clearLimitTimers(run);
    if (run.graceTimer) clearTimeout(run.graceTimer);
    run.graceTimer = null;
    if (this.run === run) this.run = null;
  }

  private startSession(run: Run): void {
    this.sessionOpen = true;
    this.sessionHeard = false;
    this.sessionCancelled = false;
    try {
      this.port.start({
        mode: run.settings.mode,
        partialResults: true,
        onDeviceOnly: false,
        endSilenceHintMs: run.settings.endSilenceHintMs ?? run.settings.silenceLimitMs,
      });
    } catch (error) {
      this.sessionOpen = false;
      throw error;
    }
  }

  private cancelSession(): void {
    if (!this.sessionOpen) return;
    this.sessionCancelled = true;
    try {
      this.port.abort();
    } catch {
      this.sessionOpen = false;
    }
  }

  private sessionEnded(timeoutMs: number): Promise<void> {
    if (!this.sessionOpen) return Promise.resolve();
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        // The recogniser never confirmed; go on without it.
        this.endWaiters = this.endWaiters.filter((waiter) => waiter !== wake);
        this.sessionOpen = false;
        resolve();
      }, timeoutMs);
      this.endWaiters.push(wake);
    });
  }

  private armSilence(run: Run): void {
    if (run.silenceTimer) clearTimeout(run.silenceTimer);
    run.silenceDeadline = this.now() + run.silenceLimitMs;
    run.silenceTimer = setTimeout(() => this.limitReached(run, 'silence'), run.silenceLimitMs);
  }

  private limitReached(run: Run, reason: 'silence' | 'total'): void {
    if (run.finished || !run.listening) return;
    this.stopListening(run, reason);
  }

  private clearLimitTimers(run: Run): void {
    if (run.silenceTimer) clearTimeout(run.silenceTimer);
    if (run.totalTimer) clearTimeout(run.totalTimer);
    run.silenceTimer = null;
    run.totalTimer = null;
  }

  private now(): number {
    return this.clock.now().getTime();
  }
}
