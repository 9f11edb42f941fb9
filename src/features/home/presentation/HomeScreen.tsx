/*
 * Builds the home page from the app settings, the theme and two services handed in as props. The
 * settings feed both the list of visible features and the set of opening actions, and those
 * results flow down to the child components as props. `compactHomeButtons` picks one of two
 * layouts: the grid with Settings and Help below it, or Settings and Help above the full list.
 * Arranging is the one piece of state held here, and only the full list receives it.
 */
import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSettings } from '@/core/settings/AppSettingsScope';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { Clock } from '@/platform/clock';
import type { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { HomeCompactGrid } from './HomeCompactGrid';
import { HomeFeatureList } from './HomeFeatureList';
import { HomeHeaderPanel } from './HomeHeaderPanel';
import { homePageMaxWidth, homePagePadding } from './homePageSize';
import { HomeSettingsHelpRow } from './HomeSettingsHelpRow';
import { useHomeActions } from './useHomeActions';
import { useVisibleHomeFeatures } from './useVisibleHomeFeatures';

export interface HomeScreenProps {
  quoteService: DailyQuoteService;
  clock: Clock;
}

/**
 * The gradient goes under a different style key on web than on native, so the platform is checked
 * on each call. The web key is cast to `ViewStyle`; the native one is accepted by the type as
 * written.
 */
function gradient(css: string, fallback: string): ViewStyle {
  const image: ViewStyle =
    Platform.OS === 'web' ? ({ backgroundImage: css } as ViewStyle) : { experimental_backgroundImage: css };
  // The colour and the gradient are separate keys, so the spread replaces nothing: the flat colour
  // stays beneath and shows wherever the gradient is not drawn.
  return { backgroundColor: fallback, ...image };
}

/**
 * The bottom of the screen stack: greeting, clock, the feature buttons, Settings and Help. It
 * renders again when the settings store notifies or arranging starts or ends; its parts are
 * memoised with handlers that stay the same, so only those whose values changed render with it.
 * The clock line keeps its own minute.
 */
export function HomeScreen({ quoteService, clock }: HomeScreenProps) {
  const settings = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  // Kept above the layout choice, so the value outlasts a switch between list and grid; it starts
  // as false whenever the screen mounts.
  const [arranging, setArranging] = useState(false);
  // The updater form works from the latest value, which is why the dependency list can be empty.
  // Two calls in a row cancel out: false, true, false.
  const toggleArranging = useCallback(() => setArranging((a) => !a), []);
  const visible = useVisibleHomeFeatures(settings);
  const actions = useHomeActions(settings, quoteService, clock);
  const { colors } = theme;
  const settingsAndHelp = <HomeSettingsHelpRow onSettings={actions.openSettings} onHelp={actions.openHelp} />;

  return (
    <SafeAreaView
      style={[
        styles.page,
        gradient(
          `linear-gradient(135deg, ${colors.surfaceContainerLow} 0%, ${colors.surface} 55%, ${colors.surfaceContainer} 100%)`,
          colors.surface,
        ),
      ]}
    >
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.column}>
          <HomeHeaderPanel
            firstName={settings.firstName}
            clock={clock}
            onOpenTimeTools={actions.openTimeTools}
            onOpenToday={actions.openToday}
          />
          <View role="main" style={styles.column}>
            {settings.compactHomeButtons ? (
              <>
                <HomeCompactGrid
                  features={visible}
                  textScale={settings.textScale}
                  dark={theme.dark}
                  openFeature={actions.openFeature}
                />
                {settingsAndHelp}
              </>
            ) : (
              <>
                {settingsAndHelp}
                <HomeFeatureList
                  features={visible}
                  showDescriptions={settings.showHomeButtonDescriptions}
                  dark={theme.dark}
                  arranging={arranging}
                  openFeature={actions.openFeature}
                  moveFeature={actions.moveFeature}
                  onToggleArranging={toggleArranging}
                />
              </>
            )}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `column` is used twice, around the whole page and around the main part, so the same 16 gap
 * separates the header from the main part and the parts within it. In a scroll area 400 wide the
 * column gets 400 - 2 × 16 = 368; at 1000 it would get 968, so the limit of 680 applies and
 * `alignItems` centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', padding: homePagePadding },
  column: { width: '100%', maxWidth: homePageMaxWidth, gap: 16 },
});
