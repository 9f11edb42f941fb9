import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { FittedText } from './FittedText';
import type { TamselPaperTheme } from './TamselTheme';
import { featureButtonLabel } from './FeatureButton';
import { DecorativeIcon } from './TamselPage';

export interface CompactFeatureButtonProps {
  /** The full feature title, read by screen readers. */
  label: string;
  /** One short word shown on the tile. */
  shortLabel: string;
  description: string;
  /** A Material Community icon name. */
  icon: string;
  onTap: () => void;
  tileColour: string;
  iconColour: string;
}

/** Colours of the key-like tile that do not come from the feature. */
export const compactTileColours = {
  dark: { base: '#0B211A', faceBorder: 'rgba(255, 255, 255, 0.3)' },
  light: { base: '#537565', baseBorder: '#648E7E', faceBorder: 'rgba(255, 255, 255, 0.85)' },
} as const;

/** `hex` (#RRGGBB) moved `amount` (0..1) of the way toward white. */
export function blendTowardWhite(hex: string, amount: number): string {
  const channel = (i: number) => {
    const value = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(value + (255 - value) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`.toUpperCase();
}

/** A top-to-bottom gradient; the end colour is the plain background where gradients are not drawn. */
function verticalGradient(from: string, to: string): ViewStyle {
  const css = `linear-gradient(to bottom, ${from}, ${to})`;
  const image: ViewStyle = Platform.OS === 'web' ? ({ backgroundImage: css } as ViewStyle) : { experimental_backgroundImage: css };
  return { backgroundColor: to, ...image };
}

/**
 * The key-like tile of the compact home grid: a raised face on a darker base. Memoised: with the
 * same props it is not drawn again when the grid around it is.
 */
export const CompactFeatureButton = memo(function CompactFeatureButton({
  label,
  shortLabel,
  description,
  icon,
  onTap,
  tileColour,
  iconColour,
}: CompactFeatureButtonProps) {
  const theme = useTheme<TamselPaperTheme>();
  const dark = theme.dark;
  const base: ViewStyle = dark
    ? {
        backgroundColor: compactTileColours.dark.base,
        boxShadow: '0px 5px 2px -2px rgba(208, 208, 208, 0.65)',
      }
    : {
        backgroundColor: compactTileColours.light.base,
        borderWidth: 1.5,
        borderColor: compactTileColours.light.baseBorder,
        boxShadow: '0px 3px 3px 0px rgba(0, 0, 0, 0.25)',
      };
  const face: ViewStyle = {
    ...verticalGradient(dark ? blendTowardWhite(tileColour, 0.18) : tileColour, tileColour),
    borderColor: dark ? compactTileColours.dark.faceBorder : compactTileColours.light.faceBorder,
    marginBottom: dark ? 0 : 5,
  };

  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={featureButtonLabel(label, description)}
      style={[styles.base, base]}
      borderless
    >
      <View style={[styles.face, face]}>
        <View style={[styles.badge, { backgroundColor: `${iconColour}1F` }]}>
          <DecorativeIcon name={icon} size={26} color={iconColour} />
        </View>
        {/* One line, made smaller where the tile is narrow: never cut, never split. */}
        <FittedText numberOfLines={1} style={[theme.fonts.labelLarge, styles.shortLabel, { color: theme.colors.onSurface }]}>
          {shortLabel}
        </FittedText>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  base: { flex: 1, borderRadius: 16 },
  face: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  badge: { width: 42, height: 42, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  shortLabel: { marginTop: 2, fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
});
