import { decodeRecordObject } from '@/core/records/savedRecordRules';
import { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import type { SavedValues } from './settingsChange';

/** The one parked place, or undefined when there is none (or its saved text cannot be read). */
export type ParkedPlaceState = ParkedLocation | undefined;

export function readParkedPlace(values: SavedValues): ParkedPlaceState {
  return decodeRecordObject(values.getString('parkedLocation'), ParkedLocation.fromJson, ParkedLocation.keepOnLoad);
}

/** The saved text of a parked place. */
export function parkedPlaceText(location: ParkedLocation): string {
  return JSON.stringify(location.toJson());
}
