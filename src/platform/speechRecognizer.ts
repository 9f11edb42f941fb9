/**
 * Port: the phone's speech recogniser, one listening session at a time.
 *
 * Adapters: speechRecognizer.native.ts (expo-speech-recognition over Android's SpeechRecognizer)
 * and speechRecognizer.web.ts (the browser's Web Speech API). This file is what other platforms
 * (Node scripts) get; tests use FakeSpeechRecognizer. The adapters only move events: the listening
 * rules (silence and total limits, cancelling on permanent errors, statuses) live in
 * SharedSpeechRecognizer (src/core/voice), so they are the same on every platform.
 */

/** Dictation is the recogniser's mode for free, longer speech; confirmation for short answers. */
export type SpeechListenMode = 'dictation' | 'confirmation';

/** Settings of one session. No locale is given: the recogniser uses its default language. */
export interface SpeechSessionOptions {
  mode: SpeechListenMode;
  /** Report partial results while the user speaks. */
  partialResults: boolean;
  /** Recognise on the phone alone; false lets the recogniser use its online service. */
  onDeviceOnly: boolean;
  /**
   * How long a silence after speech ends the session, for recognisers that take such a hint.
   * Many ignore it; the shared recogniser keeps its own limits in any case.
   */
  endSilenceHintMs: number;
}

/** The kinds of recognition error the app tells apart. */
export type SpeechErrorCode =
  /** Nothing recognisable was heard (no speech, no match, speech timeout). */
  | 'no-speech'
  /** The session was cancelled on request. */
  | 'aborted'
  /** The microphone could not be used. */
  | 'audio-capture'
  | 'network'
  /** The microphone or the recognition service is not allowed. */
  | 'not-allowed'
  | 'busy'
  /** The language is not supported or not downloaded. */
  | 'language'
  /** A client-side fault of the recogniser, often after a stop. */
  | 'client'
  | 'unknown';

export type SpeechRecognizerEvent =
  /** The session is listening. */
  | { type: 'start' }
  /** The recogniser heard the beginning of speech. */
  | { type: 'speechStart' }
  /** The recogniser's best reading so far (partial) or at the end (final). */
  | { type: 'result'; words: string; isFinal: boolean }
  /** A permanent error ends the session on the recogniser's side as well. */
  | { type: 'error'; code: SpeechErrorCode; message: string; permanent: boolean }
  /** Always the last event of a session. */
  | { type: 'end' };

export type SpeechRecognizerListener = (event: SpeechRecognizerEvent) => void;

export interface SpeechRecognizerPort {
  /**
   * Whether recognition can be used now: a recogniser is present and the microphone is allowed
   * (asking the user where the platform asks). Never rejects for a missing recogniser.
   */
  initialize(): Promise<boolean>;
  /** Where the events of every session go. */
  setListener(listener: SpeechRecognizerListener | null): void;
  /** Starts a session. Throws when it cannot be started at all. */
  start(options: SpeechSessionOptions): void;
  /** Asks the session to finish; a final result may still follow, then 'end'. */
  stop(): void;
  /** Cancels the session at once without a final result; 'end' follows. */
  abort(): void;
}

/** The adapter of the platform this runs on. */
export { createPlatformSpeechRecognizer } from './speechRecognizer.web';
