import type { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, dictationSettings } from '@/core/voice/DeviceSpeechService';

/**
 * Speech for the activity and town fields of the local activities screen: dictation, 4 s of
 * silence, 45 s in all.
 */
export class DeviceActivitySpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, dictationSettings);
  }
}
