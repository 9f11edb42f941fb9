import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { buildLocationMessage, buildLocationMessageUri } from '@/features/location/domain/locationMessage';
import type { CurrentLocationResult } from '@/features/location/services/CurrentLocationResult';
import type { MessageLocationRequest } from './MessageLocationDialog';
import { mapLinkOf } from './readLocation';
import { whereAmITexts as texts } from './whereAmITexts';

export interface LocationMessage {
  /** Whether any friend or emergency contact has a phone number. */
  offered: boolean;
  /** "Message My Location": choose a friend, ask for a message, open the messages app. */
  chooseAndMessage: () => void;
  /** The message dialog shows while this is set. */
  request: MessageLocationRequest | null;
  /** The dialog's answer: the trimmed message, or undefined for Cancel. */
  answer: (message: string | undefined) => void;
}

/**
 * The message part of Where Am I: the current position sent to a friend as a text message. One
 * run at a time, from the tap to the messages app; no return flag is set for it.
 */
export function useLocationMessage(
  latestResult: () => CurrentLocationResult | undefined,
  showMessage: (text: string) => void,
): LocationMessage {
  const settings = useAppSettings();
  const services = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const stillShown = useStillShown();
  const links = useOpenLink(services.linkLauncher);
  const { guarded } = useTapGuard();
  const [request, setRequest] = useState<MessageLocationRequest | null>(null);
  const waitingAnswer = useRef<((message: string | undefined) => void) | null>(null);

  useEffect(
    () => () => {
      waitingAnswer.current?.(undefined);
      waitingAnswer.current = null;
    },
    [],
  );

  /** Shows the message dialog and waits for its answer (undefined: cancelled or screen gone). */
  const askForMessage = (asked: MessageLocationRequest) =>
    new Promise<string | undefined>((resolve) => {
      waitingAnswer.current = resolve;
      setRequest(asked);
    });

  const answer = (message: string | undefined) => {
    const waiting = waitingAnswer.current;
    waitingAnswer.current = null;
    setRequest(null);
    waiting?.(message);
  };

  const chooseAndMessage = async () => {
    if (!stillShown() || latestResult()?.status !== 'available') return;
    const { resultKey, result } = awaitScreenResult<string>();
    navigation.navigate('Friends', { phoneOnly: true, resultKey });
    const friendId = await result;
    if (friendId === undefined || !stillShown()) return;
    const friend = settings.friendsWithEmergencyContacts.find((f) => f.id === friendId);
    if (!friend) return;
    const mapLink = mapLinkOf(latestResult());
    if (!mapLink) return;

    const message = await askForMessage({ friendName: friend.name, mapLink });
    if (message === undefined || !stillShown()) return;
    const link = buildLocationMessageUri(buildLocationMessage(message, mapLink), friend.phone);
    if ((await links.open(link)) === false) showMessage(texts.messagesFailed);
  };

  return {
    offered: settings.friendsWithEmergencyContacts.some((f) => f.phone.trim() !== ''),
    chooseAndMessage: () => void guarded(chooseAndMessage),
    request,
    answer,
  };
}
