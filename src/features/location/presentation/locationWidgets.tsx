import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { DecorativeIcon } from '@/core/ui/TamselPage';

export type PageButtonMode = 'contained' | 'outlined' | 'tonal';

export interface PageButtonProps {
  label: string;
  /** A Material Community icon name, shown before the label. */
  icon?: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a small busy indicator in place of the icon. */
  busy?: boolean;
  /**
   * A success that holds the button for a moment ("Parked"): it takes no press, as when disabled,
   * but keeps readable colours and shows a tick in place of the icon.
   */
  confirmed?: boolean;
  mode?: PageButtonMode;
}

/**
 * A large page button: at least 72 points high when filled and 64 when outlined, the whole width
 * of the column, with a label that wraps rather than being cut off at large text sizes.
 */
export function PageButton({
  label,
  icon,
  onPress,
  disabled = false,
  busy = false,
  confirmed = false,
  mode = 'contained',
}: PageButtonProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const outlined = mode === 'outlined';
  const fontSize = (outlined ? tamselSizes.outlinedButtonTextSize : tamselSizes.filledButtonTextSize) * factor;
  const enabledColours = {
    contained: { background: colors.primary, text: colors.onPrimary, border: colors.primary },
    tonal: { background: colors.secondaryContainer, text: colors.onSecondaryContainer, border: colors.secondaryContainer },
    outlined: { background: 'transparent', text: colors.primary, border: colors.outline },
  }[mode];
  const disabledColours = {
    background: outlined ? 'transparent' : colors.surfaceDisabled,
    text: colors.onSurfaceDisabled,
    border: outlined ? colors.surfaceDisabled : 'transparent',
  };
  const confirmedColours = { background: colors.primaryContainer, text: colors.onPrimaryContainer, border: colors.primary };
  const colours = confirmed ? confirmedColours : disabled ? disabledColours : enabledColours;
  const radius = outlined ? tamselSizes.outlinedButtonRadius : tamselSizes.filledButtonRadius;

  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || confirmed, busy }}
      disabled={disabled || confirmed}
      onPress={onPress}
      borderless
      style={[
        styles.button,
        {
          minHeight: outlined ? tamselSizes.outlinedButtonHeight : tamselSizes.filledButtonHeight,
          borderRadius: radius,
          backgroundColor: colours.background,
          borderColor: colours.border,
        },
      ]}
    >
      <View style={styles.content}>
        {busy ? (
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator size={24 * factor} color={colours.text} />
          </View>
        ) : confirmed || icon ? (
          <DecorativeIcon name={confirmed ? 'check-circle' : icon!} size={28 * factor} color={colours.text} />
        ) : null}
        <Text style={[styles.label, { color: colours.text, fontSize, lineHeight: fontSize * 1.25 }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/** A rounded card holding a few lines of text and, at times, a button. */
export function InfoCard({
  children,
  style,
  accessibilityLabel,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Reads the whole card as this one phrase. */
  accessibilityLabel?: string;
}) {
  const { colors } = useTheme<TamselPaperTheme>();
  const phrase = accessibilityLabel
    ? ({ accessible: true, accessibilityLabel, role: 'note' } as const)
    : ({} as const);
  return (
    <View
      {...phrase}
      style={[
        styles.card,
        { backgroundColor: colors.surfaceContainer, borderColor: colors.outlineVariant },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    borderWidth: 1.5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minWidth: 60,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: { flexShrink: 1, fontWeight: '700', textAlign: 'center' },
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    padding: 18,
    gap: 10,
  },
});
