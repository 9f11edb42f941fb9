import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { FittedText } from './FittedText';
import type { TamselPaperTheme } from './TamselTheme';
import { tamselSizes } from './TamselTheme';
import { DecorativeIcon } from './TamselPage';

export interface WrappingButtonProps {
  label: string;
  onPress: () => void;
  /** Filled (72 points tall), outlined (64) or plain text (60). */
  mode?: 'contained' | 'outlined' | 'text';
  /** A Material Community icon name, shown before the label. */
  icon?: string;
  disabled?: boolean;
}

const minHeights = {
  contained: tamselSizes.filledButtonHeight,
  outlined: tamselSizes.outlinedButtonHeight,
  text: 60,
} as const;

/**
 * A large button whose label wraps onto more lines instead of being cut short, between words
 * only: a word too wide for the button (a long name at the larger text sizes) makes the label
 * smaller instead of being split.
 */
export function WrappingButton({ label, onPress, mode = 'contained', icon, disabled = false }: WrappingButtonProps) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  const font = theme.fonts.labelLarge;
  // Filled and plain buttons take the 22-point label style, outlined ones 20 points (both scaled).
  const fontSize =
    mode === 'outlined' ? (font.fontSize * tamselSizes.outlinedButtonTextSize) / tamselSizes.filledButtonTextSize : font.fontSize;
  const ink = mode === 'contained' ? colors.onPrimary : colors.primary;
  // Disabled colours: the scheme's on-surface colour at 38 % (text) and 12 % (fill) opacity.
  const foreground = disabled ? `${colors.onSurface}61` : ink;
  const background = mode !== 'contained' ? 'transparent' : disabled ? `${colors.onSurface}1F` : colors.primary;
  const border = mode === 'outlined' ? { borderWidth: 1.5, borderColor: disabled ? `${colors.onSurface}1F` : colors.outline } : null;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      rippleColor={`${ink}29`}
      borderless
      style={[
        styles.button,
        {
          minHeight: minHeights[mode],
          borderRadius: mode === 'outlined' ? tamselSizes.outlinedButtonRadius : tamselSizes.filledButtonRadius,
          backgroundColor: background,
        },
        border,
      ]}
    >
      <View style={styles.row}>
        {icon ? <DecorativeIcon name={icon} size={Math.round(fontSize * 1.1)} color={foreground} /> : null}
        <FittedText
          style={[styles.label, { fontFamily: font.fontFamily, fontSize, lineHeight: fontSize * 1.3, color: foreground }]}
        >
          {label}
        </FittedText>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, minWidth: 60 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { flexShrink: 1, textAlign: 'center', fontWeight: '700' },
});
