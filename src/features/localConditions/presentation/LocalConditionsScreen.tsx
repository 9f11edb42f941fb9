/*
 * Turns one press on a condition into a web search shown in the in-app browser. The town, typed or
 * spoken, is the only input; it is written to local state and the settings store together, and the
 * search reads the local copy. A search stops a running dictation, sets the busy state, waits for
 * the browser call and then restores the controls or reports a failure. Voice and search messages
 * share one text, and a flag decides where it appears.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { CollapsibleIntroduction } from '@/core/ui/CollapsibleIntroduction';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { VoiceInputButton } from '@/core/ui/VoiceInputButton';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { useVoiceInput } from '@/core/voice/useVoiceInput';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { conditionChoices } from '@/features/localConditions/domain/conditionChoices';
import { buildConditionSearchUri } from '@/features/localConditions/domain/conditionSearchUri';
import { DeviceConditionSpeechService } from '@/features/localConditions/services/DeviceConditionSpeechService';
import { localConditionsTexts as texts, townVoiceMessages } from './localConditionsTexts';

/**
 * Prepares a nearby search for news, weather, air quality, pollen, traffic, road conditions or
 * weather alerts, opened in the in-app browser. The town is the one the local activities screen
 * uses too. While the browser is open the choices and the microphone are disabled.
 *
 * The status line sits under the choices; a message from the town's voice button shows under
 * the town field instead, where the user is looking.
 */
export function LocalConditionsScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'LocalConditions'>) {
  const settings = useAppSettings();
  const services = useServices();
  const theme = useTheme<TamselPaperTheme>();
  // Needed after the wait for the browser, when this screen may no longer be there to update.
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();

  // Filled from the store once; later changes of the store do not overwrite what is typed.
  const [town, setTown] = useState(() => settings.localSearchTown);
  // Covers the whole wait for the browser. It disables the choices and the microphone and shows
  // the progress indicator.
  const [busy, setBusy] = useState(false);
  // True shows the shared message under the town field, false under the choices.
  const [messageNearTown, setMessageNearTown] = useState(false);

  // The town is the only voice field here, so the callback ignores which field it is given. Final
  // words replace the whole town and are saved at once, just as typing does.
  const voice = useVoiceInput<'town'>({
    service: () => new DeviceConditionSpeechService(services.speechRecognizer),
    messages: townVoiceMessages,
    onFinalWords: (_field, words) => {
      setTown(words);
      settings.setLocalSearchTown(words);
    },
  });
  const message = voice.message;
  // The browser failure is written through the voice hook's setter, so it replaces any voice
  // message instead of standing beside it.
  const setMessage = voice.setMessage;
  const listening = voice.activeVoiceField === 'town';

  // State and store change together: the field and the next search use the state, and other
  // screens read the store. An empty text is passed on too, which is how a saved town gets
  // cleared.
  const changeTown = (text: string) => {
    setTown(text);
    settings.setLocalSearchTown(text);
  };

  // The place is set before the toggle so that the voice hook's messages show up beside the
  // microphone that was pressed.
  const toggleTownVoice = () => {
    setMessageNearTown(true);
    void voice.toggleVoice('town');
  };

  // Needs no check for empty words, because they come from the fixed list of choices. Pressing
  // "Pollen count" passes "current pollen count", which with the town "Victoria" searches for
  // "current pollen count in Victoria", and with no town for "current pollen count near me".
  const search = (searchTerms: string) =>
    guarded(async () => {
      // A field still listening would fill in behind the browser, with its button disabled.
      if (listening) void voice.toggleVoice('town');
      Keyboard.dismiss();
      // A failure to open belongs under the choices, even if the last message was about the town.
      setMessageNearTown(false);
      setBusy(true);
      // Removes the previous message, so a retry does not show the old failure during the wait.
      setMessage('');
      let opened: boolean;
      // Building the address sits inside the try as well, so any error ends in the same message as
      // a false result. Without the catch, busy would stay true and the choices could not be
      // pressed again.
      try {
        opened = await openFernwickBrowser(navigation, buildConditionSearchUri(searchTerms, town));
      } catch {
        opened = false;
      }
      // If the screen has gone during the wait, there is no state left worth updating and no one
      // to read a message here.
      if (!stillShown()) return;
      setBusy(false);
      if (!opened) setMessage(texts.browserFailed);
    });

  const { colors } = theme;
  // Both places keep their text element mounted and the unused one is empty, so the live region
  // already exists when a message arrives. The two calls pass opposite flags, so the message is
  // never shown twice.
  const statusLine = (shown: boolean) => (
    <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[styles.bold, { color: colors.error }]}>
      {shown ? message : ''}
    </Text>
  );

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <CollapsibleIntroduction
          expanded={settings.showLocalConditionsIntroduction}
          onExpandedChanged={(expanded) => settings.setShowLocalConditionsIntroduction(expanded)}
        >
          <View style={styles.introduction}>
            <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
              {texts.introHeading}
            </Text>
            <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
              {texts.introChoose}
            </Text>
            <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
              {texts.introBrowser}
            </Text>
          </View>
        </CollapsibleIntroduction>

        <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
          {texts.narrow}
        </Text>
        <View style={styles.group}>
          <LargeTextField
            label={texts.townLabel}
            placeholder={texts.townHint}
            value={town}
            onChangeText={changeTown}
            {...voice.selectionProps('town')}
            autoCapitalize="words"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            accessory={
              <VoiceInputButton
                listening={listening}
                enabled={!busy}
                label={texts.townVoice}
                onPressed={toggleTownVoice}
              />
            }
          />
          {statusLine(messageNearTown)}
        </View>

        <View style={styles.choices}>
          {conditionChoices.map((choice) => (
            <WrappingButton
              key={choice.label}
              mode="outlined"
              icon={choice.icon}
              label={choice.label}
              disabled={busy}
              onPress={() => void search(choice.searchTerms)}
            />
          ))}
        </View>

        <View style={styles.group}>
          <View accessibilityLiveRegion="polite" style={styles.progress}>
            {busy ? <ActivityIndicator size="large" accessibilityLabel={texts.opening} /> : null}
          </View>
          {statusLine(!messageNearTown)}
        </View>
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  introduction: { gap: 8 },
  group: { gap: 8 },
  bold: { fontWeight: '700' },
  choices: { gap: 12 },
  progress: { alignItems: 'center' },
});
