/*
 * Lays out a web section and three contact sections, for e-mail, messages and phone, and connects
 * them to the state and actions that useCommunicationScreen provides. Field values and labels flow
 * down as props built by the page's field helpers, and presses come back through its callbacks.
 * Web text goes to the in-app browser, while each contact section builds a link from its fields
 * and hands it to openApp. For e-mail and messages that call also names the section to clear on
 * return.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { CollapsibleIntroduction } from '@/core/ui/CollapsibleIntroduction';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { buildEmailUri, buildMessageUri, buildPhoneUri } from '@/features/communication/domain/communicationUri';
import { communicationTexts as texts } from './communicationTexts';
import { ContactSection } from './ContactSection';
import { InternetSection } from './InternetSection';
import { ReturnNoticeBox } from './ReturnNoticeBox';
import { useCommunicationScreen } from './useCommunicationScreen';

/**
 * Prepares one outside action (a web page in the in-app browser, an e-mail, a text message or a
 * call in the phone dialer) and hands it to the phone's usual app. Fields can be filled from a
 * friend or by speech. After the e-mail or messages app the screen clears what it prepared, since
 * the user may or may not have sent it, and says so.
 */
export function CommunicationScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Communication'>) {
  const settings = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  // One call holds the state of all four sections, which lets an opening in one disable the
  // buttons of the others and lets a return clear one section without touching the rest.
  const page = useCommunicationScreen(navigation);
  const { form, notice, field, openApp } = page;
  const { fields, labelOverrides } = form;
  // Every section receives the same pair. While an app is being opened busy disables them all,
  // whereas a status appears in the section whose button caused it.
  const shared = { busy: page.busy, status: page.status };

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <CollapsibleIntroduction
          expanded={settings.showCommunicationIntroduction}
          onExpandedChanged={(expanded) => {
            // Opening or closing the introduction counts as carrying on with the screen, so the
            // return notice goes at once. The setting below is stored and decides how the
            // introduction appears next time.
            notice.clear();
            settings.setShowCommunicationIntroduction(expanded);
          }}
        >
          <View style={styles.introduction}>
            <Text variant="titleLarge" role="heading" aria-level={2} style={[styles.bold, { color: theme.colors.onSurface }]}>
              {texts.introductionHeading}
            </Text>
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
              {texts.introductionText}
            </Text>
          </View>
        </CollapsibleIntroduction>

        <InternetSection
          {...shared}
          field={page.speechField('web', { ...field('web', 'web-field', texts.webLabel, texts.webHint), autoCapitalize: 'none', minLines: 2 })}
          onOpen={page.openBrowser}
        />

        <ContactSection
          {...shared}
          purpose="email"
          icon="email-outline"
          title={texts.email}
          notice={<ReturnNoticeBox notice={notice.notice} />}
          selectedName={form.selectedNames.email}
          onChooseFriend={() => page.chooseFriend('email')}
          detail={{
            ...field('emailAddress', 'email-address-field', texts.emailAddressLabel, texts.emailAddressHint, 'email'),
            labelOverride: labelOverrides.email,
            keyboardType: 'email-address',
            autoCorrect: false,
            autoCapitalize: 'none',
          }}
          message={page.messageField('emailMessage', 'email-message-field', texts.emailMessageLabel)}
          open={{
            label: fields.emailAddress.trim() !== '' ? texts.openEmailWithAddress : texts.openEmail,
            icon: 'email-fast-outline',
            // The message comes before the address in this builder. Blank fields are allowed and
            // give just "mailto:". The final argument marks the e-mail section as the one to clear
            // when the user returns, and with it the return flag is saved. The label above trims
            // the address, so a field holding only spaces still shows the plain button name.
            onPress: () => openApp(buildEmailUri(fields.emailMessage, fields.emailAddress), texts.emailApp, 'email:open', 'email'),
          }}
        />

        <ContactSection
          {...shared}
          purpose="message"
          icon="message-text-outline"
          title={texts.messages}
          selectedName={form.selectedNames.message}
          onChooseFriend={() => page.chooseFriend('message')}
          detail={{
            ...field('messageNumber', 'message-number-field', texts.messageNumberLabel, texts.numberHint, 'message'),
            labelOverride: labelOverrides.message,
            accessibilityName: labelOverrides.message ? texts.noMessageNumberName : texts.messageNumberName,
            keyboardType: 'phone-pad',
          }}
          message={page.messageField('messageText', 'message-text-field', texts.messageTextLabel)}
          open={{
            label: fields.messageNumber.trim() !== '' ? texts.openMessagesWithNumber : texts.openMessages,
            icon: 'message-arrow-right-outline',
            // Takes the text first and the number second, like the e-mail builder; swapping them
            // would still compile, as both are strings. The last argument makes the return clear
            // this section's number, text and chosen friend.
            onPress: () => openApp(buildMessageUri(fields.messageText, fields.messageNumber), texts.messagesApp, 'message:open', 'message'),
          }}
        />

        <ContactSection
          {...shared}
          purpose="phone"
          icon="phone"
          title={texts.phone}
          text={texts.phoneText}
          selectedName={form.selectedNames.phone}
          onChooseFriend={() => page.chooseFriend('phone')}
          detail={{
            ...field('dialerNumber', 'dialer-number-field', texts.dialerNumberLabel, texts.numberHint, 'phone'),
            labelOverride: labelOverrides.phone,
            accessibilityName: labelOverrides.phone ? texts.noDialerNumberName : texts.dialerNumberName,
            keyboardType: 'phone-pad',
          }}
          open={{
            label: fields.dialerNumber.trim() !== '' ? texts.openPhoneDialerWithNumber : texts.openPhoneDialer,
            icon: 'phone-outgoing',
            // No section is passed as a last argument, so nothing is saved or cleared for the
            // return: a number such as "555" is still in the field after the dialer.
            onPress: () => openApp(buildPhoneUri(fields.dialerNumber), texts.phoneDialer, 'phone:open'),
          }}
        />
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  introduction: { gap: 8 },
  bold: { fontWeight: '700' },
});
