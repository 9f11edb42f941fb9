/*
 * Walks through the four setup steps in the whole app and checks what each one shows and saves.
 * The name and text size are checked in the settings right after the press, and the name also in
 * the raw storage once pending work has run. Setup is not marked as done in the saved values, so
 * each test begins at the first step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { onboardingTexts } from './OnboardingScreen';

/**
 * The style of a rendered text can be a nested list, so it is flattened to read the size that
 * applies.
 */
const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Lets pending promises finish, such as the write to storage.
 */
const settled = () => act(async () => {});

afterEach(() => KeyValueStore.setStorage(null));

describe('onboarding', () => {
  it('walks a first start through the four steps to Home', async () => {
    const { settings, storage } = await renderFernwick();

    expect(screen.getByRole('heading', { name: 'Setup 1 of 4' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Welcome to Fernwick' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Welcome to Fernwick' })).toBeTruthy();
    expect(
      screen.getByText('Fernwick can scan codes, call someone you trust, and show simple helpful guides.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    press('Continue');

    expect(screen.getByRole('heading', { name: 'Setup 2 of 4' })).toBeTruthy();
    expect(screen.getByText('What should I call you?')).toBeTruthy();
    expect(screen.getByText('Your first name is optional and stays on this device.')).toBeTruthy();
    const field = screen.getByLabelText('First name');
    expect(field).toHaveProp('autoCapitalize', 'words');
    expect(field).toHaveProp('autoComplete', 'given-name');
    // The spaces test the trimming: the saved name has none, but going back shows the text as it
    // was typed.
    fireEvent.changeText(field, '  Ada  ');
    press('Continue');
    expect(settings.firstName).toBe('Ada');
    // The setting changes at once, while the raw storage is read only after pending work has
    // finished.
    await settled();
    expect(storage.raw.get('firstName')).toBe('s:Ada');

    expect(screen.getByRole('heading', { name: 'Setup 3 of 4' })).toBeTruthy();
    press('Back');
    expect(screen.getByDisplayValue('  Ada  ')).toBeTruthy();
    press('Continue');

    expect(screen.getByText('Choose a text size')).toBeTruthy();
    // Nothing is saved yet, so this is the size a first start begins with.
    expect(screen.getByRole('radio', { name: 'Larger' })).toBeChecked();
    const before = fontSizeOf(onboardingTexts.sizeText);
    fireEvent.press(screen.getByRole('radio', { name: 'Largest' }));
    expect(settings.textScale).toBe(1.3);
    expect(screen.getByRole('radio', { name: 'Largest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Larger' })).not.toBeChecked();
    // The first size was measured at scale 1.15, so dividing by it gives the unscaled size: 23 /
    // 1.15 × 1.3 = 26. Rounding is why the comparison is close rather than exact.
    expect(fontSizeOf(onboardingTexts.sizeText)).toBeCloseTo((before / 1.15) * 1.3, 5);
    press('Continue');

    expect(screen.getByRole('heading', { name: 'Setup 4 of 4' })).toBeTruthy();
    expect(screen.getByText('You are ready')).toBeTruthy();
    expect(
      screen.getByText('You can change these choices at any time from Settings. Let’s go to your Home screen.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    press('Go to Home');

    expect(settings.setupComplete).toBe(true);
    expect(screen.getByRole('heading', { name: 'Fernwick: Hello, Ada' })).toBeTruthy();
  });

  // The saved name and the typed one differ, so the test can tell that skipping keeps neither of
  // them.
  it('saves an empty first name on Skip for now, whatever was typed', async () => {
    const { settings } = await renderFernwick({ firstName: 's:Ada' });
    press('Continue');
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Bob');
    press('Skip for now');
    expect(settings.firstName).toBe('');
    expect(screen.getByRole('heading', { name: 'Setup 3 of 4' })).toBeTruthy();
    // Going back must show the emptied name, not the text typed before skipping.
    press('Back');
    expect(screen.getByDisplayValue('')).toBeTruthy();
  });

  it('starts again at the first step with the saved name and text size after leaving', async () => {
    // The prefix "d:" marks a stored decimal number; a scale of 1.0 is the choice called Standard.
    await renderFernwick({ firstName: 's:Ada', textScale: 'd:1.0' });
    expect(screen.getByRole('heading', { name: 'Setup 1 of 4' })).toBeTruthy();
    press('Continue');
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    // Continuing without editing keeps the loaded name and leads to the text size step.
    press('Continue');
    expect(screen.getByRole('radio', { name: 'Standard' })).toBeChecked();
  });
});
