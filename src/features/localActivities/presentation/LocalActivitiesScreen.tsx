/*
 * Turns an activity and an optional town into a web search shown in the in-app browser. Typing and
 * dictation fill local state, while the ready-made choices hand their label straight to the search
 * function that the field and the search button also use. The town is held twice, in component
 * state for the field and in the settings store for later visits, so both are written together.
 * The voice hook owns the single message text, and a flag decides which of two status lines shows
 * it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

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
import { activityChoices } from '@/features/localActivities/domain/activityChoices';
import { buildActivitySearchUri } from '@/features/localActivities/domain/activitySearchUri';
import { DeviceActivitySpeechService } from '@/features/localActivities/services/DeviceActivitySpeechService';
import { localActivitiesTexts as texts } from './localActivitiesTexts';

/**
 * The same value starts dictation, comes back with the final words and is compared with the active
 * field, so a further voice field needs its own branch in onFinalWords.
 */
type ActivityVoiceField = 'activity' | 'town';

/**
 * Prepares a web search for an activity, class or group nearby: one of ten ready-made activities
 * or the user's own words, in the saved town or near the user, opened in the in-app browser. The
 * town is kept in the settings store and shared with the local conditions screen. While the
 * browser is open the buttons stay disabled; they come back when the user returns.
 *
 * The status line sits under the form; a message from the town's voice button shows under the
 * town field instead, where the user is looking.
 */
export function LocalActivitiesScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'LocalActivities'>) {
  const settings = useAppSettings();
  const services = useServices();
  const theme = useTheme<TamselPaperTheme>();
  // Asked after the browser call settles, because the screen may have gone by then.
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();

  // Kept only in this component; unlike the town it is not written to the settings.
  const [activity, setActivity] = useState('');
  // Filled from the store once; later changes of the store do not overwrite what is typed.
  const [town, setTown] = useState(() => settings.localSearchTown);
  // True from just before the browser call until it settles. It disables the choices, the search
  // button and both microphones.
  const [busy, setBusy] = useState(false);
  // Places the one shared message: true puts it under the town field, false under the search
  // button.
  const [messageNearTown, setMessageNearTown] = useState(false);

  // A spoken town goes to both the field and the store, as a typed one does, while a spoken
  // activity only fills its field. Neither starts a search, so the user can correct the words
  // first.
  const voice = useVoiceInput<ActivityVoiceField>({
    service: () => new DeviceActivitySpeechService(services.speechRecognizer),
    onFinalWords: (field, words) => {
      if (field === 'town') {
        setTown(words);
        settings.setLocalSearchTown(words);
      } else {
        setActivity(words);
      }
    },
  });
  // Search messages go through the voice hook's setter too, so there is one text to place and a
  // later message replaces an earlier one.
  const message = voice.message;
  const setMessage = voice.setMessage;

  // Saves on each edit, so there is no separate save step and clearing the field clears the saved
  // town as well.
  const changeTown = (text: string) => {
    setTown(text);
    settings.setLocalSearchTown(text);
  };

  // Chooses the place before toggling, so a message from this dictation appears by the field it
  // belongs to.
  const toggleVoiceFor = (field: ActivityVoiceField) => {
    setMessageNearTown(field === 'town');
    void voice.toggleVoice(field);
  };

  // Takes the words as an argument because a choice passes its own label and leaves the activity
  // field as it was. The guard wraps the whole run, including the wait for the browser.
  const search = (words: string) =>
    guarded(async () => {
      setMessageNearTown(false);
      // Typing "  chess " searches for "chess". Blank input such as "   " becomes empty and
      // returns before busy is set, so the buttons stay enabled beside the request to enter an
      // activity.
      const wanted = words.trim();
      if (wanted === '') {
        setMessage(texts.enterActivity);
        return;
      }
      // A field still listening would fill in behind the browser, with its button disabled.
      if (voice.activeVoiceField !== null) void voice.toggleVoice(voice.activeVoiceField);
      Keyboard.dismiss();
      setBusy(true);
      // Clears what an earlier attempt or dictation left, so an old failure is not shown while the
      // browser opens.
      setMessage('');
      let opened: boolean;
      // A rejected call, an error while building the address and a false result all count as not
      // opened. Letting an error escape here would skip the reset below and leave the buttons
      // disabled.
      try {
        opened = await openFernwickBrowser(navigation, buildActivitySearchUri(wanted, town));
      } catch {
        opened = false;
      }
      // Nothing below may run once the screen is gone, since it only updates this screen's state.
      if (!stillShown()) return;
      setBusy(false);
      if (!opened) setMessage(texts.browserFailed);
    });

  const { colors } = theme;
  // Called once with messageNearTown and once with its negation, so a message appears in exactly
  // one place. The other place still renders an empty text, which keeps its live region mounted
  // and ready to announce a later message.
  const statusLine = (shown: boolean) => (
    <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[styles.bold, { color: colors.error }]}>
      {shown ? message : ''}
    </Text>
  );

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <CollapsibleIntroduction
          expanded={settings.showLocalActivitiesIntroduction}
          onExpandedChanged={(expanded) => settings.setShowLocalActivitiesIntroduction(expanded)}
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
                listening={voice.activeVoiceField === 'town'}
                enabled={!busy}
                label={texts.townVoice}
                onPressed={() => toggleVoiceFor('town')}
              />
            }
          />
          {statusLine(messageNearTown)}
        </View>

        <View style={styles.choices}>
          {activityChoices.map((choice) => (
            <WrappingButton
              key={choice.label}
              mode="outlined"
              icon={choice.icon}
              label={choice.label}
              disabled={busy}
              onPress={() => void search(choice.label)}
            />
          ))}
        </View>

        <Text variant="headlineMedium" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
          {texts.somethingElse}
        </Text>
        <LargeTextField
          label={texts.activityLabel}
          placeholder={texts.activityHint}
          value={activity}
          onChangeText={setActivity}
          {...voice.selectionProps('activity')}
          autoCapitalize="sentences"
          returnKeyType="search"
          onSubmitEditing={() => void search(activity)}
          accessory={
            <VoiceInputButton
              listening={voice.activeVoiceField === 'activity'}
              enabled={!busy}
              label={texts.activityVoice}
              onPressed={() => toggleVoiceFor('activity')}
            />
          }
        />
        <View style={styles.group}>
          <WrappingButton
            icon={busy ? 'timer-sand' : 'magnify'}
            label={busy ? texts.opening : texts.search}
            disabled={busy}
            onPress={() => void search(activity)}
          />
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
});
