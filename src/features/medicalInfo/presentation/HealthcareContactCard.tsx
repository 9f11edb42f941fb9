/*
 * Draws one contact as a bordered card and reports each press through a callback, so it holds no
 * state and changes no record. The frame, text column and button row use the style sheet exported
 * by MedicationCard, so a change there reshapes both kinds of card.
 */
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import { cardStyles as styles } from './MedicationCard';
import { medicalTexts as t } from './medicalTexts';

/**
 * The callbacks get no arguments, so the owner binds the contact to them when it draws the card.
 */
export interface HealthcareContactCardProps {
  contact: HealthcareContact;
  onEdit: () => void;
  onRemove: () => void;
  /**
   * In MedicalInformationScreen this only opens a confirmation; the dialer comes after it.
   */
  onCall: () => void;
}

/** One healthcare contact: type, name, phone (selectable) and address, with edit, remove and call. */
export function HealthcareContactCard({ contact: c, onEdit, onRemove, onCall }: HealthcareContactCardProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  // An empty address drops its whole line, so the column's gap is not added twice. The call
  // button's full-width box wraps to a row of its own, and its 6 of padding plus the card's 8
  // equals the 14 on the left.
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      <View style={styles.texts}>
        <Text variant="labelLarge" style={{ color: colors.onSurfaceVariant }}>
          {c.role}
        </Text>
        <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
          {c.name}
        </Text>
        <Text variant="bodyLarge" selectable style={{ color: colors.onSurface }}>
          {c.phone}
        </Text>
        {c.address !== '' ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {c.address}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <TipIconButton icon="pencil" tooltip={t.editTip(c.name)} onPress={onEdit} />
        <TipIconButton icon="delete-outline" tooltip={t.removeTip(c.name)} onPress={onRemove} />
      </View>
      <View style={{ width: '100%', paddingRight: 6 }}>
        <WrappingButton mode="contained" icon="phone" label={t.call(c.name)} onPress={onCall} />
      </View>
    </View>
  );
}
