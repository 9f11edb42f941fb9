import { Uri } from '@/core/links/Uri';

/**
 * Whether the in-app browser may show this link: it reads as a link and its scheme is http or
 * https. Telephone, e-mail, app and script links, and text that is no link at all, are refused,
 * so that nothing inside a web page can reach another app or run as a link.
 */
export function isWebPageLink(link: string): boolean {
  const scheme = Uri.parse(link)?.scheme;
  return scheme === 'http' || scheme === 'https';
}
