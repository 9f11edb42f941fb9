import { googleWebHost } from '@/features/communication/domain/communicationUri';
import { buildFormQuery } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';

/**
 * Google Maps directions from where the phone is to a typed place:
 * https://www.google.com/maps/dir/?api=1&destination=…&travelmode=… with form-encoded values.
 * The travel mode is sent as given ("driving", "walking").
 */
export function buildDestinationDirectionsUri(destination: string, travelMode: string): Uri {
  return Uri.fromParts({
    scheme: 'https',
    authority: googleWebHost,
    path: '/maps/dir/',
    query: buildFormQuery([
      ['api', '1'],
      ['destination', destination.trim()],
      ['travelmode', travelMode],
    ]),
  });
}
