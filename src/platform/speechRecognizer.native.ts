import type * as SpeechRecognitionLibrary from 'expo-speech-recognition';

import type {
  SpeechErrorCode,
  SpeechRecognizerListener,
  SpeechRecognizerPort,
  SpeechSessionOptions,
} from './speechRecognizer';

export type SpeechRecognitionModule = typeof SpeechRecognitionLibrary.ExpoSpeechRecognitionModule;
type EventSubscription = ReturnType<SpeechRecognitionModule['addListener']>;

/**
 * Loaded on first use: the native module exists only in the app's own build (not in Expo Go or
 * under Jest), and a screen that never listens should not depend on it being there. A failed
 * load is not remembered, so a later attempt tries again.
 */
function loadSpeechModule(): SpeechRecognitionModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('expo-speech-recognition') as typeof SpeechRecognitionLibrary;
  return library.ExpoSpeechRecognitionModule;
}

/** The library's error names (Web Speech names plus Android's own) as the app's kinds. */
export function speechErrorCode(error: string): SpeechErrorCode {
  switch (error) {
    case 'no-speech':
    case 'speech-timeout':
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
    case 'busy':
    case 'too-many-requests':
      return 'busy';
    case 'language-not-supported':
      return 'language';
    case 'client':
      return 'client';
    default:
      return 'unknown';
  }
}

/**
 * The speech port over expo-speech-recognition, which drives Android's SpeechRecognizer.
 *
 * Android ends a session after every error and after its final result, and always sends 'end'
 * last, so every error is reported as permanent. The session runs in single-utterance mode
 * (not `continuous`): in continuous mode Android 13 and later deliver one final result per
 * phrase, and the app needs exactly one.
 */
export class ExpoSpeechRecognizerAdapter implements SpeechRecognizerPort {
  private module: SpeechRecognitionModule | null = null;
  private subscriptions: EventSubscription[] = [];
  private listener: SpeechRecognizerListener | null = null;

  constructor(private readonly loadModule: () => SpeechRecognitionModule = loadSpeechModule) {}

  async initialize(): Promise<boolean> {
    let speech: SpeechRecognitionModule;
    try {
      speech = this.speechModule();
      if (!speech.isRecognitionAvailable()) return false;
      const current = await speech.getPermissionsAsync();
      if (!current.granted) {
        if (!current.canAskAgain) return false;
        const asked = await speech.requestPermissionsAsync();
        if (!asked.granted) return false;
      }
    } catch {
      return false;
    }
    this.subscribe(speech);
    return true;
  }

  setListener(listener: SpeechRecognizerListener | null): void {
    this.listener = listener;
  }

  start(options: SpeechSessionOptions): void {
    this.speechModule().start({
      // An empty language makes the library use the phone's default locale.
      lang: '',
      interimResults: options.partialResults,
      continuous: false,
      requiresOnDeviceRecognition: options.onDeviceOnly,
      addsPunctuation: false,
      iosTaskHint: options.mode,
      androidIntentOptions: {
        EXTRA_LANGUAGE_MODEL: options.mode === 'dictation' ? 'free_form' : 'web_search',
        EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: options.endSilenceHintMs,
      },
    });
  }

  stop(): void {
    this.module?.stop();
  }

  abort(): void {
    this.module?.abort();
  }

  private speechModule(): SpeechRecognitionModule {
    this.module ??= this.loadModule();
    return this.module;
  }

  private subscribe(speech: SpeechRecognitionModule): void {
    if (this.subscriptions.length > 0) return;
    const emit: SpeechRecognizerListener = (event) => this.listener?.(event);
    this.subscriptions = [
      speech.addListener('start', () => emit({ type: 'start' })),
      speech.addListener('speechstart', () => emit({ type: 'speechStart' })),
      speech.addListener('result', (event) =>
        emit({ type: 'result', words: event.results[0]?.transcript ?? '', isFinal: event.isFinal }),
      ),
      speech.addListener('error', (event) =>
        emit({ type: 'error', code: speechErrorCode(event.error), message: event.message, permanent: true }),
      ),
      speech.addListener('end', () => emit({ type: 'end' })),
    ];
  }
}

export function createPlatformSpeechRecognizer(): SpeechRecognizerPort {
  return new ExpoSpeechRecognizerAdapter();
}
