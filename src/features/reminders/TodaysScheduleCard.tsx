/*
 * Draws a bordered card from its props alone, without state or effects. The title comes first,
 * then either one sentence for an empty day or a row per item, reminders before appointments. Both
 * kinds of row share the same styles and send their times through timeOfDateText with the same
 * clock setting. Colours come from the theme at render time, while sizes and spacing sit in the
 * style sheet at the end.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { timeOfDateText } from './domain/localDateTimeText';
import type { ReminderEntry } from './domain/ReminderEntry';
import { appointmentDisplayName, appointmentProviderLine, reminderRowTime } from './domain/todaysSchedule';

export const emptyScheduleText = 'There are no reminders or appointments for today.';
/**
 * Spoken name of the calendar icon, which is what tells an appointment row from a reminder row for
 * someone who cannot see it.
 */
export const appointmentMarkLabel = 'Appointment';

export interface TodaysScheduleCardProps {
  title: string;
  /** Shown in the order given. */
  reminders: readonly ReminderEntry[];
  /** Shown in the order given (callers pass them earliest first). */
  appointments: readonly AppointmentEntry[];
  /** The phone's clock style for the times shown. */
  twentyFourHour: boolean;
}

/**
 * What is on for one day: the reminders given, then the appointments given. It only shows what it
 * is handed; the Reminders and Today screens choose the day's items (scheduleForDay). Kept outside
 * the presentation folder because the Today screen shows it too.
 */
export function TodaysScheduleCard({ title, reminders, appointments, twentyFourHour }: TodaysScheduleCardProps) {
  // The type argument is a compile-time promise only: the provider above the card has to supply
  // this theme for the colours to exist.
  const { colors, fonts } = useTheme<TamselPaperTheme>();
  // Both lists must be empty for the sentence to show; with no reminders and one appointment, the
  // card goes straight to the appointment's row.
  const empty = reminders.length === 0 && appointments.length === 0;
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      <Text role="heading" aria-level={2} style={[fonts.headlineSmall, styles.bold, { color: colors.onSurface }]}>
        {title}
      </Text>
      {empty ? (
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {emptyScheduleText}
        </Text>
      ) : null}
      {reminders.map((reminder) => {
        // A reminder may have no time to show, in which case the row holds the title alone.
        const at = reminderRowTime(reminder);
        // The key is built from the id, so ids have to be unique within the list for React to keep
        // the rows apart.
        return (
          <View key={`reminder-${reminder.id}`} style={styles.row}>
            <DecorativeIcon name="bell-outline" size={30} color={colors.primary} />
            <View style={styles.texts}>
              <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
                {reminder.title}
              </Text>
              {at ? (
                <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
                  {timeOfDateText(at, twentyFourHour)}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
      {appointments.map((appointment) => {
        // The provider line is left out when there is nothing to put in it. The time above it has
        // no such check, because it is taken straight from scheduledFor.
        const provider = appointmentProviderLine(appointment);
        return (
          <View key={`appointment-${appointment.id}`} style={styles.row}>
            <View accessible role="img" aria-label={appointmentMarkLabel} accessibilityLabel={appointmentMarkLabel}>
              <DecorativeIcon name="calendar-month-outline" size={30} color={colors.tertiary} />
            </View>
            <View style={styles.texts}>
              <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
                {appointmentDisplayName(appointment)}
              </Text>
              <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
                {timeOfDateText(appointment.scheduledFor, twentyFourHour)}
              </Text>
              {provider ? (
                <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
                  {provider}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * In a row, the texts take the width the icon leaves, so a long title wraps inside the card, and
 * flex-start keeps the icon beside the first line instead of centring it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    padding: 18,
    gap: 14,
  },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  texts: { flex: 1, gap: 2 },
});
