import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';
import { Button, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import type { HomeFeature } from '@/core/home/HomeFeature';
import type { AppSettingsController } from '@/core/settings/AppSettingsController';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { CompactFeatureButton } from '@/core/ui/CompactFeatureButton';
import { FeatureButton } from '@/core/ui/FeatureButton';
import { DecorativeIcon, decorativeIcon } from '@/core/ui/TamselPage';
import type { Clock } from '@/platform/clock';
import { compactColumnGap, compactGridColumns, compactRowGap, compactRowHeight } from '@/features/home/domain/compactGrid';
import { friendlyDate, friendlyTime } from '@/features/home/domain/friendlyDateTime';
import { moveVisibleFeature } from '@/features/home/domain/moveVisibleFeature';
import type { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { homeButtonColour, homeFeatureDetails } from './homeFeatureDetails';
import { homeDestinations, homeFeatureDestinations } from './homeDestinations';
import type { HomeOpeners, Navigation } from './homeDestinations';
import { useDisplayedMinute } from './useDisplayedMinute';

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
  const run = (destination?: (open: HomeOpeners) => void) => () => destination?.(openers);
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
          {settings.compactHomeButtons ? (
            <>
              <CompactGrid
                features={visible}
                textScale={settings.textScale}
                dark={theme.dark}
                onOpen={(f) => homeFeatureDestinations[f]?.(openers)}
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
                    onTap={() => homeFeatureDestinations[feature]?.(openers)}
                    onMoveUp={arranging && !first ? () => moveVisibleFeature(settings, visible, index, -1) : undefined}
                    onMoveDown={arranging && !last ? () => moveVisibleFeature(settings, visible, index, 1) : undefined}
                  />
                );
              })}
              <Button
                mode="contained"
                icon={decorativeIcon(arranging ? 'check' : 'swap-vertical')}
                onPress={() => setArranging((a) => !a)}
                style={styles.filledButton}
                contentStyle={styles.filledButtonContent}
              >
                {arranging ? 'Done arranging' : 'Arrange buttons'}
              </Button>
            </>
          )}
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
  const titleLarge = theme.fonts.titleLarge;
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.primaryContainer }]}>
      <Text variant="headlineMedium" role="heading" aria-level={1} style={{ color: onPanel }}>
        <Text style={[styles.bold, { color: onPanel, fontSize: theme.fonts.headlineMedium.fontSize }]}>Fernwick:</Text>
        <Text style={[styles.normal, { color: onPanel, fontSize: theme.fonts.headlineMedium.fontSize }]}>
          {firstName ? ` Hello, ${firstName}` : ' Hello'}
        </Text>
      </Text>
      <HeadingLink label={`${date}, ${time}`} hint="Open timer and stopwatch" onPress={onOpenTimeTools}>
        <FittedLine
          text={`${date} • ${time}`}
          style={{ ...titleLarge, color: onPanel, fontWeight: '600' } as TextStyle}
        />
      </HeadingLink>
      <HeadingLink
        label="How can I help today?"
        hint="Show today's quote, reminders, and appointments"
        onPress={onOpenToday}
      >
        <Text variant="titleLarge" style={[styles.bold, styles.fill, { color: onPanel }]}>
          How can I help today?
        </Text>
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

/** One line of text made smaller, never larger, so that it fits its width. */
function FittedLine({ text, style }: { text: string; style: TextStyle }) {
  const [width, setWidth] = useState(0);
  const base = style.fontSize ?? 22;
  // Half an em per character is a fair average width for this sans-serif text.
  const fitted = width > 0 ? Math.min(base, width / (text.length * 0.5)) : base;
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[style, { fontSize: fitted, lineHeight: fitted * 1.3 }]}
      >
        {text}
      </Text>
    </View>
  );
}

function SettingsHelpRow({ onSettings, onHelp }: { onSettings: () => void; onHelp: () => void }) {
  const factor = useTextSizeFactor();
  const label: TextStyle = {
    fontSize: tamselSizes.outlinedButtonTextSize * factor,
    lineHeight: tamselSizes.outlinedButtonTextSize * 1.3 * factor,
    fontWeight: '700',
  };
  return (
    <View style={styles.settingsRow}>
      <Button
        mode="outlined"
        onPress={onSettings}
        style={[styles.outlinedButton, styles.twoThirds]}
        contentStyle={styles.outlinedButtonContent}
        labelStyle={label}
      >
        Settings
      </Button>
      <Button
        mode="outlined"
        onPress={onHelp}
        style={[styles.outlinedButton, styles.oneThird]}
        contentStyle={styles.outlinedButtonContent}
        labelStyle={label}
      >
        Help
      </Button>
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
  settingsRow: { flexDirection: 'row', gap: 14 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  outlinedButton: { borderRadius: tamselSizes.outlinedButtonRadius },
  outlinedButtonContent: { minHeight: tamselSizes.outlinedButtonHeight },
  filledButton: { borderRadius: tamselSizes.filledButtonRadius },
  filledButtonContent: { minHeight: tamselSizes.filledButtonHeight },
  grid: { gap: compactRowGap },
  gridRow: { flexDirection: 'row', gap: compactColumnGap },
  tile: { flex: 1 },
});
