import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import type { MD3Colors, MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';

import { darkColours, lightColours } from './themeColours';

/**
 * Seed colours of the two schemes. Their colours are worked out ahead of time, by
 * scripts/makeThemeColours.ts into ./themeColours, so the colour library stays out of the app.
 */
export { darkSeedColor, lightSeedColor } from './themeColours';

/** Colour roles Paper 5 has no names for, taken from the same scheme. */
export interface TamselExtraColors {
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  /**
   * Example (placeholder) text in fields: a neutral tone set apart from typed text, still at
   * least 4.5:1 on the field background.
   */
  placeholder: string;
}

/** Sizes of the large controls, in points, before any text scaling. */
export const tamselSizes = {
  topBarTitleSize: 26,
  cardRadius: 20,
  cardBorderWidth: 1.5,
  filledButtonHeight: 72,
  filledButtonRadius: 18,
  filledButtonTextSize: 22,
  outlinedButtonHeight: 64,
  outlinedButtonRadius: 18,
  outlinedButtonTextSize: 20,
  iconButtonSize: 60,
  /** The smallest text the app draws (helper and error texts, a compact tile's shrunk label). */
  minimumTextSize: 16,
  /** The least space between two neighbouring touch targets. */
  targetGap: 8,
} as const;

export type TamselPaperTheme = MD3Theme & {
  colors: MD3Colors & TamselExtraColors;
};

export interface TamselTheme {
  dark: boolean;
  paper: TamselPaperTheme;
  navigation: NavigationTheme;
  sizes: typeof tamselSizes;
}

function schemeColors(isDark: boolean): MD3Colors & TamselExtraColors {
  const colours = isDark ? darkColours : lightColours;
  return { ...colours, elevation: { ...colours.elevation } };
}

/** The large text styles; everything else keeps Paper's Material 3 scale. */
function tamselFonts(base: MD3Typescale): MD3Typescale {
  const style = (size: number, bold: boolean, lineHeight = Math.round(size * 1.25)): MD3Type => ({
    fontFamily: base.default.fontFamily,
    letterSpacing: 0,
    fontWeight: bold ? '700' : '400',
    fontSize: size,
    lineHeight,
  });
  return {
    ...base,
    headlineLarge: style(32, true),
    headlineMedium: style(26, true),
    bodyLarge: style(21, false, 21 * 1.35),
    bodyMedium: style(18, false, 18 * 1.35),
    labelLarge: style(22, true),
  };
}

function buildTheme(isDark: boolean): TamselTheme {
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  const colors = schemeColors(isDark);
  const navigationBase = isDark ? NavigationDark : NavigationLight;
  return {
    dark: isDark,
    sizes: tamselSizes,
    paper: {
      ...base,
      version: 3,
      dark: isDark,
      roundness: 4,
      colors,
      fonts: tamselFonts(base.fonts),
    },
    navigation: {
      ...navigationBase,
      dark: isDark,
      colors: {
        ...navigationBase.colors,
        primary: colors.primary,
        background: colors.surface,
        card: colors.surface,
        text: colors.onSurface,
        border: colors.outlineVariant,
        notification: colors.error,
      },
    },
  };
}

let light: TamselTheme | null = null;
let dark: TamselTheme | null = null;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the two builders of the theme type above, same name
export const TamselTheme = {
  light(): TamselTheme {
    return (light ??= buildTheme(false));
  },
  dark(): TamselTheme {
    return (dark ??= buildTheme(true));
  },
};

/**
 * The theme with every text style multiplied by `factor`. Paper reads its text sizes from the
 * theme, so its buttons, fields and dialogs follow the saved text size too.
 */
export function scaleThemeText(theme: TamselTheme, factor: number): TamselTheme {
  if (factor === 1) return theme;
  const fonts = { ...theme.paper.fonts } as Record<string, MD3Type | MD3Typescale['default']>;
  for (const key of Object.keys(fonts)) {
    const font = fonts[key];
    if ('fontSize' in font) {
      fonts[key] = { ...font, fontSize: font.fontSize * factor, lineHeight: font.lineHeight * factor };
    }
  }
  return { ...theme, paper: { ...theme.paper, fonts: fonts as unknown as MD3Typescale } };
}
