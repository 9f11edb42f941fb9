import type { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { DeviceSpeechService, dictationSettings } from '@/core/voice/DeviceSpeechService';

/**
 * Speech for the notes of the appointment form: dictation, 4 s of silence, 45 s in all.
 */
export class DeviceAppointmentSpeechService extends DeviceSpeechService {
  constructor(recognizer: SharedSpeechRecognizer) {
    super(recognizer, dictationSettings);
  }
}
