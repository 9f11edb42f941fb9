/**
 * Makes the colours of the app's light and dark themes: Material 3 tonal-spot schemes of the two
 * seed colours below, worked out with @material/material-color-utilities, written as a plain
 * object of colour roles to src/core/ui/themeColours.ts, which `TamselTheme` reads. The app itself
 * never loads the colour library (about 120 KB of the web bundle at start).
 *
 *     npx tsx scripts/makeThemeColours.ts
 *
 * Run it after changing a seed colour, a role's choice or the library's version; the same
 * inputs always give the same file.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { DynamicColor } from '@material/material-color-utilities';

/** Seed colours of the two schemes. */
export const lightSeedColor = '#285F9E';
export const darkSeedColor = '#8DBDFF';

export const themeColoursFile = join(__dirname, '..', 'src', 'core', 'ui', 'themeColours.ts');

/** The roles of one scheme: Paper's Material 3 colours and the roles Paper 5 has no names for. */
export interface SchemeColours {
  [role: string]: string | Record<string, string>;
  elevation: Record<'level0' | 'level1' | 'level2' | 'level3' | 'level4' | 'level5', string>;
}

function withAlpha(hex: string, alpha: number): string {
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${a}`;
}

/** Every colour role of the tonal-spot scheme of `seed`, in the order the theme file lists them. */
export function schemeColours(seed: string, isDark: boolean): SchemeColours {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), isDark, 1.0);
  const c = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  const D = MaterialDynamicColors;
  const onSurface = c(D.onSurface);
  return {
    primary: c(D.primary),
    onPrimary: c(D.onPrimary),
    primaryContainer: c(D.primaryContainer),
    onPrimaryContainer: c(D.onPrimaryContainer),
    secondary: c(D.secondary),
    onSecondary: c(D.onSecondary),
    secondaryContainer: c(D.secondaryContainer),
    onSecondaryContainer: c(D.onSecondaryContainer),
    tertiary: c(D.tertiary),
    onTertiary: c(D.onTertiary),
    tertiaryContainer: c(D.tertiaryContainer),
    onTertiaryContainer: c(D.onTertiaryContainer),
    error: c(D.error),
    onError: c(D.onError),
    errorContainer: c(D.errorContainer),
    onErrorContainer: c(D.onErrorContainer),
    background: c(D.background),
    onBackground: c(D.onBackground),
    surface: c(D.surface),
    onSurface,
    surfaceVariant: c(D.surfaceVariant),
    onSurfaceVariant: c(D.onSurfaceVariant),
    outline: c(D.outline),
    outlineVariant: c(D.outlineVariant),
    shadow: c(D.shadow),
    scrim: c(D.scrim),
    inverseSurface: c(D.inverseSurface),
    inverseOnSurface: c(D.inverseOnSurface),
    inversePrimary: c(D.inversePrimary),
    surfaceDisabled: withAlpha(onSurface, 0.12),
    onSurfaceDisabled: withAlpha(onSurface, 0.38),
    backdrop: withAlpha(c(D.scrim), 0.4),
    elevation: {
      level0: 'transparent',
      level1: c(D.surfaceContainerLow),
      level2: c(D.surfaceContainer),
      level3: c(D.surfaceContainerHigh),
      level4: c(D.surfaceContainerHigh),
      level5: c(D.surfaceContainerHighest),
    },
    surfaceDim: c(D.surfaceDim),
    surfaceBright: c(D.surfaceBright),
    surfaceContainerLowest: c(D.surfaceContainerLowest),
    surfaceContainerLow: c(D.surfaceContainerLow),
    surfaceContainer: c(D.surfaceContainer),
    surfaceContainerHigh: c(D.surfaceContainerHigh),
    surfaceContainerHighest: c(D.surfaceContainerHighest),
    // Tone 45 on a light surface is 5.1:1, tone 60 on a dark one 5.9:1.
    placeholder: hexFromArgb(scheme.neutralVariantPalette.tone(isDark ? 60 : 45)),
  };
}

function objectText(value: Record<string, unknown>, indent: string): string {
  const lines = Object.entries(value).map(([key, role]) =>
    typeof role === 'string'
      ? `${indent}  ${key}: '${role}',`
      : `${indent}  ${key}: ${objectText(role as Record<string, unknown>, `${indent}  `)},`,
  );
  return `{\n${lines.join('\n')}\n${indent}}`;
}

/** The text of src/core/ui/themeColours.ts. */
export function themeColoursText(): string {
  return [
    '// Made by scripts/makeThemeColours.ts (npx tsx scripts/makeThemeColours.ts): do not edit by hand.',
    '// Material 3 tonal-spot schemes of the two seed colours, as worked out by',
    '// @material/material-color-utilities, so the app never loads that library.',
    '',
    '/** Seed colours of the two schemes. */',
    `export const lightSeedColor = '${lightSeedColor}';`,
    `export const darkSeedColor = '${darkSeedColor}';`,
    '',
    '/** The light scheme of `lightSeedColor`. */',
    `export const lightColours = ${objectText(schemeColours(lightSeedColor, false), '')};`,
    '',
    '/** The dark scheme of `darkSeedColor`. */',
    `export const darkColours = ${objectText(schemeColours(darkSeedColor, true), '')};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(themeColoursFile, themeColoursText());
  console.log(`Wrote ${themeColoursFile}`);
}
