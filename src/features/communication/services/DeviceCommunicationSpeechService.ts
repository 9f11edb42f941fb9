import type { SharedSpeechRecognizer } from '../../../core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, dictationSettings } from '../../../core/voice/DeviceSpeechService';

/** Speech for the communication screen: dictation mode. */
export class DeviceCommunicationSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, dictationSettings);
  }
}
