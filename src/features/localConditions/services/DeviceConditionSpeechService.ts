import type { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, confirmationSettings } from '@/core/voice/DeviceSpeechService';

/**
 * Speech for the town field of the local conditions screen: confirmation, 4 s of silence, 30 s
 * in all.
 */
export class DeviceConditionSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, confirmationSettings);
  }
}
