/*
 * Draws one medication as a bordered card, leaving out optional values that are missing, and
 * reports presses to its owner through callbacks. It keeps no state of its own. It also exports
 * its style sheet, which HealthcareContactCard draws with as well.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { DecorativeIcon, TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { formatQuantity } from '@/features/medicalInfo/domain/medicationValues';
import { medicalTexts as t } from './medicalTexts';

export interface MedicationCardProps {
  medication: MedicationEntry;
  onEdit: () => void;
  onRemove: () => void;
  /**
   * In MedicalInformationScreen this opens a question first, and the browser only after the user
   * agrees.
   */
  onSearch: () => void;
}

/** One medication: its name, dose, amount, times per day and quantity, with edit, remove and search. */
export function MedicationCard({ medication: m, onEdit, onRemove, onSearch }: MedicationCardProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  // Amount and quantity are tested against undefined, so a stored 0 would still be shown. The
  // times line is always there: a timesEachDay of 3 is shown as 3, and an entry without a number
  // falls back to its frequency text, as in "Times per day: As needed".
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      <DecorativeIcon name="pill" size={32} color={colors.primary} />
      <View style={styles.texts}>
        <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
          {m.name}
        </Text>
        {m.dose !== '' ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {m.dose}
          </Text>
        ) : null}
        {m.amountEachTime !== undefined ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {t.take(formatQuantity(m.amountEachTime))}
          </Text>
        ) : null}
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {t.timesPerDay(m.timesEachDay !== undefined ? String(m.timesEachDay) : m.frequency)}
        </Text>
        {m.renewalQuantity !== undefined ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {t.quantity(formatQuantity(m.renewalQuantity))}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <TipIconButton icon="pencil" tooltip={t.editTip(m.name)} onPress={onEdit} />
        <TipIconButton icon="delete-outline" tooltip={t.removeTip(m.name)} onPress={onRemove} />
        <TipIconButton icon="magnify" tooltip={t.searchTip(m.name)} onPress={onSearch} />
      </View>
    </View>
  );
}

/**
 * The text column claims at least 160 and the row may wrap, so on a narrow screen the buttons move
 * below the text instead of squeezing it. HealthcareContactCard relies on the wrapping too, and
 * its call button adds 6 to the right padding of 8 to match the left side; changing either padding
 * here means adjusting it there.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    gap: 8,
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 8,
  },
  texts: { flex: 1, minWidth: 160, gap: 4 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', gap: tamselSizes.targetGap, flexWrap: 'wrap', justifyContent: 'flex-end' },
});
/**
 * The same object as cardStyles and not a copy, so an edit to the sheet reaches both cards.
 */
const styles = cardStyles;
