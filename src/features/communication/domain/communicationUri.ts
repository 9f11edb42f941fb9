import { buildFormQuery, encodeUriComponent, encodeUriPathWithoutAuthority } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import { isWebPageLink } from '@/features/browser/domain/isWebPageLink';

/** Google Search's web endpoint; the directions links use the same host. */
export const googleWebHost = 'www.google.com';

/*
 * Links to the phone's own apps. None of them checks that a number or an address is well formed:
 * the other app shows whatever was typed, and the user corrects it there. An empty number or
 * address gives the bare scheme ("tel:"), which opens the app with nothing filled in. A number or
 * address that begins with "//" keeps those slashes escaped (tel:%2F%2F…), so that no app reads
 * what follows as a host name instead of the recipient.
 */

/** "tel:" and the trimmed number, path-encoded (a leading + stays, a space becomes %20). */
export function buildPhoneUri(phoneNumber: string): Uri {
  return Uri.fromParts({ scheme: 'tel', path: encodeUriPathWithoutAuthority(phoneNumber.trim()) });
}

function withBody(scheme: string, recipient: string, message: string): Uri {
  const body = message.trim();
  return Uri.fromParts({
    scheme,
    path: encodeUriPathWithoutAuthority(recipient.trim()),
    query: body === '' ? undefined : 'body=' + encodeUriComponent(body),
  });
}

/**
 * "sms:" and the trimmed number (path-encoded), with "?body=" and the component-encoded trimmed
 * message when there is one. Line breaks inside the message stay, as %0A.
 */
export function buildMessageUri(message: string, phoneNumber: string): Uri {
  return withBody('sms', phoneNumber, message);
}

/** "mailto:" and the trimmed address (path-encoded), with the message as "body"; never a subject. */
export function buildEmailUri(message: string, emailAddress: string): Uri {
  return withBody('mailto', emailAddress, message);
}

/** The Google Search page for the words, or its home page when there are none. */
export function buildWebSearchUri(words: string): Uri {
  const query = words.trim();
  if (query === '') return Uri.fromParts({ scheme: 'https', authority: googleWebHost, path: '/' });
  return Uri.fromParts({
    scheme: 'https',
    authority: googleWebHost,
    path: '/search',
    query: buildFormQuery([['q', query]]),
  });
}

/**
 * What was typed in the web field, as a link for the in-app browser: a web address when the text
 * is one, else a Google search for it.
 *
 * It is an address when, after "https://" is put in front of text without "://", it reads as a
 * link with the http or https scheme and a host that contains a dot, and the text holds no white
 * space. So a phrase is always searched for, a single word without a dot is searched for, a bare
 * domain name opens over https, an address typed with http stays http, and an address with any
 * other scheme is searched for as text. An address that the in-app browser would refuse, for a
 * host that no browser can read ("https://%3F.example.com", "example.123") or a port past
 * 65535, is searched for as text too.
 */
export function buildBrowserUri(text: string): Uri {
  const trimmed = text.trim();
  if (trimmed === '') return buildWebSearchUri('');
  const hasWhitespace = /\s/.test(trimmed);
  const candidate = trimmed.includes('://') ? trimmed : 'https://' + trimmed;
  const address = hasWhitespace ? null : Uri.parse(candidate);
  if (address !== null && isWebPageLink(address) && address.host.includes('.')) {
    return address;
  }
  return buildWebSearchUri(trimmed);
}
