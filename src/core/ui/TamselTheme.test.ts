/*
 * Checks the light and dark themes as plain data, without rendering: where their colours come
 * from, which scheme a mode selects, how readable example text is, and how text sizes scale. The
 * contrast figures are computed here from the hex colours themselves, so a change to the generated
 * palette is measured again on each run. The themes are built once and shared, so scaling must
 * leave them untouched.
 */
import { chooseTheme } from '@/app/TamselApp';
import { darkColours, lightColours } from './themeColours';
import { darkSeedColor, lightSeedColor, scaleThemeText, TamselTheme } from './TamselTheme';
import { textSizeFactor } from './textScale';

describe('themes', () => {
  it('builds light and dark schemes from their seed colours', () => {
    const light = TamselTheme.light().paper.colors;
    const dark = TamselTheme.dark().paper.colors;
    expect(light.surface).not.toBe(dark.surface);
    // Tonal-spot schemes: a light surface is near white, a dark one near black.
    expect(parseInt(light.surface.slice(1, 3), 16)).toBeGreaterThan(0xe0);
    expect(parseInt(dark.surface.slice(1, 3), 16)).toBeLessThan(0x20);
    expect(TamselTheme.dark().paper.fonts.headlineLarge).toMatchObject({ fontSize: 32, fontWeight: '700' });
    expect(TamselTheme.light().paper.fonts.bodyLarge.lineHeight).toBeCloseTo(21 * 1.35);
  });

  it('takes its colours from the schemes made ahead of time', () => {
    expect([lightSeedColor, darkSeedColor]).toEqual(['#285F9E', '#8DBDFF']);
    // Compared by value, because the theme copies the scheme and its elevation table instead of
    // passing the same object on.
    expect(TamselTheme.light().paper.colors).toEqual(lightColours);
    expect(TamselTheme.dark().paper.colors).toEqual(darkColours);
    expect(TamselTheme.light().navigation.colors).toMatchObject({
      primary: lightColours.primary,
      background: lightColours.surface,
      border: lightColours.outlineVariant,
    });
  });

  // An explicit mode wins over the phone's setting; only 'system' follows it, and a phone that
  // reports no scheme (null) gets the dark theme.
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'light', false],
    ['system', 'dark', true],
    ['system', null, true],
  ] as const)('mode %s with the phone in %s is dark: %s', (mode, system, dark) => {
    expect(chooseTheme(mode, system).dark).toBe(dark);
  });
});

/** The contrast ratio of two opaque colours (#RRGGBB), as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white: each channel is brought to 0–1, made
  // linear, then weighted, green counting most.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted brightest first, so the order of the arguments doesn't matter and the ratio is never
  // below 1. White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe.each([
  ['light', TamselTheme.light()],
  ['dark', TamselTheme.dark()],
])('example text in the %s theme', (_, theme) => {
  const { colors } = theme.paper;

  it('is readable on a field, at least 4.5:1', () => {
    // Outlined fields are filled with the background colour, on pages and in dialogs alike.
    expect(contrast(colors.placeholder, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.placeholder, colors.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('is told apart from typed text', () => {
    expect(colors.placeholder).not.toBe(colors.onSurface);
    // The placeholder must be far enough from the field to be read, yet far enough from typed text
    // not to pass for an entered value; the two limits pull its tone in opposite directions.
    expect(contrast(colors.placeholder, colors.onSurface)).toBeGreaterThanOrEqual(2.5);
  });
});

describe('text size', () => {
  it('replaces the phone font scale with the saved size', () => {
    // The phone multiplies by its own scale afterwards: 1.3 / 2 * 2 = 1.3.
    expect(textSizeFactor(1.3, 2) * 2).toBeCloseTo(1.3);
    expect(textSizeFactor(1.0, 1)).toBe(1);
  });

  it('scales every text style of the theme, Paper components included', () => {
    const scaled = scaleThemeText(TamselTheme.dark(), 1.3).paper.fonts;
    // 32 × 1.3 = 41.6.
    expect(scaled.headlineLarge.fontSize).toBeCloseTo(41.6);
    expect(scaled.labelLarge.fontSize).toBeCloseTo(22 * 1.3);
    // bodySmall is not among the styles the app replaces, so this covers the ones taken over from
    // Paper unchanged.
    expect(scaled.bodySmall.fontSize).toBeCloseTo(TamselTheme.dark().paper.fonts.bodySmall.fontSize * 1.3);
    // The dark theme is a cached object, so scaling in place would enlarge it for every later
    // caller and compound with each change.
    expect(TamselTheme.dark().paper.fonts.headlineLarge.fontSize).toBe(32);
  });
});
