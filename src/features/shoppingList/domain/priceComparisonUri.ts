import { buildFormQuery } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import { googleWebHost } from '@/features/communication/domain/communicationUri';
import { sortedStoreNames } from './sortedStoreNames';

/**
 * The Google search for an item's price, as plain words: "Show the price of milk at Corner
 * Market and the Bakery near 51.044700,-114.071900". Without stores it asks for "stores"; without
 * a position (either coordinate missing) it says "near me". Coordinates carry exactly six
 * decimals. The app never reads the results; the user does, in the in-app browser.
 */
export function buildPriceComparisonUri(
  item: string,
  latitude?: number,
  longitude?: number,
  stores: readonly string[] = [],
): Uri {
  const hasPosition = isCoordinate(latitude) && isCoordinate(longitude);
  const place = hasPosition ? `near ${latitude.toFixed(6)},${longitude.toFixed(6)}` : 'near me';
  const names = sortedStoreNames(stores);
  const where = names.length > 0 ? `at ${names.join(' and ')} ${place}` : `at stores ${place}`;
  return Uri.fromParts({
    scheme: 'https',
    authority: googleWebHost,
    path: '/search',
    query: buildFormQuery([['q', `Show the price of ${item.trim()} ${where}`]]),
  });
}

/** A reading that can stand in a link; anything else counts as no position. */
function isCoordinate(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
