import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FittedText } from '@/core/ui/FittedText';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { Clock } from '@/platform/clock';
import { friendlyDate, friendlyTime } from '@/features/home/domain/friendlyDateTime';
import { HeadingLink } from './HeadingLink';
import { useDisplayedMinute } from './useDisplayedMinute';

/**
 * Date and time at the saved text size, wrapping where they do not fit on one line: the day of
 * the month stays with its month and the time with its bullet, so the line breaks before
 * "Mar. 14 • 9:05" rather than inside it.
 */
function clockLine(date: string, time: string): string {
  const gluedDay = date.replace(/ (\S+) (\d+)$/, ' $1\u00A0$2');
  return `${gluedDay}\u00A0•\u00A0${time}`;
}

/**
 * The home header's date and time, a link to the time tools. It keeps the minute on show itself,
 * so a new minute renders this line and nothing else of the home screen.
 */
export const HomeClockLine = memo(function HomeClockLine({ clock, onPress }: { clock: Clock; onPress: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const minute = useDisplayedMinute(clock);
  const shown = new Date(minute * 60_000);
  const date = friendlyDate(shown);
  const time = friendlyTime(shown);
  return (
    <HeadingLink label={`${date}, ${time}`} hint="Open timer and stopwatch" onPress={onPress}>
      <FittedText style={[theme.fonts.titleLarge, styles.clock, { color: theme.colors.onPrimaryContainer }]}>
        {clockLine(date, time)}
      </FittedText>
    </HeadingLink>
  );
});

const styles = StyleSheet.create({
  clock: { flex: 1, fontWeight: '600' },
});
