import { StyleSheet } from 'react-native';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';
import type { IconProps } from 'react-native-paper/lib/typescript/components/MaterialCommunityIcon';

import { toIconName } from './iconNames';
import { TamselIconFont } from './TamselIconFont';

/**
 * How Paper draws an icon given by name (`icon="pencil"` on a Button, IconButton or
 * TextInput.Icon): from the app's icon font, as Paper's own default does from the full one,
 * except that the glyph is hidden from screen readers. Every such icon sits in a control that
 * has its own name; Paper's default shows it on the web as an image without one.
 */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: IconProps) {
  return (
    <TamselIconFont
      name={toIconName(name)}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }, styles.icon]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The `settings` of every PaperProvider in the app. */
export const tamselIconSettings: Settings = { icon: PaperIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
