/*
 * Covers the way from text to parts, the texts that are refused, and the way back to text.
 */
import { Uri } from './Uri';

describe('Uri.parse', () => {
  it.each([
    // text, scheme, host, path, query, fragment
    ['https://example.com', 'https', 'example.com', '', undefined, undefined],
    ['https://user:pw@Example.com:8443/a/b?x=1#f', 'https', 'example.com', '/a/b', 'x=1', 'f'],
    ['http://[::1]:8080/', 'http', '::1', '/', undefined, undefined],
    ['sms:555?body=hi', 'sms', '', '555', 'body=hi', undefined],
    ['mailto:', 'mailto', '', '', undefined, undefined],
    ['/relative/path?q', '', '', '/relative/path', 'q', undefined],
  ])('%s reads as its parts', (text, scheme, host, path, query, fragment) => {
    const uri = Uri.parse(text)!;
    expect(uri).not.toBeNull();
    expect([uri.scheme, uri.host, uri.path, uri.query, uri.fragment]).toEqual([scheme, host, path, query, fragment]);
  });

  it.each(['1http://example.com', 'ht tp://x.com', 'https://exa mple.com', 'https://a.com:12x', 'https://[zz]/', 'https://a%zz.com'])(
    '%s does not read as a link',
    (text) => {
      // A stray % is refused in a host, as in "a%zz.com", whereas in a path it would be escaped to
      // "%25".
      expect(Uri.parse(text)).toBeNull();
    },
  );

  it('reads back to the same text when the text is already well formed', () => {
    for (const text of ['https://example.com/a?b=c#d', 'tel:+1%20604', 'sms:?body=x%0Ay', 'http://a.b:80']) {
      expect(Uri.parse(text)!.toString()).toBe(text);
    }
  });

  it('escapes what may not stand in the path, query or fragment, and keeps valid escapes', () => {
    // "%41" stays as it is, neither decoded to "A" nor escaped again to "%2541".
    expect(Uri.parse('https://a.com/é "x"?q=ü|%41#^')!.toString()).toBe(
      'https://a.com/%C3%A9%20%22x%22?q=%C3%BC%7C%41#%5E',
    );
  });
});
