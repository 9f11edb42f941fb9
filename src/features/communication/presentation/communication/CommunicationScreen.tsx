import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { useVoiceInput } from '@/core/voice/useVoiceInput';
import { CollapsibleIntroduction } from '@/core/ui/CollapsibleIntroduction';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import { useServices } from '@/app/services/ServicesProvider';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { buildBrowserUri, buildEmailUri, buildMessageUri, buildPhoneUri } from '@/features/communication/domain/communicationUri';
import type { Uri } from '@/core/links/Uri';
import { DeviceCommunicationSpeechService } from '@/features/communication/services/DeviceCommunicationSpeechService';
import { FriendsButton, OpenButton } from './CommunicationButtons';
import { CommunicationField } from './CommunicationField';
import { communicationTexts as texts } from './communicationTexts';
import { SectionCard } from './SectionCard';

/** Which section a friend is chosen for, and which outside app the user was sent to. */
type ContactPurpose = 'email' | 'message' | 'phone';
/** The fields that also take speech. */
type SpeechField = 'web' | 'emailMessage' | 'messageText';

/** How long the e-mail return notice stays. */
export const returnNoticeMs = 5_000;

const noOverrides: Record<ContactPurpose, string | null> = { email: null, message: null, phone: null };
const noNames: Record<ContactPurpose, string> = { email: '', message: '', phone: '' };

/**
 * Prepares one outside action (a web page in the in-app browser, an e-mail, a text message or a
 * call in the phone dialer) and hands it to the phone's usual app. Fields can be filled from a
 * friend or by speech. After the e-mail or messages app the screen clears what it prepared, since
 * the user may or may not have sent it, and says so.
 */
