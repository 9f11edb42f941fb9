/*
 * Drives the settings screen inside the whole rendered app, going in through Home's Settings
 * button as a user would. Each test starts from saved values in storage, presses controls, and
 * then compares up to three places: the settings object, the raw stored string and what the screen
 * shows. Several tests go back to Home to see that a change has effect there. Presses must be
 * followed by `settled` before results are read, because saving and redrawing finish
 * asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { homeFeatures } from '@/core/home/HomeFeature';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { settingsFeatureLabels } from './settingsFeatureLabels';
import { settingsTexts as t } from './settingsTexts';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

/**
 * Raw stored values carry a type prefix, here `b:` for a boolean; below, `s:` marks text, `d:` a
 * number and `l:` a list. Setup counts as complete so that the app opens on Home.
 */
const home = { setupComplete: 'b:true' };

// KeyValueStore is shared by the whole process, so the storage is taken away after each test to
// keep its saved values out of the next.
afterEach(() => KeyValueStore.setStorage(null));

/**
 * An empty async act lets waiting promises and the state updates they cause finish before the next
 * check.
 */
const settled = () => act(async () => {});
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settled();
};
/**
 * Relies on the page title being the first heading; the section headings come after it.
 */
const pageTitle = () => screen.getAllByRole('heading')[0];
/**
 * Styles may be nested arrays, so they are flattened to get the font size that finally applies.
 */
const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
/** The Hide/Show card of one feature. */
const card = (label: string) => within(screen.getByLabelText(label));
/** The features whose buttons Home shows, by label. */
const homeButtons = () =>
  Object.values(settingsFeatureLabels).filter(
    (label) => screen.queryByRole('button', { name: new RegExp(`^${label.replace(/[?]/g, '\\?')}\\. `) }) !== null,
  );

/** The app on Home with these saved values, then Home's Settings button. */
async function openSettings(saved: Record<string, string> = {}) {
  const app = await renderFernwick({ ...home, ...saved });
  await press('Settings');
  return app;
}

