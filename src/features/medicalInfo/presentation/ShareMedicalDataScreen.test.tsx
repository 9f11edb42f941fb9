/*
 * Checks the share screen from choosing a contact to the link handed to the e-mail app and the
 * notice on coming back. A fake link launcher records or refuses the link, and a fake app state
 * plays leaving and returning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { fakeAppState } from '@/platform/testing/fakeAppState';
import { shareTexts as t } from './shareTexts';
import { openMedicalInformation, press } from './testing/openMedical';

jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

/**
 * Stored strings carry the prefix "s:". This one contact has an e-mail address, so it is offered
 * as a radio button.
 */
const withEmail = {
  emergencyContactName: 's:Sam',
  emergencyContactPhone: 's:555',
  emergencyContactEmail: 's:sam@example.com',
};

describe('sharing with family', () => {
  it('explains when no emergency contact has an e-mail address', async () => {
    await openMedicalInformation();
    await press('Share Data with Family');
    expect(screen.getByText(t.noContact)).toBeTruthy();
    expect(screen.getByRole('button', { name: t.openEmail })).toBeDisabled();
  });

  it('opens the e-mail app with the summary and shows the return notice for 5 seconds', async () => {
    const appState = fakeAppState();
    const { links } = await openMedicalInformation(withEmail);
    await press('Share Data with Family');
    // The page shows plain line feeds, while the link below carries the same breaks as %0D%0A.
    expect(screen.getByTestId('medical-summary').props.children).toContain('MEDICATIONS\n-----------\nNone saved.');
    fireEvent.press(screen.getByRole('radio', { name: 'Sam, sam@example.com' }));
    await press(t.openEmail);
    expect(links.opened).toHaveLength(1);
    expect(links.opened[0]).toMatch(/^mailto:sam@example.com\?subject=My%20medical%20information&body=Medical%20information%20from%20Fernwick%0D%0A%0D%0AMEDICATIONS/);

    await appState.become('background');
    await appState.become('active');
    expect(screen.getByText(t.returned)).toBeTruthy();
    // Returning also clears the chosen contact, which disables the button again.
    expect(screen.getByRole('button', { name: t.openEmail })).toBeDisabled();
    // The notice's timer starts on return, so exactly its 5000 ms have to pass.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(t.returned)).toBeNull();
  });

  it('says so when the e-mail app could not be opened', async () => {
    const appState = fakeAppState();
    const { links } = await openMedicalInformation(withEmail);
    links.withoutAppsFor('mailto');
    await press('Share Data with Family');
    fireEvent.press(screen.getByRole('radio', { name: 'Sam, sam@example.com' }));
    await press(t.openEmail);
    expect(screen.getByText(t.emailFailed)).toBeTruthy();
    // After a failed launch the screen no longer waits for a return, so coming to the foreground
    // shows no notice.
    await appState.become('active');
    expect(screen.queryByText(t.returned)).toBeNull();
  });
});
