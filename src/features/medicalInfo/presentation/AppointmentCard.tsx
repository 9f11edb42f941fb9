/*
 * Draws a single appointment as a card with a calendar icon, a pressable block of texts and two
 * icon buttons. It keeps no state: the appointment and the clock style come in as props, and
 * presses go out through the two callbacks. The styles are those of the medication card, so a
 * change there shows here too.
 */
import { Pressable, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { DecorativeIcon, TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { appointmentDisplayName } from '@/features/medicalInfo/domain/appointmentDisplayName';
import { fullDateText, timeOfDateText } from '@/features/reminders/domain/localDateTimeText';
import { appointmentTexts as t } from './appointmentTexts';
import { cardStyles as styles } from './MedicationCard';

export interface AppointmentCardProps {
  appointment: AppointmentEntry;
  /**
   * Handed in by the parent, which reads the phone's clock setting once for its whole list.
   */
  twentyFourHour: boolean;
  /**
   * Called by both the text block and the pencil button.
   */
  onOpen: () => void;
  /**
   * The card removes nothing and asks nothing itself; the appointments screen answers this with
   * its confirmation dialog.
   */
  onRemove: () => void;
}

/** One appointment: its name, date and time, provider and address; a tap opens its details. */
export function AppointmentCard({ appointment: a, twentyFourHour, onOpen, onRemove }: AppointmentCardProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  // The same name is the heading, the spoken label and part of both button tips, so several cards'
  // buttons can be told apart.
  const name = appointmentDisplayName(a);
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      <DecorativeIcon name="calendar" size={32} color={colors.primary} />
      <Pressable onPress={onOpen} style={styles.texts} accessibilityRole="button" accessibilityLabel={name}>
        <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
          {name}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {t.at(fullDateText(a.scheduledFor), timeOfDateText(a.scheduledFor, twentyFourHour))}
        </Text>
        {a.provider !== '' ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {a.provider}
          </Text>
        ) : null}
        {a.address !== '' ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {a.address}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        <TipIconButton icon="pencil" tooltip={t.editTip(name)} onPress={onOpen} />
        <TipIconButton icon="delete-outline" tooltip={t.removeTip(name)} onPress={onRemove} />
      </View>
    </View>
  );
}
