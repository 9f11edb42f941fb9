/*
 * Checks which links isWebPageLink lets load, given as text or as a Uri already parsed. The
 * refused links fail at different stages: the scheme, as with "tel:", or the host and port, as
 * with port 70000.
 */
import { Uri } from '@/core/links/Uri';
import { isWebPageLink } from './isWebPageLink';

describe('isWebPageLink', () => {
  it.each([
    'https://www.example.com/',
    'http://127.0.0.1:8080/page.html',
    'HTTPS://Example.com/Path?q=1#top',
    'https://www.google.com/search?q=weather+tomorrow',
    'https://[::1]:8443/',
    'https://b%C3%BCcher.de/',
  ])('lets %s load', (link) => {
    expect(isWebPageLink(link)).toBe(true);
  });

  it.each([
    'tel:555%20123%204567',
    'sms:555?body=Hi',
    'mailto:pat@example.com',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'about:blank',
    'data:text/html,<p>hi</p>',
    'ftp://files.example.com/',
    '//www.example.com/no-scheme',
    'www.example.com',
    'https://exa mple.com/',
    'ht tp://example.com/',
    'https://%3F.example.com/',
    'https://a%2Fb.example.com/',
    'http://example.123/',
    'http://1.2.3.256/',
    'https://[1::2::3]/',
    'https://example.com:70000/',
    'https:example.com',
    'https:///path',
    '',
  ])('refuses %s', (link) => {
    expect(isWebPageLink(link)).toBe(false);
  });
});

it('takes a link already read, as well as its text', () => {
  // A Uri skips the parsing step but goes through the same scheme and host checks.
  expect(isWebPageLink(Uri.parse('https://example.com/')!)).toBe(true);
  expect(isWebPageLink(Uri.parse('https://%3F.example.com/')!)).toBe(false);
  expect(isWebPageLink(Uri.parse('mailto:pat@example.com')!)).toBe(false);
});
