import type {
  SpeechErrorCode,
  SpeechRecognizerListener,
  SpeechRecognizerPort,
  SpeechSessionOptions,
} from './speechRecognizer';

/** The parts of the Web Speech API's recognition object this adapter uses. */
export interface BrowserSpeechRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onresult: ((event: BrowserSpeechResultEvent) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export interface BrowserSpeechResultEvent {
  results: ArrayLike<{ isFinal: boolean } & ArrayLike<{ transcript: string }>>;
}

/** Where the adapter finds the API: `window` in a browser, a stand-in in tests. */
export interface WebSpeechScope {
  SpeechRecognition?: new () => BrowserSpeechRecognition;
  webkitSpeechRecognition?: new () => BrowserSpeechRecognition;
  navigator?: {
    permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  };
}

/** The Web Speech error names as the app's kinds. */
export function webSpeechErrorCode(error: string): SpeechErrorCode {
  switch (error) {
    case 'no-speech':
      return 'no-speech';
    case 'aborted':
      return 'aborted';
    case 'audio-capture':
      return 'audio-capture';
    case 'network':
      return 'network';
    case 'not-allowed':
    case 'service-not-allowed':
      return 'not-allowed';
    case 'language-not-supported':
      return 'language';
    default:
      return 'unknown';
  }
}

/** The words of every result so far, in order: the recogniser's best reading of the session. */
function wordsOf(event: BrowserSpeechResultEvent): { words: string; isFinal: boolean } {
  let words = '';
  let isFinal = false;
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i];
    words += result[0]?.transcript ?? '';
    isFinal = result.isFinal;
  }
  return { words, isFinal };
}

/**
 * The speech port over the browser's Web Speech API (`SpeechRecognition`, in Chromium
 * `webkitSpeechRecognition`). Not available where the API is missing or the microphone has been
 * refused. The browser asks for the microphone itself when a session starts; a refusal then ends
 * that session with a 'not-allowed' error. Every error ends the browser's session, so all are
 * permanent. Events of a session that is no longer the current one are dropped.
 */
export class WebSpeechRecognizerAdapter implements SpeechRecognizerPort {
  private listener: SpeechRecognizerListener | null = null;
  private current: BrowserSpeechRecognition | null = null;

  constructor(private readonly scope: WebSpeechScope = globalThis as WebSpeechScope) {}

  async initialize(): Promise<boolean> {
    if (!this.recognitionClass()) return false;
    try {
      const status = await this.scope.navigator?.permissions?.query({ name: 'microphone' });
      if (status?.state === 'denied') return false;
    } catch {
      // Browsers without a microphone entry in the Permissions API ask when listening starts.
    }
    return true;
  }

  setListener(listener: SpeechRecognizerListener | null): void {
    this.listener = listener;
  }

  start(options: SpeechSessionOptions): void {
    const Recognition = this.recognitionClass();
    if (!Recognition) throw new Error('This browser has no speech recognition.');
    const recognition = new Recognition();
    // No language is set: the browser uses the page's language.
    recognition.interimResults = options.partialResults;
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    const emit: SpeechRecognizerListener = (event) => {
      if (this.current === recognition) this.listener?.(event);
    };
    recognition.onstart = () => emit({ type: 'start' });
    recognition.onspeechstart = () => emit({ type: 'speechStart' });
    recognition.onresult = (event) => emit({ type: 'result', ...wordsOf(event) });
    recognition.onerror = (event) =>
      emit({
        type: 'error',
        code: webSpeechErrorCode(event.error),
        message: event.message ?? event.error,
        permanent: true,
      });
    recognition.onend = () => {
      emit({ type: 'end' });
      if (this.current === recognition) this.current = null;
    };
    this.current = recognition;
    try {
      recognition.start();
    } catch (error) {
      this.current = null;
      throw error;
    }
  }

  stop(): void {
    this.current?.stop();
  }

  abort(): void {
    this.current?.abort();
  }

  private recognitionClass(): (new () => BrowserSpeechRecognition) | undefined {
    return this.scope.SpeechRecognition ?? this.scope.webkitSpeechRecognition;
  }
}

export function createPlatformSpeechRecognizer(): SpeechRecognizerPort {
  return new WebSpeechRecognizerAdapter();
}
