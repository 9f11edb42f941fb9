/*
 * Lets the user pick one value from a short list through a button and a dialog. The selected value
 * belongs to the parent: it comes in as a prop, decides the button text and the marked row, and
 * changes only when the parent answers onChange with a new one. The field itself remembers just
 * whether its dialog is open. A tap on a row closes the dialog first and then reports the value if
 * it is different.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useTapGuard } from '@/core/hooks/useTapGuard';
import { FittedText } from '@/core/ui/FittedText';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { remindersTexts as t } from './remindersTexts';

/**
 * The value identifies the option and is what the parent receives; the label is only for display
 * and for screen readers.
 */
export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

export interface ChoiceFieldProps<T> {
  /** Shown above the button and as the title of the list. */
  label: string;
  /**
   * Values must differ even as text, because each row's key is String(value): 1 and '1' would
   * clash.
   */
  choices: readonly Choice<T>[];
  /**
   * Should match one of the choices. Otherwise the button text is empty and no row is marked.
   */
  value: T;
  /**
   * Not called when the user taps the choice that is already selected.
   */
  onChange: (value: T) => void;
  /** A line under the button, such as what happens in months without the chosen day. */
  note?: string;
}

/**
 * A drop-down for one of a few choices: a large button showing the current choice, which opens
 * a dialog with a scrolling list of radio buttons. A tap on a choice takes it and closes the list.
 */
export function ChoiceField<T extends string | number>({ label, choices, value, onChange, note }: ChoiceFieldProps<T>) {
  const theme = useTheme<TamselPaperTheme>();
  const [open, setOpen] = useState(false);
  // Only the press that opens the dialog goes through the guard; choosing, cancelling and
  // dismissing act directly.
  const { guarded } = useTapGuard();
  // With weekday choices and value 4, this finds the fourth day's label; the empty fallback keeps
  // the text a string when nothing matches.
  const current = choices.find((c) => c.value === value)?.label ?? '';
  // Closing comes before the comparison, so tapping the current choice still closes the list. With
  // value 3, a tap on 3 only closes it, while a tap on 5 closes it and calls onChange(5).
  const choose = (chosen: T) => {
    setOpen(false);
    if (chosen !== value) onChange(chosen);
  };

  // The visible label is hidden from screen readers on both platforms because the button's spoken
  // label already contains it together with the current choice; otherwise it would be read twice.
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
        accessibilityLabel={t.choose(label, current)}
        onPress={() => void guarded(() => setOpen(true))}
        borderless
        style={[styles.button, { borderColor: theme.colors.outline }]}
      >
        <View style={styles.row}>
          <FittedText style={[theme.fonts.bodyLarge, styles.value, { color: theme.colors.onSurface }]}>{current}</FittedText>
          <DecorativeIcon name="menu-down" size={32} color={theme.colors.onSurface} />
        </View>
      </TouchableRipple>
      {note ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {note}
        </Text>
      ) : null}
      <TamselDialog
        visible={open}
        title={label}
        onDismiss={() => setOpen(false)}
        actions={[{ label: t.cancel, mode: 'text', onPress: () => setOpen(false) }]}
      >
        <View role="radiogroup" aria-label={label} style={styles.list}>
          {choices.map((choice) => (
            <RadioRow
              key={String(choice.value)}
              label={choice.label}
              checked={choice.value === value}
              onPress={() => choose(choice.value)}
            />
          ))}
        </View>
      </TamselDialog>
    </View>
  );
}

/**
 * Keeps no state of its own: the mark follows the parent's value, so two rows cannot both stay
 * marked after a change. The checked state is also given as accessibility state, since the icon's
 * shape and colour alone tell a screen reader nothing.
 */
function RadioRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <TouchableRipple
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      borderless
      style={styles.radio}
    >
      <View style={styles.row}>
        <DecorativeIcon
          name={checked ? 'radiobox-marked' : 'radiobox-blank'}
          size={30}
          color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
        <FittedText style={[theme.fonts.bodyLarge, styles.value, { color: theme.colors.onSurface }]}>{label}</FittedText>
      </View>
    </TouchableRipple>
  );
}

/**
 * Heights are minimums, so the button and rows can grow with large text or wrapped labels. The
 * flex on the text takes up the remaining width, which pushes the arrow to the far edge of the
 * button.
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
