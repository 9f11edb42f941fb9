import { Uri } from '@/core/links/Uri';
import { isValidWebAuthority } from './isValidWebAuthority';

/**
 * Whether the in-app browser may show this link: it reads as a link, its scheme is http or
 * https, and it names a host that a browser can read (see isValidWebAuthority). Telephone,
 * e-mail, app and script links, addresses whose host no browser would open, and text that is no
 * link at all are refused, so that nothing inside a web page can reach another app or run as a
 * link.
 */
export function isWebPageLink(link: string | Uri): boolean {
  const uri = typeof link === 'string' ? Uri.parse(link) : link;
  if (uri === null || (uri.scheme !== 'http' && uri.scheme !== 'https')) return false;
  return uri.authority !== undefined && isValidWebAuthority(uri.authority);
}
