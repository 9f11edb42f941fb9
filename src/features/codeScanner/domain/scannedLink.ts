import { Uri } from '@/core/links/Uri';

/**
 * The web link a scanned text holds: the text, blanks at both ends removed, read as a link whose
 * scheme is http or https (in any letter case) and which names a host. Anything else (a phone
 * number, a Wi-Fi or contact record, an address without a scheme, a mail link) is no link: null.
 */
export function scannedLink(text: string): Uri | null {
  const uri = Uri.parse(text.trim());
  if (uri === null || (uri.scheme !== 'http' && uri.scheme !== 'https')) return null;
  return uri.host === '' ? null : uri;
}
