/*
 * Checks that support links are built with a trimmed, encoded address and fixed subject, and that
 * the configured contacts have a usable form.
 */
import { makerContacts } from './makerContacts';
import { buildSupportEmailUri } from './supportEmailUri';

describe('the support e-mail link', () => {
  it.each([
    ['support@fernwick.app', 'mailto:support@fernwick.app?subject=Fernwick%20support'],
    ['  help@example.org ', 'mailto:help@example.org?subject=Fernwick%20support'],
    ['a b@example.org', 'mailto:a%20b@example.org?subject=Fernwick%20support'],
  ])('writes to %j with the subject "Fernwick support"', (address, link) => {
    expect(buildSupportEmailUri(address).toString()).toBe(link);
  });
});

describe('the maker contacts', () => {
  it('name a secure website and plain e-mail addresses', () => {
    expect(makerContacts.website).toMatch(/^https:\/\/[^/\s]+/);
    for (const address of [makerContacts.supportEmail, makerContacts.privacyEmail]) {
      // Refuses ?, & and # because in a mailto link they would end the address or start another
      // part.
      expect(address).toMatch(/^[^\s@?&#]+@[^\s@?&#]+\.[a-z]+$/i);
    }
  });
});
