import type { Uri } from '@/core/links/Uri';
import type { ScanResult } from './scanResult';
import { scannedLink } from './scannedLink';

/** How a shown result is offered: a product to search for, a link to open, or information only. */
export type ScanResultKind =
  | { kind: 'product' }
  | { kind: 'link'; link: Uri; insecure: boolean }
  | { kind: 'information' };

/**
 * Sorts a result, the first match winning: a product barcode is a product even when its digits
 * could be read otherwise; then a text holding a web link (insecure when it is plain http); then
 * information.
 */
export function classifyScanResult(result: ScanResult): ScanResultKind {
  if (result.isProductCode) return { kind: 'product' };
  const link = scannedLink(result.text);
  if (link) return { kind: 'link', link, insecure: link.scheme === 'http' };
  return { kind: 'information' };
}
