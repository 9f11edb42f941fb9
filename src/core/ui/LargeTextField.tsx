import type { ComponentProps, ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { FittedText } from './FittedText';
import type { TamselPaperTheme } from './TamselTheme';
import { tamselSizes } from './TamselTheme';
import { useTextSizeFactor } from './textScale';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

/** Keyboard, capitals and autofill for the kinds of value a person's details are made of. */
const fieldKinds = {
  personName: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  givenName: { autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName', autoCorrect: false },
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
  | 'mode'
  | 'label'
  | 'accessibilityLabel'
  | 'error'
  | 'style'
  | 'contentStyle'
  | 'multiline'
  | 'numberOfLines'
  | 'placeholderTextColor'
> & {
  /** Shown above the field and read by screen readers as the field's name. */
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
  /** Lines of text the field shows even when empty; more than one makes a multi-line field. */
  minLines?: number;
  /**
   * A multi-line field grows with its text up to this many lines, then scrolls. Defaults to
   * `minLines`; more than one makes a multi-line field.
   */
  maxLines?: number;
  /** Beside the field, at its end: the microphone button of a field that also takes speech. */
  accessory?: ReactNode;
};

/** Space above and below the text inside a field. */
const fieldPaddingVertical = 14;
const fieldMinHeight = 64;

/**
 * A text field in the large body text, at least 64 points tall, with its label above it (not
 * inside, where it would shrink or be covered) in text that follows the saved size. Screen
 * readers hear the label once, as the field's name. Example text (`placeholder`) has its own
 * colour. A multi-line field grows with its text up to `maxLines`, then scrolls. The other props
 * (keyboard, autofill, return key, ref) go to the field.
 */
export function LargeTextField({
  label,
  kind,
  nextField,
  error,
  minLines = 1,
  maxLines = minLines,
  accessory,
  ...input
}: LargeTextFieldProps) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const font = theme.fonts.bodyLarge;
  const multiline = Math.max(minLines, maxLines) > 1;
  const hasError = error !== undefined && error !== '';

  const toNext: Partial<PaperTextInputProps> = nextField
    ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => nextField.current?.focus() }
    : {};

  const lines = (count: number) => count * font.lineHeight + 2 * fieldPaddingVertical;
  const minHeight = Math.max(fieldMinHeight, lines(minLines));
  const maxHeight = Math.max(minHeight, lines(maxLines));
  const multilineStyle: TextStyle = {
    minHeight,
    maxHeight,
    lineHeight: font.lineHeight,
    paddingTop: fieldPaddingVertical,
    paddingBottom: fieldPaddingVertical,
    // The phone grows a multi-line field with its text by itself; a browser's text area needs
    // to be told to.
    ...(Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null),
  };

  return (
    <View style={styles.field}>
      {/* Screen readers hear the label as the field's name, so this text is hidden from them. */}
      <FittedText
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[theme.fonts.bodyMedium, styles.label, { color: hasError ? theme.colors.error : theme.colors.onSurface }]}
      >
        {label}
      </FittedText>
      <View style={styles.row}>
        <TextInput
          {...(kind ? fieldKinds[kind] : {})}
          {...toNext}
          {...input}
          mode="outlined"
          accessibilityLabel={label}
          error={hasError}
          multiline={multiline}
          scrollEnabled={multiline ? true : undefined}
          placeholderTextColor={theme.colors.placeholder}
          style={[styles.input, { fontSize: font.fontSize }]}
          contentStyle={multiline ? multilineStyle : styles.singleLine}
        />
        {accessory}
      </View>
      {hasError ? (
        <HelperText
          type="error"
          visible
          accessibilityLiveRegion="polite"
          style={{
            fontSize: tamselSizes.minimumTextSize * factor,
            lineHeight: tamselSizes.minimumTextSize * 1.35 * factor,
          }}
        >
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: tamselSizes.targetGap },
  input: { flex: 1 },
  singleLine: { minHeight: fieldMinHeight },
});
