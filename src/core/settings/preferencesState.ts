/*
 * Loads the plain preferences, with a default for each absent key, and builds changes to them. A
 * change leaves the given state untouched: it pairs a copy holding the new value with the write of
 * that same value, so memory and storage agree once the caller has applied both. The text scale is
 * clamped on load as well as on change, so a saved value outside the limits does not reach the
 * state.
 */
import { save, type SavedValues, type SettingsChange } from './settingsChange';

/**
 * One list serves both the type and the check of saved text in readThemeMode, so a mode added here
 * is accepted by both.
 */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export const minTextScale = 1.0;
export const maxTextScale = 1.3;
export const defaultTextScale = 1.15;

/** The switches that show or hide a screen's introduction. */
export const introductionFlags = [
  'showCommunicationIntroduction',
  'showWhereAmIIntroduction',
  'showLocalActivitiesIntroduction',
  'showLocalConditionsIntroduction',
] as const;
export type IntroductionFlag = (typeof introductionFlags)[number];

/** The plain preferences: display, the user's first name, setup, introductions, the search town. */
export type PreferencesState = Readonly<
  {
    textScale: number;
    themeMode: ThemeMode;
    firstName: string;
    setupComplete: boolean;
    localSearchTown: string;
  } & Record<IntroductionFlag, boolean>
>;

type Change = SettingsChange<PreferencesState>;

export function clampTextScale(value: number): number {
  // Math.min and Math.max pass NaN on, so it needs its own answer. Other values end at the nearer
  // limit: 2 gives 1.3, 0.5 gives 1, Infinity gives 1.3.
  if (Number.isNaN(value)) return defaultTextScale;
  return Math.min(maxTextScale, Math.max(minTextScale, value));
}

function readThemeMode(text: string | undefined): ThemeMode {
  if (text === undefined) return 'dark';
  return (themeModes as readonly string[]).includes(text) ? (text as ThemeMode) : 'dark';
}

/**
 * The defaults cover absent keys only; a key saved as another type makes the typed getter throw.
 */
export function readPreferences(values: SavedValues): PreferencesState {
  const textScale = values.getDouble('textScale');
  return {
    textScale: textScale === undefined ? defaultTextScale : clampTextScale(textScale),
    themeMode: readThemeMode(values.getString('themeMode')),
    firstName: values.getString('firstName') ?? '',
    setupComplete: values.getBool('setupComplete') ?? false,
    localSearchTown: values.getString('localSearchTown') ?? '',
    showCommunicationIntroduction: values.getBool('showCommunicationIntroduction') ?? true,
    showWhereAmIIntroduction: values.getBool('showWhereAmIIntroduction') ?? true,
    showLocalActivitiesIntroduction: values.getBool('showLocalActivitiesIntroduction') ?? true,
    showLocalConditionsIntroduction: values.getBool('showLocalConditionsIntroduction') ?? true,
  };
}

export function withTextScale(state: PreferencesState, value: number): Change {
  const textScale = clampTextScale(value);
  return { state: { ...state, textScale }, writes: [save.double('textScale', textScale)] };
}

export function withThemeMode(state: PreferencesState, themeMode: ThemeMode): Change {
  return { state: { ...state, themeMode }, writes: [save.string('themeMode', themeMode)] };
}

/**
 * A blank name is saved as an empty string, whereas a blank search town removes its key; both read
 * back as ''.
 */
export function withFirstName(state: PreferencesState, text: string): Change {
  const firstName = text.trim();
  return { state: { ...state, firstName }, writes: [save.string('firstName', firstName)] };
}

export function withSetupComplete(state: PreferencesState): Change {
  return { state: { ...state, setupComplete: true }, writes: [save.bool('setupComplete', true)] };
}

/** Kept and saved even when unchanged. */
export function withIntroduction(state: PreferencesState, flag: IntroductionFlag, value: boolean): Change {
  // The flag's name is also its saved key, so renaming one loses the saved choice.
  return { state: { ...state, [flag]: value }, writes: [save.bool(flag, value)] };
}

/** Trimmed; an empty town removes the key. */
export function withLocalSearchTown(state: PreferencesState, text: string): Change {
  const localSearchTown = text.trim();
  return {
    state: { ...state, localSearchTown },
    writes: [
      localSearchTown === ''
        ? save.removal('localSearchTown')
        : save.string('localSearchTown', localSearchTown),
    ],
  };
}
