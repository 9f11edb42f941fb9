import type { SharedSpeechRecognizer } from '../../../core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, dictationSettings } from '../../../core/voice/DeviceSpeechService';

/** Speech for the destination screen: dictation mode. */
export class DeviceDestinationSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, dictationSettings);
  }
}
