/*
 * Shows one saved reminder as a card with text on one side and two buttons on the other. All
 * wording comes from the summary functions, which work from the entry and the clock style, so the
 * card only decides which lines appear. Editing and removing are left to the parent through
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import type { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { notificationSummary, repeatSummary, scheduledForSummary } from '@/features/reminders/domain/reminderSummaries';
import { remindersTexts as t } from './remindersTexts';

/**
 * The callbacks carry no argument, so a parent showing several cards must bind each pair to its
 * own reminder.
 */
export interface ReminderCardProps {
  reminder: ReminderEntry;
  twentyFourHour: boolean;
  onEdit: () => void;
  onRemove: () => void;
}

/** One saved reminder: its text, how it notifies, how it repeats and its date, with edit and remove. */
export function ReminderCard({ reminder, twentyFourHour, onEdit, onRemove }: ReminderCardProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  // Undefined when the reminder has no date, and the date line below is then left out.
  const when = scheduledForSummary(reminder, twentyFourHour);
  // The notification line is always present, if only as "No notification", but a one-time reminder
  // gets no repeat line. A daily one at 540 reads "Notify me daily at 9:00 AM" and then "Every
  // day". The title is part of both button tips, so the buttons of different cards do not sound
  // the same.
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      <View style={styles.texts}>
        <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
          {reminder.title}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {notificationSummary(reminder, twentyFourHour)}
        </Text>
        {reminder.repeat !== 'once' ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
            {repeatSummary(reminder)}
          </Text>
        ) : null}
        {when ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
            {when}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <TipIconButton icon="pencil" tooltip={t.editTip(reminder.title)} onPress={onEdit} />
        <TipIconButton icon="delete-outline" tooltip={t.removeTip(reminder.title)} onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * The text column takes the width the buttons leave, so a long title wraps instead of pushing them
 * out; aligning to the start keeps them level with the title when the text runs over several
 * lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 8,
  },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', gap: tamselSizes.targetGap, flexWrap: 'wrap', justifyContent: 'flex-end' },
});
