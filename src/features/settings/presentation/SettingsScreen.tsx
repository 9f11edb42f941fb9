/*
 * Lays out the settings page as one column of titled sections, whose controls fall into two kinds.
 * The choices, switches and visibility cards show a value read from the shared settings store and
 * hand a change straight to one of its setters, so the page keeps no copy of a setting. The
 * outlined buttons change no setting; each leads to another page of the root stack, through a tap
 * guard they share.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { TamselPage } from '@/core/ui/TamselPage';
import { SwitchRow } from '@/core/ui/SwitchRow';
import { TextSizeChoice } from '@/core/ui/TextSizeChoice';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { HomeFeatureVisibilityCard } from './HomeFeatureVisibilityCard';
import { SettingsSection } from './SettingsSection';
import { settingsFeatureLabels } from './settingsFeatureLabels';
import { settingsTexts as texts, settingsTextSizes } from './settingsTexts';
import { ThemeModeChoice } from './ThemeModeChoice';

/**
 * Checks page names against the root stack's routes, so a misspelled page fails to compile instead
 * of failing on a press.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The user's choices. Every control writes through the settings store at once (there is no Save),
 * and the page redraws, with the rest of the app, whenever the store changes.
 */
export function SettingsScreen() {
  // The setters below are called as methods of this object inside arrow functions; handing over a
  // bare `settings.setTextScale` would drop the `this` it may rely on.
  const settings = useAppSettings();
  const navigation = useNavigation<Navigation>();
  // Called once, so the five page buttons share one guard. The switches and choices do not pass
  // through it.
  const { guarded } = useTapGuard();
  // Calling `open('Privacy')` while rendering only builds the press handler; navigation waits for
  // the press. Without the second arrow the page would try to navigate during its own render.
  // `void` drops whatever `guarded` returns, so the handler gives nothing back to the button.
  const open = (page: 'EmergencyContact' | 'ReminderCheck' | 'Privacy' | 'Backup' | 'About') => () =>
    void guarded(() => navigation.navigate(page));

  // The visibility cards come from the full feature order, not from the enabled features, so a
  // hidden feature that is in the order still has a card to bring it back. The feature is the key,
  // which keeps a card with its feature when the order changes.
  return (
    <TamselPage title={texts.title}>
      <View style={styles.sections}>
        <SettingsSection title={texts.textSize}>
          <TextSizeChoice
            vertical
            options={settingsTextSizes}
            value={settings.textScale}
            onChange={(value) => settings.setTextScale(value)}
          />
        </SettingsSection>

        <SettingsSection title={texts.appearance}>
          <ThemeModeChoice value={settings.themeMode} onChange={(mode) => settings.setThemeMode(mode)} />
        </SettingsSection>

        <SettingsSection title={texts.emergencyContacts} text={texts.emergencyContactsText}>
          <WrappingButton
            mode="outlined"
            icon="contacts"
            label={texts.manageEmergencyContacts}
            onPress={open('EmergencyContact')}
          />
        </SettingsSection>

        <SettingsSection title={texts.homeButtons} text={texts.homeButtonsText}>
          <SwitchRow
            title={texts.descriptions}
            subtitle={texts.descriptionsText}
            value={settings.showHomeButtonDescriptions}
            onChange={(value) => settings.setShowHomeButtonDescriptions(value)}
          />
          <SwitchRow
            title={texts.compact}
            subtitle={texts.compactText}
            value={settings.compactHomeButtons}
            onChange={(value) => settings.setCompactHomeButtons(value)}
          />
        </SettingsSection>

        <SettingsSection title={texts.hideShow} large>
          {settings.homeFeatureOrder.map((feature) => (
            <HomeFeatureVisibilityCard
              key={feature}
              label={settingsFeatureLabels[feature]}
              shown={settings.isHomeFeatureEnabled(feature)}
              onShownChange={(shown) => settings.setHomeFeatureEnabled(feature, shown)}
            />
          ))}
        </SettingsSection>

        <SettingsSection title={texts.reminders} text={texts.remindersText}>
          <WrappingButton mode="outlined" icon="bell-check-outline" label={texts.reminderCheck} onPress={open('ReminderCheck')} />
        </SettingsSection>

        <SettingsSection title={texts.privacy} text={texts.privacyText}>
          <WrappingButton mode="outlined" icon="shield-account" label={texts.readPrivacy} onPress={open('Privacy')} />
        </SettingsSection>

        <SettingsSection title={texts.backup} text={texts.backupText}>
          <WrappingButton mode="outlined" icon="backup-restore" label={texts.backup} onPress={open('Backup')} />
        </SettingsSection>

        <SettingsSection title={texts.about} text={texts.aboutText}>
          <WrappingButton mode="outlined" icon="information-outline" label={texts.aboutButton} onPress={open('About')} />
        </SettingsSection>
      </View>
    </TamselPage>
  );
}

/**
 * The gap of 32 between sections is wider than the 12 inside a section, so a title reads as
 * belonging to the controls under it.
 */
const styles = StyleSheet.create({
  sections: { gap: 32, paddingBottom: 16 },
});
