/*
 * Lets the user pick one value from a list that opens in a dialog. The value belongs to the parent
 * and only the open state is kept here, so a choice goes out through onChange and has to come back
 * as value before the button shows it. Cancelling or dismissing the list leaves the value as it
 * was.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { useTapGuard } from '@/core/hooks/useTapGuard';
import { FittedText } from '@/core/ui/FittedText';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { medicalTexts as t } from './medicalTexts';

/**
 * The value is what gets compared and handed to onChange, while the label is what is shown and
 * spoken. Values must be unique within a list, as they also serve as React keys.
 */
export interface MedicalChoice {
  readonly value: string;
  readonly label: string;
}

export interface MedicalChoiceFieldProps {
  /** Shown above the button and as the title of the list. */
  label: string;
  choices: readonly MedicalChoice[];
  /** The chosen value, or null while none is chosen. */
  value: string | null;
  /**
   * Also called when the choice that is already checked is tapped again, so the parent must accept
   * an unchanged value.
   */
  onChange: (value: string) => void;
}

/**
 * A drop-down: a large button showing the current choice, which opens a dialog with one radio
 * button per choice. A tap on a choice takes it and closes the list.
 */
export function MedicalChoiceField({ label, choices, value, onChange }: MedicalChoiceFieldProps) {
  const theme = useTheme<TamselPaperTheme>();
  const [open, setOpen] = useState(false);
  const { guarded } = useTapGuard();
  // Both null and a value missing from choices give '' here; the button then shows no text and is
  // announced by the field label alone. A caller with a stored value outside its list has to add
  // it, as HealthcareContactFormDialog does.
  const current = choices.find((c) => c.value === value)?.label ?? '';
  const choose = (chosen: string) => {
    setOpen(false);
    onChange(chosen);
  };

  // The visible label is hidden from screen readers because the button already speaks it together
  // with the choice, as in "Type of contact: Dentist"; otherwise it would be read twice.
  return (
    <View style={styles.field}>
      <FittedText
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[theme.fonts.bodyMedium, styles.label, { color: theme.colors.onSurface }]}
      >
        {label}
      </FittedText>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={current === '' ? label : t.chooseLabel(label, current)}
        onPress={() => void guarded(() => setOpen(true))}
        borderless
        style={[styles.button, { borderColor: theme.colors.outline }]}
      >
        <View style={styles.row}>
          <FittedText style={[theme.fonts.bodyLarge, styles.value, { color: theme.colors.onSurface }]}>{current}</FittedText>
          <DecorativeIcon name="menu-down" size={32} color={theme.colors.onSurface} />
        </View>
      </TouchableRipple>
      <TamselDialog
        visible={open}
        title={label}
        onDismiss={() => setOpen(false)}
        actions={[{ label: t.cancel, mode: 'text', onPress: () => setOpen(false) }]}
      >
        <View role="radiogroup" aria-label={label} style={styles.list}>
          {choices.map((choice) => {
            // With a null value no radio is checked. The state is given to screen readers as well
            // as drawn, because the icon itself is decorative.
            const checked = choice.value === value;
            return (
              <TouchableRipple
                key={choice.value}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => choose(choice.value)}
                borderless
                style={styles.radio}
              >
                <View style={styles.row}>
                  <DecorativeIcon
                    name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                    size={30}
                    color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
                  />
                  <FittedText style={[theme.fonts.bodyLarge, styles.value, { color: theme.colors.onSurface }]}>
                    {choice.label}
                  </FittedText>
                </View>
              </TouchableRipple>
            );
          })}
        </View>
      </TamselDialog>
    </View>
  );
}

/**
 * Heights are minimums, so the button and the radio rows can grow with their text. The value style
 * takes the remaining width, which keeps the arrow at the far edge of the button.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontWeight: '700' },
  button: {
    minHeight: tamselSizes.outlinedButtonHeight,
    borderWidth: 1.5,
    borderRadius: tamselSizes.outlinedButtonRadius,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  value: { flex: 1 },
  list: { gap: tamselSizes.targetGap },
  radio: { minHeight: 60, borderRadius: 12, paddingHorizontal: 8, justifyContent: 'center' },
});
