import { formatUtcDateTime, isValidDate } from '@/core/records/isoDateTime';
import {
  readOptionalDateTime,
  readOptionalNumber,
  readRequiredNumber,
  RecordFault,
  type JsonObject,
} from '@/core/records/jsonFields';

export interface ParkedLocationFields {
  latitude: number;
  longitude: number;
  savedAt?: Date;
  accuracyInMetres?: number;
}

/** What `ParkedLocation.fromJson` fails with when the saved object is some other kind of place. */
export const notAParkedLocationMessage = 'Saved location is not a parked location.';

/**
 * The one place where the user parked, saved under "parkedLocation" as a JSON object tagged
 * "locationType": "parked". `savedAt` is written in UTC.
 */
export class ParkedLocation {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  readonly savedAt?: Date;
  readonly accuracyInMetres?: number;

  constructor(fields: ParkedLocationFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.savedAt = fields.savedAt;
    this.accuracyInMetres = fields.accuracyInMetres;
  }

  /** A key given as undefined clears that optional field. */
  copyWith(changes: Partial<ParkedLocationFields>): ParkedLocation {
    return new ParkedLocation({
      latitude: changes.latitude ?? this.latitude,
      longitude: changes.longitude ?? this.longitude,
      savedAt: 'savedAt' in changes ? changes.savedAt : this.savedAt,
      accuracyInMetres: 'accuracyInMetres' in changes ? changes.accuracyInMetres : this.accuracyInMetres,
    });
  }

  /**
   * A saved place is kept when it lies on the globe: latitude -90..90 and longitude -180..180,
   * the bounds themselves included (a position that is not a finite number is not kept).
   */
  static keepOnLoad(location: ParkedLocation): boolean {
    const { latitude, longitude } = location;
    return latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180;
  }

  /**
   * Fails with "Saved location is not a parked location." (a RecordFault) when the kind tag is not
   * "parked", and with a RecordTypeFault when latitude or longitude is not a number. The bounds
   * are `keepOnLoad`'s.
   */
  static fromJson(json: JsonObject): ParkedLocation {
    if (json.locationType !== 'parked') throw new RecordFault(notAParkedLocationMessage);
    return new ParkedLocation({
      latitude: readRequiredNumber(json, 'latitude'),
      longitude: readRequiredNumber(json, 'longitude'),
      savedAt: readOptionalDateTime(json, 'savedAt'),
      accuracyInMetres: readOptionalNumber(json, 'accuracyInMetres'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      locationType: 'parked',
      latitude: this.latitude,
      longitude: this.longitude,
    };
    if (this.savedAt !== undefined && isValidDate(this.savedAt)) {
      json.savedAt = formatUtcDateTime(this.savedAt);
    }
    if (this.accuracyInMetres !== undefined) json.accuracyInMetres = this.accuracyInMetres;
    return json;
  }
}