describe('the settings screen', () => {
  it('opens from Home with every section in order', async () => {
    await openSettings();
    expect(pageTitle()).toHaveTextContent(t.title);
    // The first heading is the page title, so the sections start at index 1.
    const headings = screen.getAllByRole('heading').slice(1).map((h) => h.props.children as string);
    expect(headings).toEqual([
      t.textSize,
      t.appearance,
      t.emergencyContacts,
      t.homeButtons,
      t.hideShow,
      t.reminders,
      t.privacy,
      t.backup,
      t.about,
    ]);
    for (const text of [t.emergencyContactsText, t.homeButtonsText, t.privacyText, t.backupText, t.aboutText]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('changes the text size at once and saves it', async () => {
    const { settings, storage } = await openSettings();
    const group = within(screen.getByLabelText('Text size'));
    expect(group.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Regular', 'Larger', 'Largest']);
    // No text size was saved, so this also fixes Larger as the default.
    expect(group.getByRole('radio', { name: 'Larger' })).toBeChecked();
    // Taken while Larger applies, so it already includes the factor 1.15.
    const before = fontSizeOf(t.privacyText);

    fireEvent.press(group.getByRole('radio', { name: 'Largest' }));
    await settled();
    expect(settings.textScale).toBe(1.3);
    expect(storage.raw.get('textScale')).toBe('d:1.3');
    expect(group.getByRole('radio', { name: 'Largest' })).toBeChecked();
    expect(group.getByRole('radio', { name: 'Larger' })).not.toBeChecked();
    // Dividing by 1.15 gives the unscaled size, which is then scaled by 1.3: a 16 point text goes
    // from 18.4 to 20.8. The comparison allows for floating point rounding.
    expect(fontSizeOf(t.privacyText)).toBeCloseTo((before / 1.15) * 1.3, 5);
  });

  it('shows no size chosen for a saved size that is none of the three, and saves the one chosen', async () => {
    // 1.2 lies between Larger (1.15) and Largest (1.3) and must not be rounded to either.
    const { settings, storage } = await openSettings({ textScale: 'd:1.2' });
    // Text size is the first section, so its three choices are the first three radios on the
    // screen.
    for (const radio of screen.getAllByRole('radio').slice(0, 3)) expect(radio).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Regular' }));
    await settled();
    expect(settings.textScale).toBe(1.0);
    // JavaScript writes 1.0 as "1", so both spellings of the stored number are accepted.
    expect(storage.raw.get('textScale')).toMatch(/^d:1(\.0)?$/);
    expect(screen.getByRole('radio', { name: 'Regular' })).toBeChecked();
  });

  it.each([
    ['Use phone setting', 'system'],
    ['Light', 'light'],
    ['Dark', 'dark'],
  ] as const)('"%s" sets the theme mode to %s', async (label, mode) => {
    // Starts from a mode other than the one to be chosen, so the press has to change something:
    // Dark starts from light, the other two from dark.
    const { settings, storage } = await openSettings({ themeMode: mode === 'dark' ? 's:light' : 's:dark' });
    const group = within(screen.getByLabelText('Appearance'));
    fireEvent.press(group.getByRole('radio', { name: label }));
    await settled();
    expect(settings.themeMode).toBe(mode);
    expect(storage.raw.get('themeMode')).toBe(`s:${mode}`);
    expect(group.getByRole('radio', { name: label })).toBeChecked();
    // The previous choice must be cleared as well, leaving one radio checked.
    expect(group.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(1);
  });

  it('switches the button descriptions and the compact layout, and Home shows the compact grid on return', async () => {
    // Descriptions are saved as on and compact is left at its default, off, so the two presses
    // move the switches in opposite directions.
    const { settings } = await openSettings({ showHomeButtonDescriptions: 'b:true' });
    const descriptions = screen.getByRole('switch', { name: t.descriptions });
    const compact = screen.getByRole('switch', { name: t.compact });
    expect(descriptions).toBeChecked();
    expect(compact).not.toBeChecked();
    expect(screen.getByText(t.descriptionsText)).toBeTruthy();
    expect(screen.getByText(t.compactText)).toBeTruthy();

    fireEvent.press(descriptions);
    fireEvent.press(compact);
    await settled();
    expect(settings.showHomeButtonDescriptions).toBe(false);
    expect(settings.compactHomeButtons).toBe(true);
    expect(screen.getByRole('switch', { name: t.compact })).toBeChecked();

    await press('Back');
    expect(screen.getByTestId('compact-grid')).toBeTruthy();
    // The compact grid comes without the Arrange buttons control, which the usual layout does
    // offer.
    expect(screen.queryByRole('button', { name: 'Arrange buttons' })).toBeNull();
  });

  it('hides every Home button, keeps all twelve listed with Show, and shows one again', async () => {
    // The saved order names two of the twelve features. They come first, and the others must still
    // be listed after them.
    const { settings } = await openSettings({ homeFeatureOrder: 'l:["scanCode","emergencyContact"]' });
    // A string type marks a host element. Without that test the components around it, which carry
    // the same role, would match too and count a card more than once.
    const listed = screen
      .UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'group')
      .map((g) => g.props['aria-label'] as string);
    expect(listed).toEqual(settings.homeFeatureOrder.map((f) => settingsFeatureLabels[f]));
    expect(listed).toHaveLength(12);
    expect(listed.slice(0, 2)).toEqual([settingsFeatureLabels.scanCode, settingsFeatureLabels.emergencyContact]);

    for (const label of listed) {
      // While a feature is on Home its Show button is disabled, so Hide is the one that can be
      // pressed.
      expect(card(label).getByRole('button', { name: t.show })).toBeDisabled();
      fireEvent.press(card(label).getByRole('button', { name: t.hide }));
    }
    await settled();
    expect(homeFeatures.filter((f) => settings.isHomeFeatureEnabled(f))).toEqual([]);
    for (const label of listed) {
      expect(card(label).getByRole('button', { name: t.hide })).toBeDisabled();
      expect(card(label).getByRole('button', { name: t.show })).toBeEnabled();
    }

    await press('Back');
    // Hiding every feature must not lock the user out: Settings, Help and Arrange buttons are
    // checked next because they are not among the features.
    expect(homeButtons()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Arrange buttons' })).toBeTruthy();

    await press('Settings');
    fireEvent.press(card(settingsFeatureLabels.reminders).getByRole('button', { name: t.show }));
    await settled();
    expect(settings.isHomeFeatureEnabled('reminders')).toBe(true);
    await press('Back');
    // The feature shown again is alone on Home, so showing one does not bring back the rest.
    expect(homeButtons()).toEqual([settingsFeatureLabels.reminders]);
  });

  // Each row pairs a button's label with the title of the page it opens; with no contacts saved,
  // the contacts button leads to adding one.
  it.each([
    [t.manageEmergencyContacts, 'Add Emergency Contact'],
    [t.reminderCheck, 'Reminder Check'],
    [t.readPrivacy, 'Privacy'],
    [t.backup, 'Backup and Restore'],
    [t.aboutButton, 'About Fernwick'],
  ])('"%s" opens the page "%s"', async (button, title) => {
    await openSettings();
    await press(button);
    expect(pageTitle()).toHaveTextContent(title);
    // Going back must return to Settings, not to Home.
    await press('Back');
    expect(pageTitle()).toHaveTextContent(t.title);
  });
});
