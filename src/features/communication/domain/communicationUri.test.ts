/*
 * Checks the exact link text each builder gives, since other apps and the browser act on that
 * text. The phone, message and email cases show which typed characters stay, which are escaped and
 * when a body is added. The browser cases sort typed text into addresses to open and words to
 * search for. Some tests also read single parts of the link, because a correct-looking string
 * could still be split in the wrong place.
 */
import {
  buildBrowserUri,
  buildEmailUri,
  buildMessageUri,
  buildPhoneUri,
  buildWebSearchUri,
} from './communicationUri';
import { Uri } from '@/core/links/Uri';

describe('buildPhoneUri', () => {
  // Outer white space is trimmed and inner spaces become %20, while +, brackets and * stay as
  // typed. A # must become %23, or it would begin a fragment and cut off the end of the number.
  it.each([
    ['  555 123 4567  ', 'tel:555%20123%204567'],
    ['+16045550100', 'tel:+16045550100'],
    ['+1 (604) 555-0100', 'tel:+1%20(604)%20555-0100'],
    ['555-0100 ext. 12#', 'tel:555-0100%20ext.%2012%23'],
    ['*67 555', 'tel:*67%20555'],
    ['', 'tel:'],
    [' \t\n ', 'tel:'],
  ])('%j gives %s', (number, link) => {
    const uri = buildPhoneUri(number);
    expect(uri.toString()).toBe(link);
    expect(uri.scheme).toBe('tel');
    expect(uri.query).toBeUndefined();
  });
});

describe('buildMessageUri', () => {
  // The message is trimmed first, so one made only of white space adds no "?body=". Line breaks
  // inside it stay: "\r\n" becomes %0D%0A. An unescaped & would end the body early, so "5 & bring"
  // becomes "5%20%26%20bring".
  it.each([
    ['', ' 555 0100 ', 'sms:555%200100'],
    ['   \n  ', '555', 'sms:555'],
    ['Meet me at 5 & bring tea?', '555', 'sms:555?body=Meet%20me%20at%205%20%26%20bring%20tea%3F'],
    ['  Hi there \n', '+1 604', 'sms:+1%20604?body=Hi%20there'],
    ['Line one\nLine  two\r\nthree', '555', 'sms:555?body=Line%20one%0ALine%20%20two%0D%0Athree'],
    ['1+1=2', '555', 'sms:555?body=1%2B1%3D2'],
    ['Café à 8h ☕', '555', 'sms:555?body=Caf%C3%A9%20%C3%A0%208h%20%E2%98%95'],
    ['On my way', '', 'sms:?body=On%20my%20way'],
    ['', '', 'sms:'],
  ])('message %j to %j gives %s', (message, number, link) => {
    expect(buildMessageUri(message, number).toString()).toBe(link);
  });

  it('keeps the body out of the path, whatever the number holds', () => {
    // The ? and # typed in the number become %3F and %23, so the first real ? is the one before
    // the builder's own body. The = may stay, having no special meaning in a path.
    const uri = buildMessageUri('hello', '555?body=evil#x');
    expect(uri.toString()).toBe('sms:555%3Fbody=evil%23x?body=hello');
    expect(uri.path).toBe('555%3Fbody=evil%23x');
    expect(uri.query).toBe('body=hello');
  });
});

describe('buildEmailUri', () => {
  it.each([
    ['', '  pat@example.com ', 'mailto:pat@example.com'],
    ['See you & bye?', 'pat@example.com', 'mailto:pat@example.com?body=See%20you%20%26%20bye%3F'],
    ['Two\nlines', 'pat@example.com', 'mailto:pat@example.com?body=Two%0Alines'],
    ['Hello', 'not an address', 'mailto:not%20an%20address?body=Hello'],
    ['Hello', '', 'mailto:?body=Hello'],
    ['', '', 'mailto:'],
    ['x', 'pat+news@example.com', 'mailto:pat+news@example.com?body=x'],
  ])('message %j to %j gives %s', (message, address, link) => {
    expect(buildEmailUri(message, address).toString()).toBe(link);
  });

  it('never adds a subject, even when the message looks like one', () => {
    // With & as %26 and = as %3D, the whole text remains one body value instead of starting a
    // second field.
    const link = buildEmailUri('Hi&subject=Urgent', 'pat@example.com').toString();
    expect(link).toBe('mailto:pat@example.com?body=Hi%26subject%3DUrgent');
    expect(link).not.toMatch(/[?&]subject=/);
  });
});

describe('a recipient that begins with "//"', () => {
  // The whole leading run of slashes is escaped, so three typed slashes give three %2F. Later ones
  // stay: "//evil/x?y" keeps the slash before x.
  it.each([
    // builder, recipient, link
    ['buildPhoneUri', (to: string) => buildPhoneUri(to), '//evil', 'tel:%2F%2Fevil'],
    ['buildPhoneUri', (to: string) => buildPhoneUri(to), ' ///555 0100 ', 'tel:%2F%2F%2F555%200100'],
    ['buildMessageUri', (to: string) => buildMessageUri('Hi', to), '//evil', 'sms:%2F%2Fevil?body=Hi'],
    ['buildMessageUri', (to: string) => buildMessageUri('', to), '//evil/x?y', 'sms:%2F%2Fevil/x%3Fy'],
    ['buildEmailUri', (to: string) => buildEmailUri('Hi', to), '//evil@example.com', 'mailto:%2F%2Fevil@example.com?body=Hi'],
    ['buildEmailUri', (to: string) => buildEmailUri('', to), '  //evil ', 'mailto:%2F%2Fevil'],
  ])('%s keeps %j the recipient: %s', (_name, build, recipient, link) => {
    const uri = build(recipient);
    expect(uri.toString()).toBe(link);
    // Read back, the link has no host part and the recipient is its path.
    const read = Uri.parse(uri.toString())!;
    expect(read.authority).toBeUndefined();
    expect(read.host).toBe('');
    // Decoding undoes the escapes, so the path must equal what was typed, apart from the outer
    // spaces the builder trims.
    expect(decodeURIComponent(read.path)).toBe(recipient.trim());
  });

  // Only two slashes straight after the scheme introduce a host, so these need no escaping.
  it.each([
    ['tel', buildPhoneUri('/555'), 'tel:/555'],
    ['sms', buildMessageUri('', '555//0100'), 'sms:555//0100'],
    ['mailto', buildEmailUri('', 'pat/x@example.com'), 'mailto:pat/x@example.com'],
  ])('%s keeps a single leading slash and inner slashes as typed', (_scheme, uri, link) => {
    expect(uri.toString()).toBe(link);
  });
});

