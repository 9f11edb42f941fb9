/*
 * Walks through the rendered app from Settings to the policy and compares the screen with the same
 * constants the page draws from. The first test covers order and completeness. The table after it
 * reads three sections straight from the data, with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { makerContacts } from '@/features/about/domain/makerContacts';
import { privacyPolicyTexts as t, privacySections } from './privacyPolicyTexts';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

// The storage is set on KeyValueStore itself, so it would otherwise stay in place for the next
// test.
afterEach(() => KeyValueStore.setStorage(null));

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty act lets promises started by the press settle, so the next query sees the new page.
  await act(async () => {});
};

describe('the privacy policy', () => {
  it('opens from Settings with its date, opening and thirteen sections in order', async () => {
    await renderFernwick({ setupComplete: 'b:true' });
    await press('Settings');
    await press('Read Privacy Policy');
    const headings = screen.getAllByRole('heading').map((h) => h.props.children as string);
    expect(headings).toEqual([t.title, t.heading, ...privacySections.map((s) => s.heading)]);
    expect(privacySections).toHaveLength(13);
    // getByText throws on no match and on several, so each text must appear exactly once.
    for (const text of [t.effective, t.opening, ...privacySections.map((s) => s.text)]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['Location', /price.*one location reading.*search provider receives it/],
    ['Weather', /Weather alerts in Local Conditions/],
    ['Contact', new RegExp(`${makerContacts.privacyContactName} at ${makerContacts.privacyEmail.replace('.', '\\.')}`)],
  ])('says in "%s" what it must', (heading, said) => {
    // A renamed heading gives undefined here, which toMatch rejects, so the row fails rather than
    // passing unnoticed.
    expect(privacySections.find((s) => s.heading === heading)?.text).toMatch(said);
  });
});
