import type { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, dictationSettings } from '@/core/voice/DeviceSpeechService';

/**
 * Speech for the web, e-mail and message fields of the communication screen: dictation, 4 s of
 * silence, 45 s in all.
 */
export class DeviceCommunicationSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, dictationSettings);
  }
}
