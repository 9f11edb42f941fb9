import { DeviceSpeechService } from '@/core/voice/DeviceSpeechService';
import type { SharedSpeechRecognizer, SpeechResultHandler } from '@/core/voice/SharedSpeechRecognizer';

/** The user has this long to start speaking… */
export const shoppingStartSilenceMs = 8_000;
/** …and the run ends this long after the words stop. */
export const shoppingEndSilenceMs = 1_000;

/**
 * Speech for the shopping and to-do lists, the note and the stores: confirmation, 30 s in all,
 * 8 s to start speaking and then 1 s of silence after the words.
 *
 * The first result of a run with words that are not blank shortens the run's silence limit to
 * 1 second, counted afresh; every later result with words counts it afresh again, so the run
 * ends one second after the last words. The shared recogniser keeps this limit itself, because
 * Android's recogniser cannot change the silence limit of a session that is running; the phone is
 * also told to treat 1 second of silence after speech as the end, for recognisers that listen.
 */
export class DeviceShoppingSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, {
      mode: 'confirmation',
      silenceLimitMs: shoppingStartSilenceMs,
      totalLimitMs: 30_000,
      endSilenceHintMs: shoppingEndSilenceMs,
    });
  }

  override listen(onResult: SpeechResultHandler): Promise<void> {
    let wordsHeard = false;
    return super.listen((words, isFinal) => {
      if (!wordsHeard && words.trim() !== '') {
        wordsHeard = true;
        this.recognizer.setSilenceLimit(shoppingEndSilenceMs);
      }
      onResult(words, isFinal);
    });
  }
}
