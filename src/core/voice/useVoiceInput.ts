import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillShown } from '@/core/hooks/useStillShown';
import type { SpeechService } from './DeviceSpeechService';
import type { SpeechStatus } from './SharedSpeechRecognizer';

/** The six messages of a screen's voice input; screens with their own words replace some. */
export interface VoiceInputMessages {
  notAvailable: string;
  listening: string;
  wordsReady: string;
  noWords: string;
  couldNotHear: string;
  stopped: string;
}

export const standardVoiceInputMessages: Readonly<VoiceInputMessages> = Object.freeze({
  notAvailable: 'Voice input is not available. You can type instead.',
  listening: 'Listening. Take your time and speak clearly.',
  wordsReady: 'Your words are ready. You can check or change them first.',
  noWords: 'I did not hear any words. Please try again.',
  couldNotHear: 'I could not hear that. Please try again or type instead.',
  stopped: 'Voice input stopped. Please try again or type instead.',
});

export interface VoiceInputOptions<F extends string> {
  /** The screen's speech service, or a function that makes it when it is first needed. */
  service: SpeechService | (() => SpeechService);
  /**
   * Puts the final words (trimmed, possibly empty) into the field and runs the field's follow-up.
   * Returns the field's new text when it is not just the words (for example words added to a
   * note); the cursor goes to the end of it.
   */
  onFinalWords: (field: F, words: string) => string | void;
  /** Messages of the screen's own, in place of the standard ones. */
  messages?: Partial<VoiceInputMessages>;
}

export interface TextSelection {
  start: number;
  end: number;
}

export interface VoiceInput<F extends string> {
  /** The field that is listening, or null. */
  activeVoiceField: F | null;
  /** The status message, "" at first; announce it where it is shown. */
  message: string;
  /** For the screen's other messages in the same place. */
  setMessage: (message: string) => void;
  /** The voice button of `field` was pressed: stop while listening, otherwise start. */
  toggleVoice: (field: F) => Promise<void>;
  /**
   * Spread into the field's text input: once, after spoken words replaced its text, it puts the
   * cursor at the end, then leaves the cursor to the user.
   */
  selectionProps: (field: F) => { selection: TextSelection | undefined; onSelectionChange: () => void };
}

/**
 * The common voice input of a screen: one field listens at a time.
 *
 * - Pressing a voice button while some field listens only stops the listening run (and waits for
 *   it); the message stays. A final result that still arrives is used as usual.
 * - Otherwise `prepare`; not available → the "not available" message; available → that field
 *   listens, the "listening" message, and `listen`. If any of it fails: `stop`, and the "stopped"
 *   message.
 * - An error → no field listens, the "could not hear" message. A "done" or "notListening" status
 *   → no field listens. Partial results are ignored; the final words, trimmed, replace the
 *   field's text with the cursor at the end, and the message says whether there were words.
 * - Leaving the screen stops the recogniser without waiting. Callbacks that come after the screen
 *   has gone change nothing.
 */
export function useVoiceInput<F extends string>(options: VoiceInputOptions<F>): VoiceInput<F> {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const stillShown = useStillShown();
  const serviceRef = useRef<SpeechService | null>(null);
  const activeRef = useRef<F | null>(null);
  const startingRef = useRef(false);
  const [activeVoiceField, setActiveVoiceField] = useState<F | null>(null);
  const [message, setMessage] = useState('');
  const [cursor, setCursor] = useState<{ field: F; at: number } | null>(null);

  // Leaving the screen stops a run still going.
  useEffect(
    () => () => {
      serviceRef.current?.stop().catch(() => undefined);
    },
    [],
  );

  const setActive = useCallback((field: F | null) => {
    activeRef.current = field;
    setActiveVoiceField(field);
  }, []);

  const messages = useCallback(
    (): VoiceInputMessages => ({ ...standardVoiceInputMessages, ...optionsRef.current.messages }),
    [],
  );

  const service = useCallback((): SpeechService => {
    if (!serviceRef.current) {
      const given = optionsRef.current.service;
      serviceRef.current = typeof given === 'function' ? given() : given;
    }
    return serviceRef.current;
  }, []);

  const onError = useCallback(() => {
    if (!stillShown()) return;
    setActive(null);
    setMessage(messages().couldNotHear);
  }, [messages, setActive, stillShown]);

  const onStatus = useCallback(
    (status: SpeechStatus) => {
      if (!stillShown()) return;
      if (status === 'done' || status === 'notListening') setActive(null);
    },
    [setActive, stillShown],
  );

  const onResult = useCallback(
    (field: F, words: string, isFinal: boolean) => {
      if (!isFinal || !stillShown()) return;
      const spoken = words.trim();
      const text = optionsRef.current.onFinalWords(field, spoken);
      setCursor({ field, at: (typeof text === 'string' ? text : spoken).length });
      setActive(null);
      setMessage(spoken === '' ? messages().noWords : messages().wordsReady);
    },
    [messages, setActive, stillShown],
  );

  const toggleVoice = useCallback(
    async (field: F) => {
      if (activeRef.current !== null) {
        try {
          await service().stop();
        } catch {
          // Stopping is all that was asked; the run ends either way.
        }
        if (stillShown()) setActive(null);
        return;
      }
      // A press while the recogniser is still being prepared for an earlier one.
      if (startingRef.current) return;
      startingRef.current = true;
      try {
        const available = await service().prepare(onError, onStatus);
        if (!stillShown()) return;
        if (!available) {
          setMessage(messages().notAvailable);
          return;
        }
        setActive(field);
        setMessage(messages().listening);
        await service().listen((words, isFinal) => onResult(field, words, isFinal));
      } catch {
        try {
          await service().stop();
        } catch {
          // Already reporting the failure below.
        }
        if (stillShown()) {
          setActive(null);
          setMessage(messages().stopped);
        }
      } finally {
        startingRef.current = false;
      }
    },
    [messages, onError, onResult, onStatus, service, setActive, stillShown],
  );

  const releaseCursor = useCallback(() => setCursor(null), []);

  const selectionProps = useCallback(
    (field: F) => ({
      selection: cursor?.field === field ? { start: cursor.at, end: cursor.at } : undefined,
      onSelectionChange: releaseCursor,
    }),
    [cursor, releaseCursor],
  );

  return { activeVoiceField, message, setMessage, toggleVoice, selectionProps };
}
