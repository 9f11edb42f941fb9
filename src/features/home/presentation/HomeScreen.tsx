import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { HomeFeature } from '@/core/home/HomeFeature';
import type { AppSettingsController } from '@/core/settings/AppSettingsController';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { CompactFeatureButton } from '@/core/ui/CompactFeatureButton';
import { FeatureButton } from '@/core/ui/FeatureButton';
import { FittedText } from '@/core/ui/FittedText';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { Clock } from '@/platform/clock';
import { compactColumnGap, compactGridColumns, compactRowGap, compactRowHeight } from '@/features/home/domain/compactGrid';
import { friendlyDate, friendlyTime } from '@/features/home/domain/friendlyDateTime';
import { moveVisibleFeature } from '@/features/home/domain/moveVisibleFeature';
import type { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { homeButtonColour, homeFeatureDetails } from './homeFeatureDetails';
import { homeDestinations, homeFeatureDestinations } from './homeDestinations';
import type { HomeOpeners, Navigation } from './homeDestinations';
import { useDisplayedMinute } from './useDisplayedMinute';
import { useSettledTap } from './useSettledTap';

export interface HomeScreenProps {
  quoteService: DailyQuoteService;
  clock: Clock;
}

const pageMaxWidth = 680;
const pagePadding = 16;

function gradient(css: string, fallback: string): ViewStyle {
  const image: ViewStyle =
    Platform.OS === 'web' ? ({ backgroundImage: css } as ViewStyle) : { experimental_backgroundImage: css };
  return { backgroundColor: fallback, ...image };
}

/** The visible features in the saved order. */
export function visibleHomeFeatures(settings: AppSettingsController): HomeFeature[] {
  return settings.homeFeatureOrder.filter((f) => settings.isHomeFeatureEnabled(f));
}

/** The bottom of the screen stack: greeting, clock, the feature buttons, Settings and Help. */
export function HomeScreen({ quoteService, clock }: HomeScreenProps) {
  const settings = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  const navigation = useNavigation<Navigation>();
  const [arranging, setArranging] = useState(false);
  const minute = useDisplayedMinute(clock);
  const shownTime = new Date(minute * 60_000);
  const visible = visibleHomeFeatures(settings);
  const openers: HomeOpeners = { navigation, quoteService, clock };
  // Every open and every move goes through one guard, so a double tap acts once.
  const settled = useSettledTap();
  const run = (destination?: (open: HomeOpeners) => void) => settled(() => destination?.(openers));
  const { colors } = theme;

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
          <HeaderPanel
            firstName={settings.firstName}
            date={friendlyDate(shownTime)}
            time={friendlyTime(shownTime)}
            onOpenTimeTools={run(homeDestinations.timeTools)}
            onOpenToday={run(homeDestinations.today)}
          />
          <View role="main" style={styles.column}>
            {settings.compactHomeButtons ? (
              <>
                <CompactGrid
                  features={visible}
                  textScale={settings.textScale}
                  dark={theme.dark}
                  onOpen={(f) => run(homeFeatureDestinations[f])()}
                />
                <SettingsHelpRow onSettings={run(homeDestinations.settings)} onHelp={run(homeDestinations.help)} />
              </>
            ) : (
              <>
                <SettingsHelpRow onSettings={run(homeDestinations.settings)} onHelp={run(homeDestinations.help)} />
                {visible.map((feature, index) => {
                  const details = homeFeatureDetails[feature];
                  const first = index === 0;
                  const last = index === visible.length - 1;
                  return (
                    <FeatureButton
                      key={feature}
                      title={details.label}
                      icon={details.icon}
                      description={details.description}
                      showDescription={settings.showHomeButtonDescriptions}
                      emphasised={feature === 'emergencyContact'}
                      colour={homeButtonColour(index, theme.dark)}
                      arranging={arranging}
                      onTap={run(homeFeatureDestinations[feature])}
                      onMoveUp={
                        arranging && !first ? settled(() => moveVisibleFeature(settings, visible, index, -1)) : undefined
                      }
                      onMoveDown={
                        arranging && !last ? settled(() => moveVisibleFeature(settings, visible, index, 1)) : undefined
                      }
                    />
                  );
                })}
                <WrappingButton
                  mode="contained"
                  icon={arranging ? 'check' : 'swap-vertical'}
                  label={arranging ? 'Done arranging' : 'Arrange buttons'}
                  onPress={() => setArranging((a) => !a)}
                />
              </>
            )}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function HeaderPanel({
  firstName,
  date,
  time,
  onOpenTimeTools,
  onOpenToday,
}: {
  firstName: string;
  date: string;
  time: string;
  onOpenTimeTools: () => void;
  onOpenToday: () => void;
}) {
  const theme = useTheme<TamselPaperTheme>();
  const onPanel = theme.colors.onPrimaryContainer;
  return (
    <View role="banner" style={[styles.panel, { backgroundColor: theme.colors.primaryContainer }]}>
      <FittedText role="heading" aria-level={1} style={[theme.fonts.headlineMedium, { color: onPanel }]}>
        <Text style={[styles.bold, { color: onPanel }]}>Fernwick:</Text>
        <Text style={[styles.normal, { color: onPanel }]}>{firstName ? ` Hello, ${firstName}` : ' Hello'}</Text>
      </FittedText>
      <HeadingLink label={`${date}, ${time}`} hint="Open timer and stopwatch" onPress={onOpenTimeTools}>
        <FittedText style={[theme.fonts.titleLarge, styles.clock, styles.fill, { color: onPanel }]}>
          {clockLine(date, time)}
        </FittedText>
      </HeadingLink>
      <HeadingLink
        label="How can I help today?"
        hint="Show today's quote, reminders, and appointments"
        onPress={onOpenToday}
      >
        <FittedText style={[theme.fonts.titleLarge, styles.bold, styles.fill, { color: onPanel }]}>
          How can I help today?
        </FittedText>
      </HeadingLink>
    </View>
  );
}

/** A row with its content and a chevron, the whole row one button for screen readers. */
function HeadingLink({
  label,
  hint,
  onPress,
  children,
}: {
  label: string;
  hint: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={styles.headingLink}
    >
      <View style={styles.headingLinkRow}>
        {children}
        <DecorativeIcon name="chevron-right" size={32} color={theme.colors.onPrimaryContainer} />
      </View>
    </TouchableRipple>
  );
}

/**
 * Date and time at the saved text size, wrapping where they do not fit on one line: the day of
 * the month stays with its month and the time with its bullet, so the line breaks before
 * "Mar. 14 • 9:05" rather than inside it.
 */
function clockLine(date: string, time: string): string {
  const gluedDay = date.replace(/ (\S+) (\d+)$/, ' $1\u00A0$2');
  return `${gluedDay}\u00A0•\u00A0${time}`;
}

function SettingsHelpRow({ onSettings, onHelp }: { onSettings: () => void; onHelp: () => void }) {
  return (
    <View style={styles.settingsRow}>
      <View style={styles.twoThirds}>
        <WrappingButton mode="outlined" label="Settings" onPress={onSettings} />
      </View>
      <View style={styles.oneThird}>
        <WrappingButton mode="outlined" label="Help" onPress={onHelp} />
      </View>
    </View>
  );
}

function CompactGrid({
  features,
  textScale,
  dark,
  onOpen,
}: {
  features: readonly HomeFeature[];
  textScale: number;
  dark: boolean;
  onOpen: (feature: HomeFeature) => void;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(() => Math.min(window.width, pageMaxWidth + 2 * pagePadding) - 2 * pagePadding);
  const columns = compactGridColumns(width);
  const rowHeight = compactRowHeight(textScale);
  const rows: HomeFeature[][] = [];
  for (let i = 0; i < features.length; i += columns) rows.push(features.slice(i, i + columns));

  return (
    <View
      style={styles.grid}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="compact-grid"
    >
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, { height: rowHeight }]} testID={`compact-row-${r}`}>
          {Array.from({ length: columns }, (_, c) => {
            const feature = row[c];
            if (!feature) return <View key={`gap-${c}`} style={styles.tile} />;
            const details = homeFeatureDetails[feature];
            return (
              <View key={feature} style={styles.tile}>
                <CompactFeatureButton
                  label={details.label}
                  shortLabel={details.shortLabel}
                  description={details.description}
                  icon={details.icon}
                  tileColour={homeButtonColour(r * columns + c, dark)}
                  iconColour={dark ? details.darkIconColour : details.lightIconColour}
                  onTap={() => onOpen(feature)}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', padding: pagePadding },
  column: { width: '100%', maxWidth: pageMaxWidth, gap: 16 },
  panel: { borderRadius: 24, padding: 20, gap: 8 },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
  fill: { flex: 1 },
  headingLink: { borderRadius: 12, minHeight: 60, justifyContent: 'center' },
  headingLinkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 60 },
  clock: { fontWeight: '600' },
  settingsRow: { flexDirection: 'row', gap: 14 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  grid: { gap: compactRowGap },
  gridRow: { flexDirection: 'row', gap: compactColumnGap },
  tile: { flex: 1 },
});
