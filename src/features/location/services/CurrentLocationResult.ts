/** The outcome of one location request. */
export type CurrentLocationStatus = 'available' | 'locationTurnedOff' | 'permissionDenied' | 'unavailable';

export interface AvailableLocationFields {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** The phone's horizontal accuracy estimate: a radius in metres. */
  accuracyInMetres: number;
  /** When the phone took the fix. */
  timestamp: Date;
}

/**
 * One location request's answer. Only an `available` result has a position; the three others
 * are the constants `locationTurnedOff`, `permissionDenied` and `unavailable`, with every
 * optional field empty.
 */
export class CurrentLocationResult {
  static readonly locationTurnedOff = new CurrentLocationResult('locationTurnedOff');
  static readonly permissionDenied = new CurrentLocationResult('permissionDenied');
  static readonly unavailable = new CurrentLocationResult('unavailable');

  readonly status: CurrentLocationStatus;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly accuracyInMetres?: number;
  readonly timestamp?: Date;

  private constructor(status: CurrentLocationStatus, fields?: AvailableLocationFields) {
    this.status = status;
    if (fields) {
      this.latitude = fields.latitude;
      this.longitude = fields.longitude;
      this.accuracyInMetres = fields.accuracyInMetres;
      this.timestamp = new Date(fields.timestamp.getTime());
    }
    Object.freeze(this);
  }

  static available(fields: AvailableLocationFields): CurrentLocationResult {
    return new CurrentLocationResult('available', fields);
  }
}
