/*
 * Draws one contact as a bordered card and leaves both actions to its parent through callbacks,
 * holding no state of its own. The box's border, padding and gap sit in a plain exported object
 * that the contact list also uses for its safety note, so a change to it alters both.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { ContactSlot } from './contactSlots';
import { displayName } from './emergencyContactTexts';

/** One filled slot: the name, the number, and its Call and Edit buttons. */
export function EmergencyContactCard({ slot, onCall, onEdit }: { slot: ContactSlot; onCall: () => void; onEdit: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  // An empty name becomes "Trusted contact" here, so the heading and both buttons still name
  // someone, as in "Call Trusted contact". The slot itself keeps its empty name.
  const shownName = displayName(slot.name);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, borderColor: theme.colors.outlineVariant }]}>
      <Text variant="headlineSmall" role="heading" aria-level={3} style={[styles.bold, { color: theme.colors.onSurface }]}>
        {shownName}
      </Text>
      <Text variant="titleLarge" selectable style={{ color: theme.colors.onSurface }}>
        {slot.phone}
      </Text>
      <WrappingButton mode="contained" icon="phone" label={`Call ${shownName}`} onPress={onCall} />
      <WrappingButton mode="text" icon="pencil" label={`Edit ${shownName}`} onPress={onEdit} />
    </View>
  );
}

export const contactCardStyle = {
  borderRadius: tamselSizes.cardRadius,
  borderWidth: tamselSizes.cardBorderWidth,
  padding: 16,
  gap: 12,
} as const;

const styles = StyleSheet.create({
  card: contactCardStyle,
  bold: { fontWeight: '700' },
});
