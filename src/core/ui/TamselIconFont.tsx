import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { toIconName } from './iconNames';
import type { IconName } from './iconNames';

// The glyphs of src/core/ui/iconNames.ts, cut out of Material Design Icons by
// scripts/makeIconFont.ts; Metro makes the font's require an asset that expo-font loads.
const glyphMap = require('../../../assets/fonts/TamselIcons.json') as Record<IconName, number>;
const font = require('../../../assets/fonts/TamselIcons.ttf') as number;

/**
 * The app's icon font as an @expo/vector-icons icon set. Screens draw it through `TamselIcon`;
 * this module is also what `@expo/vector-icons/MaterialCommunityIcons` resolves to in the app's
 * bundles (metro.config.js), so the glyphs Paper's widgets draw by themselves come from it too.
 */
export const TamselIconFont = createIconSet(glyphMap, 'tamsel-icons', font);

type FontIconProps = ComponentProps<typeof TamselIconFont>;

/**
 * Stands in for the whole MaterialCommunityIcons set wherever a library imports it: the same
 * props, any name, and the fallback glyph for a name the app's font does not hold.
 */
export default function MaterialCommunityIconsSubset({ name, ...props }: Omit<FontIconProps, 'name'> & { name: string }) {
  return <TamselIconFont {...props} name={toIconName(name)} />;
}
