import { isWebPageLink } from './isWebPageLink';

describe('isWebPageLink', () => {
  it.each([
    'https://www.example.com/',
    'http://127.0.0.1:8080/page.html',
    'HTTPS://Example.com/Path?q=1#top',
    'https://www.google.com/search?q=weather+tomorrow',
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
    '',
  ])('refuses %s', (link) => {
    expect(isWebPageLink(link)).toBe(false);
  });
});
