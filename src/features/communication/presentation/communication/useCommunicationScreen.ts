import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useOnForeground } from '@/core/hooks/useOnForeground';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { useVoiceInput } from '@/core/voice/useVoiceInput';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { buildBrowserUri } from '@/features/communication/domain/communicationUri';
import { DeviceCommunicationSpeechService } from '@/features/communication/services/DeviceCommunicationSpeechService';
import type { CommunicationFieldProps } from './CommunicationField';
import { communicationTexts as texts } from './communicationTexts';
import type { PlacedStatus, StatusPlace } from './StatusSlot';
import { useCommunicationForm } from './useCommunicationForm';
import type { ContactPurpose, FieldName } from './useCommunicationForm';
import { useOutsideAppOpening } from './useOutsideAppOpening';
import { useReturnNotice } from './useReturnNotice';

/** The fields that also take speech, and where their messages show. */
type SpeechField = 'web' | 'emailMessage' | 'messageText';
const speechPlace: Record<SpeechField, StatusPlace> = { web: 'web:voice', emailMessage: 'email:voice', messageText: 'message:voice' };

/**
 * What the communication screen does: its fields, the friend chosen for a section, speech, the
 * opening of the browser and the outside apps, and the clearing after coming back from the e-mail
 * or messages app. The status is the voice input's message line, shown where the tap was.
 */
export function useCommunicationScreen(navigation: NativeStackNavigationProp<RootStackParamList, 'Communication'>) {
  const settings = useAppSettings();
  const services = useServices();
  const stillShown = useStillShown();
  const form = useCommunicationForm();
  const notice = useReturnNotice();
  const { guarded } = useTapGuard();
  const [statusAt, setStatusAt] = useState<StatusPlace>('web:voice');
  const voice = useVoiceInput<SpeechField>({
    service: () => new DeviceCommunicationSpeechService(services.speechRecognizer),
    onFinalWords: (field, words) => form.setField(field, words),
  });
  const status: PlacedStatus = { text: voice.message, at: statusAt };
  const say = (at: StatusPlace, text: string) => {
    setStatusAt(at);
    voice.setMessage(text);
  };
  const apps = useOutsideAppOpening(say, notice.clear);

  useOnForeground(() => {
    if (!stillShown()) return;
    const purpose = apps.takeReturnPurpose();
    if (purpose === null) return;
    services.communicationReturn.clear().catch(() => undefined);
    form.clearPrepared(purpose);
    if (purpose === 'email') {
      say('email:open', '');
      notice.show(texts.emailReturnNotice);
    } else {
      say('message:open', texts.messagesReturnStatus);
    }
  });

  const chooseFriend = (purpose: ContactPurpose) =>
    void guarded(async () => {
      notice.clear();
      const { resultKey, result } = awaitScreenResult<string>();
      navigation.navigate('Friends', { resultKey });
      const id = await result;
      if (id === undefined || !stillShown()) return;
      const friend = settings.friendsWithEmergencyContacts.find((f) => f.id === id);
      if (friend) say(`${purpose}:friends`, form.fillFromFriend(purpose, friend));
    });

  const openBrowser = () =>
    void guarded(() => {
      notice.clear();
      const link = buildBrowserUri(form.fields.web);
      Keyboard.dismiss();
      return openFernwickBrowser(navigation, link);
    });

  /** One text field; typing in it clears the notice, and in a detail field its override too. */
  const field = (name: FieldName, testID: string, label: string, hint: string, overrideOf?: ContactPurpose): CommunicationFieldProps => ({
    testID,
    label,
    hint,
    value: form.fields[name],
    onChangeText: (text: string) => {
      notice.clear();
      if (overrideOf) form.setOverride(overrideOf, null);
      form.setField(name, text);
    },
    onFocus: notice.clear,
  });

  /** A field that also takes speech, with its microphone. */
  const speechField = (name: SpeechField, props: CommunicationFieldProps): CommunicationFieldProps => ({
    ...props,
    voice: {
      listening: voice.activeVoiceField === name,
      enabled: !apps.busy,
      onPressed: () => {
        notice.clear();
        setStatusAt(speechPlace[name]);
        void voice.toggleVoice(name);
      },
      ...voice.selectionProps(name),
    },
  });

  /** The e-mail or text message itself: up to three lines, by typing or speech. */
  const messageField = (name: 'emailMessage' | 'messageText', testID: string, label: string) =>
    speechField(name, { ...field(name, testID, label, texts.messageHint), autoCapitalize: 'sentences', maxLines: 3 });

  return {
    form,
    notice,
    status,
    busy: apps.busy,
    openApp: apps.open,
    chooseFriend,
    openBrowser,
    field,
    speechField,
    messageField,
  };
}
