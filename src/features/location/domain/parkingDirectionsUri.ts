import { googleWebHost } from '@/features/communication/domain/communicationUri';
import { buildFormQuery } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import { formatShortestDecimal } from './shortestDecimal';

/** Walking directions to the saved parked place, starting navigation at once in Google Maps. */
export function buildParkingDirectionsUri(latitude: number, longitude: number): Uri {
  return Uri.fromParts({
    scheme: 'https',
    authority: googleWebHost,
    path: '/maps/dir/',
    query: buildFormQuery([
      ['api', '1'],
      ['destination', `${formatShortestDecimal(latitude)},${formatShortestDecimal(longitude)}`],
      ['travelmode', 'walking'],
      ['dir_action', 'navigate'],
    ]),
  });
}
