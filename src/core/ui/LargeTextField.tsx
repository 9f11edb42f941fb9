import type { ComponentProps, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from './TamselTheme';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

/** Keyboard, capitals and autofill for the kinds of value a person's details are made of. */
const fieldKinds = {
  personName: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  streetAddress: { autoCapitalize: 'words', autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
} as const satisfies Record<string, Partial<PaperTextInputProps>>;

export type LargeTextFieldKind = keyof typeof fieldKinds;

export type LargeTextFieldProps = Omit<
  PaperTextInputProps,
  'mode' | 'label' | 'accessibilityLabel' | 'error' | 'style' | 'contentStyle'
> & {
  /** Shown on the field and read by screen readers. */
  label: string;
  /** Sets the keyboard and autofill for this kind of value; the field's own props win. */
  kind?: LargeTextFieldKind;
  /** The field the return key moves to; the field's own return key props win. */
  nextField?: RefObject<{ focus: () => void } | null>;
  /**
   * The message under the field, announced when it appears; '' while there is none. Leave it out
   * for a field that never shows one.
   */
  error?: string;
};

/**
 * An outlined text field in the large body text, at least 64 points tall, whose label is also its
 * accessibility label. The other props (keyboard, autofill, return key, ref) go to the field.
 */
export function LargeTextField({ label, kind, nextField, error, ...input }: LargeTextFieldProps) {
  const theme = useTheme<TamselPaperTheme>();
  const toNext: Partial<PaperTextInputProps> = nextField
    ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => nextField.current?.focus() }
    : {};
  const field = (
    <TextInput
      {...(kind ? fieldKinds[kind] : {})}
      {...toNext}
      {...input}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      error={error !== undefined && error !== ''}
      style={{ fontSize: theme.fonts.bodyLarge.fontSize }}
      contentStyle={styles.field}
    />
  );
  if (error === undefined) return field;
  return (
    <View>
      {field}
      {error !== '' ? (
        <HelperText type="error" visible accessibilityLiveRegion="polite" style={styles.helper}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 64 },
  helper: { fontSize: 16 },
});
