import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';

export interface ListButtonProps {
  label: string;
  onPress: () => void;
  /** Filled, or outlined. */
  filled?: boolean;
  /** A Material Community icon name shown before the label. */
  icon?: string;
  /** Shows a small busy indicator in place of the icon. */
  busy?: boolean;
  disabled?: boolean;
  /** The least height in points; the label wraps onto more lines when it needs them. */
  height?: number;
  /** What screen readers read, when it is not the label. */
  accessibilityLabel?: string;
  /** For a button that shows a mode: read as selected (on the web, as pressed). */
  selected?: boolean;
  /** Drawn after the label, e.g. a count. */
  trailing?: ReactNode;
}

/** A large button of the list pages, filled or outlined, with an icon or a busy indicator. */
export function ListButton({
  label,
  onPress,
  filled = true,
  icon,
  busy = false,
  disabled = false,
  height = tamselSizes.outlinedButtonHeight,
  accessibilityLabel,
  selected,
  trailing,
}: ListButtonProps) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  const font = theme.fonts.labelLarge;
  const enabledInk = filled ? colors.onPrimary : colors.primary;
  // Disabled colours: the scheme's on-surface colour at 38 % (text) and 12 % (fill) opacity.
  const ink = disabled ? `${colors.onSurface}61` : enabledInk;
  const background = !filled ? 'transparent' : disabled ? `${colors.onSurface}1F` : colors.primary;
  const iconSize = Math.round(font.fontSize * 1.15);
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...selectedState(selected, disabled)}
      rippleColor={`${enabledInk}29`}
      borderless
      style={[
        styles.button,
        { minHeight: height, backgroundColor: background },
        filled ? null : { borderWidth: 1.5, borderColor: disabled ? `${colors.onSurface}1F` : colors.outline },
      ]}
    >
      <View style={styles.row}>
        {busy ? (
          <ActivityIndicator size="small" color={ink} />
        ) : icon ? (
          <DecorativeIcon name={icon} size={iconSize} color={ink} />
        ) : null}
        <Text
          style={[
            styles.label,
            { fontFamily: font.fontFamily, fontSize: font.fontSize, lineHeight: font.fontSize * 1.3, color: ink },
          ]}
        >
          {label}
        </Text>
        {trailing}
      </View>
    </TouchableRipple>
  );
}

/**
 * A selected state as each platform reads it: on the phone "selected"; in the browser, where
 * a button may not carry aria-selected, "pressed".
 */
function selectedState(selected: boolean | undefined, disabled: boolean) {
  if (selected === undefined) return { accessibilityState: { disabled }, 'aria-disabled': disabled };
  if (Platform.OS === 'web') return { accessibilityState: { disabled }, 'aria-disabled': disabled, 'aria-pressed': selected };
  return { accessibilityState: { disabled, selected }, 'aria-disabled': disabled };
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8, borderRadius: tamselSizes.outlinedButtonRadius },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { flexShrink: 1, textAlign: 'center', fontWeight: '700' },
});