describe('buildBrowserUri', () => {
  it.each([
    // typed text, link
    ['', 'https://www.google.com/'],
    ['   \n ', 'https://www.google.com/'],
    ['weather tomorrow', 'https://www.google.com/search?q=weather+tomorrow'],
    ['news', 'https://www.google.com/search?q=news'],
    ['  example.com  ', 'https://example.com'],
    ['example.com/path?a=1&b=2#top', 'https://example.com/path?a=1&b=2#top'],
    ['http://example.com', 'http://example.com'],
    ['HTTP://Example.COM/Page', 'http://example.com/Page'],
    ['https://www.example.org/a b', 'https://www.google.com/search?q=https%3A%2F%2Fwww.example.org%2Fa+b'],
    ['ftp://files.example.com', 'https://www.google.com/search?q=ftp%3A%2F%2Ffiles.example.com'],
    ['file:///etc/passwd', 'https://www.google.com/search?q=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['javascript://example.com/%0Aalert(1)', 'https://www.google.com/search?q=javascript%3A%2F%2Fexample.com%2F%250Aalert%281%29'],
    ['localhost:8081', 'https://www.google.com/search?q=localhost%3A8081'],
    ['127.0.0.1:8081/page', 'https://127.0.0.1:8081/page'],
    ['example.com:80a', 'https://www.google.com/search?q=example.com%3A80a'],
    ['exa<mple.com', 'https://www.google.com/search?q=exa%3Cmple.com'],
    ['1+1=2', 'https://www.google.com/search?q=1%2B1%3D2'],
    ['what is 2.5 + 3?', 'https://www.google.com/search?q=what+is+2.5+%2B+3%3F'],
    ['cats & dogs', 'https://www.google.com/search?q=cats+%26+dogs'],
    ['café près de moi', 'https://www.google.com/search?q=caf%C3%A9+pr%C3%A8s+de+moi'],
    ['example.com/café', 'https://example.com/caf%C3%A9'],
    ['example.com/100%', 'https://example.com/100%25'],
    ['example.com\tpage', 'https://www.google.com/search?q=example.com%09page'],
  ])('%j opens %s', (typed, link) => {
    expect(buildBrowserUri(typed).toString()).toBe(link);
  });

  it.each([
    // typed text: a host (or port) that no browser can read
    'https://%3F.example.com',
    '%3F.example.com/page',
    'https://a%25b.example.com',
    'https://a%2Fb.example.com',
    'http://exa%20mple.com',
    'https://%FF.example.com',
    'example.123',
    '1.2.3.256',
    'https://[1::2::3]/',
    'example.com:99999',
    'xn--a.example.com',
    'a\uff0fb.example.com',
  ])('searches for %j, an address the browser would refuse', (typed) => {
    const uri = buildBrowserUri(typed);
    expect(uri.host).toBe('www.google.com');
    expect(uri.path).toBe('/search');
    expect(uri.toString()).toBe(buildWebSearchUri(typed).toString());
  });

  // The accepted neighbours of the refused hosts: %2D decodes to a plain hyphen, which a host may
  // hold, and 65535 is the last valid port. The link keeps the host's escapes rather than decoding
  // them.
  it.each([
    ['www.example.com', 'https://www.example.com'],
    ['https://a%2Db.example.com/', 'https://a%2Db.example.com/'],
    ['http://192.168.1.10:8080/', 'http://192.168.1.10:8080/'],
    ['bücher.de', 'https://b%C3%BCcher.de'],
    ['xn--bcher-kva.de', 'https://xn--bcher-kva.de'],
    ['example.com:65535', 'https://example.com:65535'],
    ['my_site.example.com', 'https://my_site.example.com'],
  ])('opens %j, a host the browser reads, as %s', (typed, link) => {
    expect(buildBrowserUri(typed).toString()).toBe(link);
  });

  // The https prefix is added only to text without "://", so a typed http is not upgraded.
  it('keeps the scheme an address was typed with', () => {
    expect(buildBrowserUri('http://news.example.com/today').scheme).toBe('http');
    expect(buildBrowserUri('news.example.com/today').scheme).toBe('https');
  });

  it('gives every search the same host, path and one "q" key', () => {
    // The outer spaces are trimmed before encoding; otherwise they would show up as extra + signs
    // around the words.
    const uri = buildWebSearchUri('  pollen count ');
    expect(uri.scheme).toBe('https');
    expect(uri.host).toBe('www.google.com');
    expect(uri.path).toBe('/search');
    expect(uri.query).toBe('q=pollen+count');
  });
});