export function CommunicationScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Communication'>) {
  const settings = useAppSettings();
  const services = useServices();
  const theme = useTheme<TamselPaperTheme>();

  const [webText, setWebText] = useState('');
  const [emailAddress, setEmailAddress] = useState('');
  const [emailMessage, setEmailMessage] = useState('');
  const [messageNumber, setMessageNumber] = useState('');
  const [messageText, setMessageText] = useState('');
  const [dialerNumber, setDialerNumber] = useState('');
  const [selectedNames, setSelectedNames] = useState(noNames);
  const [labelOverrides, setLabelOverrides] = useState(noOverrides);
  const [returnNotice, setReturnNotice] = useState('');
  const [busy, setBusy] = useState(false);

  const stillShown = useStillShown();
  // Also kept outside the state, so that a second press before the next render cannot open twice.
  const busyRef = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const returnPurpose = useRef<'email' | 'message' | null>(null);

  const voice = useVoiceInput<SpeechField>({
    service: () => new DeviceCommunicationSpeechService(services.speechRecognizer),
    onFinalWords: (field, words) => {
      if (field === 'web') setWebText(words);
      else if (field === 'emailMessage') setEmailMessage(words);
      else setMessageText(words);
    },
  });
  // The voice input's message line is the screen's status line.
  const status = voice.message;
  const setStatus = voice.setMessage;

  const cancelNoticeTimer = () => {
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
  };

  const clearEmailReturnNotice = useCallback(() => {
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
    if (stillShown()) setReturnNotice('');
  }, [stillShown]);

  const setOverride = (purpose: ContactPurpose, override: string | null) =>
    setLabelOverrides((current) => (current[purpose] === override ? current : { ...current, [purpose]: override }));
  const setSelectedName = (purpose: ContactPurpose, name: string) =>
    setSelectedNames((current) => ({ ...current, [purpose]: name }));

  // Coming back to the foreground from the e-mail or messages app.
  const onResumed = () => {
    const purpose = returnPurpose.current;
    if (purpose === null || !stillShown()) return;
    returnPurpose.current = null;
    services.communicationReturn.clear().catch(() => undefined);
    if (purpose === 'email') {
      setEmailAddress('');
      setEmailMessage('');
      setSelectedName('email', '');
      setOverride('email', null);
      setStatus('');
      setReturnNotice(texts.emailReturnNotice);
      cancelNoticeTimer();
      noticeTimer.current = setTimeout(clearEmailReturnNotice, returnNoticeMs);
    } else {
      setMessageNumber('');
      setMessageText('');
      setSelectedName('message', '');
      setOverride('message', null);
      setStatus(texts.messagesReturnStatus);
    }
  };
  const onResumedRef = useRef(onResumed);
  useEffect(() => {
    onResumedRef.current = onResumed;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onResumedRef.current();
    });
    return () => {
      subscription.remove();
      if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
      noticeTimer.current = null;
      // A purpose still stored is dropped with the screen; the saved flag stays for the next start.
      returnPurpose.current = null;
    };
  }, []);

  const chooseFriend = async (purpose: ContactPurpose) => {
    clearEmailReturnNotice();
    const { resultKey, result } = awaitScreenResult<string>();
    navigation.navigate('Friends', { resultKey });
    const id = await result;
    if (id === undefined || !stillShown()) return;
    const friend = settings.friendsWithEmergencyContacts.find((f) => f.id === id);
    if (!friend) return;
    if (purpose === 'email') {
      const hasEmail = friend.email.trim() !== '';
      setSelectedName('email', friend.name);
      setEmailAddress(hasEmail ? friend.email : '');
      setOverride('email', hasEmail ? null : texts.noEmailAddress);
      setStatus(hasEmail ? texts.emailSelected(friend.name) : texts.friendWithoutEmail(friend.name));
      return;
    }
    const hasPhone = friend.phone.trim() !== '';
    const setNumber = purpose === 'message' ? setMessageNumber : setDialerNumber;
    setSelectedName(purpose, friend.name);
    setNumber(hasPhone ? friend.phone : '');
    setOverride(purpose, hasPhone ? null : texts.noPhoneNumber);
    if (!hasPhone) setStatus(texts.friendWithoutPhone(friend.name));
    else setStatus(purpose === 'message' ? texts.messageSelected(friend.name) : texts.phoneSelected(friend.name));
  };

  const open = async (link: Uri, displayName: string, purpose?: 'email' | 'message') => {
    if (busyRef.current) return;
    Keyboard.dismiss();
    cancelNoticeTimer();
    busyRef.current = true;
    setBusy(true);
    setStatus('');
    setReturnNotice('');

    let opened = false;
    try {
      if (purpose) {
        returnPurpose.current = purpose;
        try {
          await services.communicationReturn.rememberCommunication();
        } catch {
          // Without the saved flag only a restart after the phone ended the app misses this
          // screen; the user's e-mail or message still opens.
        }
      }
      opened =
        link.scheme === 'mailto'
          ? await services.emailLauncher.open(link)
          : await services.linkLauncher.openLink(String(link));
    } catch {
      // A launcher that fails outright opened nothing, as one that says false.
      opened = false;
    }
    opened = opened === true;

    if (!opened && purpose) {
      returnPurpose.current = null;
      // Cleared even when the screen has gone, so that no later start-up comes back here for an
      // app that never opened.
      try {
        await services.communicationReturn.clear();
      } catch {
        // The next start-up takes the flag and finds this screen empty; nothing is lost.
      }
    }
    if (!stillShown()) return;
    busyRef.current = false;
    setBusy(false);
    if (!opened) setStatus(texts.couldNotOpen(displayName));
  };

  const openBrowser = () => {
    clearEmailReturnNotice();
    const link = buildBrowserUri(webText);
    Keyboard.dismiss();
    void openFernwickBrowser(navigation, link);
  };

  const pressMicrophone = (field: SpeechField) => {
    clearEmailReturnNotice();
    void voice.toggleVoice(field);
  };
  const voiceFor = (field: SpeechField) => ({
    listening: voice.activeVoiceField === field,
    enabled: !busy,
    onPressed: () => pressMicrophone(field),
    ...voice.selectionProps(field),
  });

  const typedSpeech = (set: (text: string) => void) => (text: string) => {
    clearEmailReturnNotice();
    set(text);
  };
  const typedContact = (purpose: ContactPurpose, set: (text: string) => void) => (text: string) => {
    clearEmailReturnNotice();
    setOverride(purpose, null);
    set(text);
  };

  const bodyColour = { color: theme.colors.onSurface };

  const selectedLine = (purpose: ContactPurpose) =>
    selectedNames[purpose] !== '' ? (
      <Text variant="titleMedium" style={bodyColour}>
        {texts.selected(selectedNames[purpose])}
      </Text>
    ) : null;

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <CollapsibleIntroduction
          expanded={settings.showCommunicationIntroduction}
          onExpandedChanged={(expanded) => {
            clearEmailReturnNotice();
            settings.setShowCommunicationIntroduction(expanded);
          }}
        >
          <View style={styles.introduction}>
            <Text variant="titleLarge" role="heading" aria-level={2} style={[styles.bold, bodyColour]}>
              {texts.introductionHeading}
            </Text>
            <Text variant="bodyLarge" style={bodyColour}>
              {texts.introductionText}
            </Text>
          </View>
        </CollapsibleIntroduction>

        <SectionCard icon="web" title={texts.internet}>
          <Text variant="bodyLarge" style={bodyColour}>
            {texts.internetText}
          </Text>
          <CommunicationField
            testID="web-field"
            label={texts.webLabel}
            hint={texts.webHint}
            value={webText}
            onChangeText={typedSpeech(setWebText)}
            onFocus={clearEmailReturnNotice}
            autoCapitalize="none"
            minLines={2}
            voice={voiceFor('web')}
          />
          <OpenButton label={texts.openBrowser} icon="web" disabled={busy} onPress={openBrowser} />
        </SectionCard>

        <SectionCard icon="email-outline" title={texts.email}>
          {returnNotice !== '' ? (
            <View
              role="alert"
              accessibilityLiveRegion="polite"
              style={[
                styles.notice,
                { backgroundColor: theme.colors.secondaryContainer, borderColor: theme.colors.secondary },
              ]}
            >
              <DecorativeIcon name="email-open-outline" size={32} color={theme.colors.onSecondaryContainer} />
              <Text variant="bodyLarge" style={[styles.noticeText, { color: theme.colors.onSecondaryContainer }]}>
                {returnNotice}
              </Text>
            </View>
          ) : null}
          <FriendsButton disabled={busy} onPress={() => void chooseFriend('email')} />
          {selectedLine('email')}
          <CommunicationField
            testID="email-address-field"
            label={texts.emailAddressLabel}
            labelOverride={labelOverrides.email}
            hint={texts.emailAddressHint}
            value={emailAddress}
            onChangeText={typedContact('email', setEmailAddress)}
            onFocus={clearEmailReturnNotice}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
          />
          <CommunicationField
            testID="email-message-field"
            label={texts.emailMessageLabel}
            hint={texts.messageHint}
            value={emailMessage}
            onChangeText={typedSpeech(setEmailMessage)}
            onFocus={clearEmailReturnNotice}
            autoCapitalize="sentences"
            maxLines={3}
            voice={voiceFor('emailMessage')}
          />
          <OpenButton
            label={emailAddress.trim() !== '' ? texts.openEmailWithAddress : texts.openEmail}
            icon="email-fast-outline"
            disabled={busy}
            onPress={() => void open(buildEmailUri(emailMessage, emailAddress), texts.emailApp, 'email')}
          />
        </SectionCard>

        <SectionCard icon="message-text-outline" title={texts.messages}>
          <FriendsButton disabled={busy} onPress={() => void chooseFriend('message')} />
          {selectedLine('message')}
          <CommunicationField
            testID="message-number-field"
            label={texts.messageNumberLabel}
            labelOverride={labelOverrides.message}
            hint={texts.numberHint}
            value={messageNumber}
            onChangeText={typedContact('message', setMessageNumber)}
            onFocus={clearEmailReturnNotice}
            keyboardType="phone-pad"
          />
          <CommunicationField
            testID="message-text-field"
            label={texts.messageTextLabel}
            hint={texts.messageHint}
            value={messageText}
            onChangeText={typedSpeech(setMessageText)}
            onFocus={clearEmailReturnNotice}
            autoCapitalize="sentences"
            maxLines={3}
            voice={voiceFor('messageText')}
          />
          <OpenButton
            label={messageNumber.trim() !== '' ? texts.openMessagesWithNumber : texts.openMessages}
            icon="message-arrow-right-outline"
            disabled={busy}
            onPress={() => void open(buildMessageUri(messageText, messageNumber), texts.messagesApp, 'message')}
          />
        </SectionCard>

        <SectionCard icon="phone" title={texts.phone}>
          <Text variant="bodyLarge" style={bodyColour}>
            {texts.phoneText}
          </Text>
          <FriendsButton disabled={busy} onPress={() => void chooseFriend('phone')} />
          {selectedLine('phone')}
          <CommunicationField
            testID="dialer-number-field"
            label={texts.dialerNumberLabel}
            labelOverride={labelOverrides.phone}
            hint={texts.numberHint}
            value={dialerNumber}
            onChangeText={typedContact('phone', setDialerNumber)}
            onFocus={clearEmailReturnNotice}
            keyboardType="phone-pad"
          />
          <OpenButton
            label={dialerNumber.trim() !== '' ? texts.openPhoneDialerWithNumber : texts.openPhoneDialer}
            icon="phone-outgoing"
            disabled={busy}
            onPress={() => void open(buildPhoneUri(dialerNumber), texts.phoneDialer)}
          />
        </SectionCard>

        <View accessibilityLiveRegion="polite">
          {status !== '' ? (
            <Text variant="titleMedium" style={[styles.status, bodyColour]}>
              {status}
            </Text>
          ) : null}
        </View>
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  introduction: { gap: 8 },
  bold: { fontWeight: '700' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 2 },
  noticeText: { flex: 1 },
  status: { fontWeight: '600' },
});
