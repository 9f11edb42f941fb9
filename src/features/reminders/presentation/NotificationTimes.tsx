/*
 * Draws the list of times at which a repeating reminder notifies, and lets the user remove or add
 * one. It holds no state: the minutes come from the parent, and both actions only call back, so
 * the list changes once the parent passes a new one. At the maximum the add button disappears, and
 * removing a time brings it back.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { DateTimeButton } from '@/core/ui/dateTime/DateTimeButton';
import { DecorativeIcon, TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { minutesOfDayText } from '@/features/reminders/domain/localDateTimeText';
import { maxNotificationTimes } from '@/features/reminders/domain/reminderForm';
import type { DateTimePickerPort } from '@/platform/dateTimePicker';
import { remindersTexts as t } from './remindersTexts';

/**
 * The parent owns the list and must keep it sorted and free of duplicates, since rows appear in
 * the given order and use the minute as their key.
 */
export interface NotificationTimesProps {
  heading: string;
  /** Ascending minutes after midnight. */
  minutes: readonly number[];
  twentyFourHour: boolean;
  picker: DateTimePickerPort;
  /** Where the time picker opens: now. */
  openAt: () => Date;
  /**
   * Receives a whole Date from the picker, while the list holds minutes, so the conversion falls
   * to the parent: 9:05 has to become 545.
   */
  onAdd: (picked: Date) => void;
  /**
   * Receives the minute value itself, not its position in the list.
   */
  onRemove: (minutes: number) => void;
}

/** A repeating reminder's notification times, each removable, and the button that adds one (up to eight). */
export function NotificationTimes({ heading, minutes, twentyFourHour, picker, openAt, onAdd, onRemove }: NotificationTimesProps) {
  const { colors, fonts } = useTheme<TamselPaperTheme>();
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={3} style={[fonts.titleLarge, styles.heading, { color: colors.onSurface }]}>
        {heading}
      </Text>
      {minutes.length === 0 ? (
        <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
          {t.noTimes}
        </Text>
      ) : (
        minutes.map((m) => {
          // The same text serves the row and the spoken label of its remove button, so that
          // several remove buttons can be told apart. For 540 it is 9:00 AM, or 09:00 on a 24-hour
          // clock.
          const time = minutesOfDayText(m, twentyFourHour);
          return (
            <View key={m} style={styles.row}>
              <DecorativeIcon name="clock-outline" size={28} color={colors.primary} />
              <Text variant="bodyLarge" style={[styles.time, { color: colors.onSurface }]}>
                {t.notifyAt(time)}
              </Text>
              <TipIconButton
                icon="close"
                tooltip={t.removeTime}
                accessibilityLabel={`${t.removeTime}, ${time}`}
                onPress={() => onRemove(m)}
              />
            </View>
          );
        })
      )}
      {minutes.length < maxNotificationTimes ? (
        <DateTimeButton
          mode="time"
          label={t.addTimeButton}
          icon="alarm"
          value={null}
          openAt={openAt}
          picker={picker}
          onPicked={onAdd}
        />
      ) : null}
    </View>
  );
}

/**
 * The time text takes the free width, which keeps the remove buttons aligned at the row's end.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  time: { flex: 1 },
});
