import { buildFormQuery } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import { googleWebHost } from '@/features/communication/domain/communicationUri';

/**
 * The Google search for a product's barcode number, the number trimmed and form-encoded:
 * https://www.google.com/search?q=4006381333931. The app never reads the results; the user does,
 * in the in-app browser.
 */
export function buildProductSearchUri(code: string): Uri {
  return Uri.fromParts({
    scheme: 'https',
    authority: googleWebHost,
    path: '/search',
    query: buildFormQuery([['q', code.trim()]]),
  });
}
