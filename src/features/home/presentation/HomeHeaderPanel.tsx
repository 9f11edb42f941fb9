/*
 * Draws the coloured panel at the top of Home, with the greeting above two pressable rows. The
 * panel does not read the time itself: it passes the clock on to HomeClockLine, which follows the
 * minute alone, so a new minute leaves the greeting and the Today link as drawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { FittedText } from '@/core/ui/FittedText';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { Clock } from '@/platform/clock';
import { HeadingLink } from './HeadingLink';
import { HomeClockLine } from './HomeClockLine';

export interface HomeHeaderPanelProps {
  /**
   * May be empty, which gives "Fernwick: Hello" without a comma; "Ada" gives "Fernwick: Hello,
   * Ada".
   */
  firstName: string;
  clock: Clock;
  /**
   * Both callbacks should keep their identity between renders, or memo cannot skip the panel.
   */
  onOpenTimeTools: () => void;
  onOpenToday: () => void;
}

/** The greeting, the clock line and the way to the Today screen. */
export const HomeHeaderPanel = memo(function HomeHeaderPanel({
  firstName,
  clock,
  onOpenTimeTools,
  onOpenToday,
}: HomeHeaderPanelProps) {
  const theme = useTheme<TamselPaperTheme>();
  const onPanel = theme.colors.onPrimaryContainer;
  // The greeting is two nested texts of different weight in one heading; the space before Hello
  // belongs to the second.
  return (
    <View role="banner" style={[styles.panel, { backgroundColor: theme.colors.primaryContainer }]}>
      <FittedText role="heading" aria-level={1} style={[theme.fonts.headlineMedium, { color: onPanel }]}>
        <Text style={[styles.bold, { color: onPanel }]}>Fernwick:</Text>
        <Text style={[styles.normal, { color: onPanel }]}>{firstName ? ` Hello, ${firstName}` : ' Hello'}</Text>
      </FittedText>
      <HomeClockLine clock={clock} onPress={onOpenTimeTools} />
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
});

const styles = StyleSheet.create({
  panel: { borderRadius: 24, padding: 20, gap: 8 },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
  fill: { flex: 1 },
});
