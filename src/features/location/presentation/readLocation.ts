import { buildCurrentPositionMapUri } from '@/features/location/domain/currentPositionMapUri';
import { areUsableCoordinates } from '@/features/location/domain/positionFix';
import { CurrentLocationResult } from '@/features/location/services/CurrentLocationResult';
import type { CurrentLocationService } from '@/features/location/services/CurrentLocationService';

/**
 * One reading for the Where Am I screen: a result that says `available` without usable
 * coordinates, or a reading that fails, counts as `unavailable`.
 */
export async function readLocation(service: CurrentLocationService): Promise<CurrentLocationResult> {
  try {
    const result = await service.findCurrentLocation();
    if (result.status === 'available' && !areUsableCoordinates(result.latitude, result.longitude)) {
      return CurrentLocationResult.unavailable;
    }
    return result;
  } catch {
    return CurrentLocationResult.unavailable;
  }
}

/** The current-position map link of a result, when it has both coordinates. */
export function mapLinkOf(result: CurrentLocationResult | undefined): string | undefined {
  if (result?.latitude === undefined || result.longitude === undefined) return undefined;
  return String(buildCurrentPositionMapUri(result.latitude, result.longitude));
}
