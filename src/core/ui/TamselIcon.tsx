import type { StyleProp, TextStyle } from 'react-native';

import { toIconName } from './iconNames';
import type { IconName } from './iconNames';
import { TamselIconFont } from './TamselIconFont';

export interface TamselIconProps {
  /** One of the app's icons (src/core/ui/iconNames.ts). */
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of the app's icon font, as decoration: screen readers skip it, and the button or text
 * beside it carries the meaning. A name the font does not hold (one put together at run time)
 * draws the fallback glyph, never a blank.
 */
export function TamselIcon({ name, size, color, style, testID }: TamselIconProps) {
  return (
    <TamselIconFont
      name={toIconName(name)}
      size={size}
      color={color}
      style={[{ lineHeight: size }, style]}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
