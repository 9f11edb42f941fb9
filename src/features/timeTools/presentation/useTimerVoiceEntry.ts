import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillShown } from '@/core/hooks/useStillShown';
import type { SpeechStatus } from '@/core/voice/SharedSpeechRecognizer';
import type { DeviceTimeSpeechService } from '@/features/timeTools/services/DeviceTimeSpeechService';
import { timeToolsTexts as texts } from './timeToolsTexts';

export interface TimerVoiceEntryOptions {
  /** Makes the screen's speech service the first time it is needed. */
  service: () => DeviceTimeSpeechService;
  /** Every recognised result, partial or final, replaces the entry with these words. */
  onWords: (words: string) => void;
  setStatus: (status: string) => void;
}

export interface TimerVoiceEntry {
  listening: boolean;
  /** "Say the time" or "Stop listening" was pressed. */
  toggle: () => Promise<void>;
  /**
   * Ends any listening run for good, before the timer starts: words that still arrive from it
   * change nothing.
   */
  stopForTimer: () => Promise<void>;
}

/**
 * Voice entry of the timer's length. Unlike the common voice input, partial results fill the
 * field too, so the user sees the words as they come; the final ones end the listening and ask
 * the user to check them. The timer never starts by itself.
 */
export function useTimerVoiceEntry(options: TimerVoiceEntryOptions): TimerVoiceEntry {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const stillShown = useStillShown();
  const serviceRef = useRef<DeviceTimeSpeechService | null>(null);
  const [listening, setListeningState] = useState(false);
  const listeningRef = useRef(false);
  const preparingRef = useRef(false);
  /** Counts listening runs; results of an earlier run, or of one ended for the timer, are dropped. */
  const runRef = useRef(0);

  const service = useCallback((): DeviceTimeSpeechService => {
    serviceRef.current ??= optionsRef.current.service();
    return serviceRef.current;
  }, []);

  const setListening = useCallback((value: boolean) => {
    listeningRef.current = value;
    setListeningState(value);
  }, []);

  // Leaving the screen stops a run still going, without waiting.
  useEffect(
    () => () => {
      const current = serviceRef.current;
      if (current?.isListening) current.stop().catch(() => undefined);
    },
    [],
  );

  const onError = useCallback(() => {
    if (!stillShown() || !listeningRef.current) return;
    setListening(false);
    optionsRef.current.setStatus(texts.voiceUnavailable);
  }, [setListening, stillShown]);

  const onStatus = useCallback(
    (status: SpeechStatus) => {
      if (!stillShown()) return;
      if (status === 'done' || status === 'notListening') setListening(false);
    },
    [setListening, stillShown],
  );

  const stop = useCallback(async () => {
    try {
      await service().stop();
    } catch {
      // The run ends either way.
    }
    if (stillShown()) setListening(false);
  }, [service, setListening, stillShown]);

  const toggle = useCallback(async () => {
    if (listeningRef.current) {
      await stop();
      return;
    }
    if (preparingRef.current) return;
    preparingRef.current = true;
    const run = ++runRef.current;
    try {
      const available = await service().prepare(onError, onStatus);
      // Gone, or the timer was started meanwhile.
      if (!stillShown() || run !== runRef.current) return;
      if (!available) {
        optionsRef.current.setStatus(texts.voiceUnavailable);
        return;
      }
      setListening(true);
      optionsRef.current.setStatus(texts.listening);
      await service().listen((words, isFinal) => {
        if (!stillShown() || run !== runRef.current) return;
        optionsRef.current.onWords(words);
        if (!isFinal) return;
        setListening(false);
        optionsRef.current.setStatus(texts.checkTime);
      });
    } catch {
      await stop();
      if (stillShown() && run === runRef.current) optionsRef.current.setStatus(texts.voiceUnavailable);
    } finally {
      preparingRef.current = false;
    }
  }, [onError, onStatus, service, setListening, stillShown, stop]);

  const stopForTimer = useCallback(async () => {
    runRef.current++;
    if (!listeningRef.current && !serviceRef.current?.isListening) return;
    await stop();
  }, [stop]);

  return { listening, toggle, stopForTimer };
}
