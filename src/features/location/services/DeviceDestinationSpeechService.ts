import type { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, dictationSettings } from '@/core/voice/DeviceSpeechService';

/**
 * Speech for the destination of the place directions screen: dictation, 4 s of silence, 45 s in
 * all.
 */
export class DeviceDestinationSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, dictationSettings);
  }
}
