import { buildFormQuery } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import { googleWebHost } from '@/features/communication/domain/communicationUri';

/**
 * A Google search for something near the user: the search words, then "in " and the town when
 * one is given, else "near me". Both are trimmed; the query is form-encoded (spaces as +), as in
 * https://www.google.com/search?q=Walking+groups+in+Victoria. Shared by the activity and the
 * conditions searches, which differ only in their words.
 */
export function buildLocalSearchUri(searchWords: string, town: string): Uri {
  const place = town.trim();
  const placeWords = place === '' ? 'near me' : `in ${place}`;
  return Uri.fromParts({
    scheme: 'https',
    authority: googleWebHost,
    path: '/search',
    query: buildFormQuery([['q', `${searchWords.trim()} ${placeWords}`]]),
  });
}
