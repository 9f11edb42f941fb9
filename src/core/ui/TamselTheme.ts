import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { DynamicColor, DynamicScheme } from '@material/material-color-utilities';
import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import type { MD3Colors, MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';

/** Seed colours of the two schemes. */
export const lightSeedColor = '#285F9E';
export const darkSeedColor = '#8DBDFF';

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

function argbHex(color: DynamicColor, scheme: DynamicScheme): string {
  return hexFromArgb(color.getArgb(scheme));
}

function withAlpha(hex: string, alpha: number): string {
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${a}`;
}

function schemeColors(seed: string, isDark: boolean): MD3Colors & TamselExtraColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), isDark, 1.0);
  const c = (color: DynamicColor) => argbHex(color, scheme);
  const D = MaterialDynamicColors;
  const surface = c(D.surface);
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
    surface,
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

function buildTheme(seed: string, isDark: boolean): TamselTheme {
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  const colors = schemeColors(seed, isDark);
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
    return (light ??= buildTheme(lightSeedColor, false));
  },
  dark(): TamselTheme {
    return (dark ??= buildTheme(darkSeedColor, true));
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
