import type { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, confirmationSettings } from '@/core/voice/DeviceSpeechService';

/**
 * Speech for the timer entry of the time tools screen: confirmation, 4 s of silence, 30 s in all.
 * The screen reads `isListening` when it closes, to stop only a run that is going on.
 */
export class DeviceTimeSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, confirmationSettings);
  }
}
