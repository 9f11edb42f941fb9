import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillShown } from '@/core/hooks/useStillShown';
import type { SpeechService } from '@/core/voice/DeviceSpeechService';
import type { SpeechStatus } from '@/core/voice/SharedSpeechRecognizer';

/** What a list page says about its voice input itself. */
export interface ListVoiceMessages {
  notAvailable: string;
  listening: string;
  couldNotHear: string;
  stopped: string;
}

export interface ListVoiceInputOptions {
  /** Makes the page's speech service when it is first needed; it is kept for the page's life. */
  service: () => SpeechService;
  messages: ListVoiceMessages;
  /**
   * The final words as the recogniser gave them, once it has stopped and while the page is still
   * shown. Returns the status to show. It is the newest one given, so it sees the page's current
   * text, not the text from when listening began.
   */
  onFinalWords: (words: string) => string;
}

export interface ListVoiceInput {
  listening: boolean;
  /** The page's status line, "" at first; the page's other messages use it too. */
  status: string;
  setStatus: (status: string) => void;
  /** The microphone was pressed: stop while listening, otherwise listen for one utterance. */
  toggleListening: () => Promise<void>;
}

/**
 * Voice input of the lists, the note and the stores page: one utterance per press.
 *
 * - While listening, a press stops the recogniser (and waits for it); the status stays.
 * - Otherwise the recogniser is stopped once, to end any earlier run, then prepared: not
 *   available → the "not available" message; available → listening, the "listening" message and
 *   one listening run. Any failure → stop, and the "stopped" message.
 * - An error ends listening with the "could not hear" message; a "done" or "notListening"
 *   status ends listening.
 * - A final result ends listening, waits for the recogniser to stop and hands the words on.
 *   Partial results are ignored.
 * - Leaving the page stops the recogniser without waiting; later callbacks change nothing.
 */
export function useListVoiceInput(options: ListVoiceInputOptions): ListVoiceInput {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const stillShown = useStillShown();
  const serviceRef = useRef<SpeechService | null>(null);
  const listeningRef = useRef(false);
  const startingRef = useRef(false);
  const [listening, setListeningState] = useState(false);
  const [status, setStatus] = useState('');

  useEffect(
    () => () => {
      serviceRef.current?.stop().catch(() => undefined);
    },
    [],
  );

  const setListening = useCallback((value: boolean) => {
    listeningRef.current = value;
    setListeningState(value);
  }, []);

  const service = useCallback((): SpeechService => {
    serviceRef.current ??= optionsRef.current.service();
    return serviceRef.current;
  }, []);

  const stopQuietly = useCallback(async () => {
    try {
      await service().stop();
    } catch {
      // Stopping is all that was asked; the run ends either way.
    }
  }, [service]);

  const onError = useCallback(() => {
    if (!stillShown()) return;
    setListening(false);
    setStatus(optionsRef.current.messages.couldNotHear);
  }, [setListening, stillShown]);

  const onStatus = useCallback(
    (recognizerStatus: SpeechStatus) => {
      if (!stillShown()) return;
      if (recognizerStatus === 'done' || recognizerStatus === 'notListening') setListening(false);
    },
    [setListening, stillShown],
  );

  const onResult = useCallback(
    async (words: string, isFinal: boolean) => {
      if (!isFinal || !stillShown()) return;
      setListening(false);
      await stopQuietly();
      if (!stillShown()) return;
      setStatus(optionsRef.current.onFinalWords(words));
    },
    [setListening, stillShown, stopQuietly],
  );

  const toggleListening = useCallback(async () => {
    if (listeningRef.current) {
      await stopQuietly();
      if (stillShown()) setListening(false);
      return;
    }
    // A press while the recogniser is still being got ready for an earlier one.
    if (startingRef.current) return;
    startingRef.current = true;
    const { messages } = optionsRef.current;
    try {
      await service().stop();
      const available = await service().prepare(onError, onStatus);
      if (!stillShown()) return;
      if (!available) {
        setStatus(messages.notAvailable);
        return;
      }
      setListening(true);
      setStatus(messages.listening);
      await service().listen((words, isFinal) => void onResult(words, isFinal));
    } catch {
      await stopQuietly();
      if (stillShown()) {
        setListening(false);
        setStatus(messages.stopped);
      }
    } finally {
      startingRef.current = false;
    }
  }, [onError, onResult, onStatus, service, setListening, stillShown, stopQuietly]);

  return { listening, status, setStatus, toggleListening };
}
