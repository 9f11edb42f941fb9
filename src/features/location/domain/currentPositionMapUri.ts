import { buildFormQuery } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import { formatShortestDecimal } from './shortestDecimal';

export const googleMapsHost = 'maps.google.com';

/** A Google Maps page with a marker on a position: https://maps.google.com/?q=latitude%2Clongitude. */
export function buildCurrentPositionMapUri(latitude: number, longitude: number): Uri {
  return Uri.fromParts({
    scheme: 'https',
    authority: googleMapsHost,
    path: '/',
    query: buildFormQuery([['q', `${formatShortestDecimal(latitude)},${formatShortestDecimal(longitude)}`]]),
  });
}
