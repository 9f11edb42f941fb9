/** One position update from the phone's location service. */
export interface PositionFix {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** Horizontal accuracy: the radius in metres the phone is fairly sure of. */
  accuracyInMetres: number;
  /** When the phone took the fix, in milliseconds since the Unix epoch. */
  timestamp: number;
}

/** A fix this good (in metres) ends a request once the first settling time has passed. */
export const goodFixAccuracyInMetres = 15;
/** How far a fix's time may lie after now, or before the request began, before it is dropped. */
export const fixTimeToleranceMs = 2000;

/** Finite degrees within the globe: |latitude| ≤ 90, |longitude| ≤ 180. */
export function areUsableCoordinates(latitude: number | undefined, longitude: number | undefined): boolean {
  return (
    latitude !== undefined &&
    longitude !== undefined &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * Whether a fix may be used for a request that began at `startedAt` (both times in epoch
 * milliseconds). Dropped: coordinates or accuracy that are not finite, coordinates off the globe,
 * a negative accuracy, and a time more than 2 seconds after now or before the start. The last
 * rule drops a position the phone had cached from before the request.
 */
export function isUsablePositionFix(fix: PositionFix, startedAt: number, now: number): boolean {
  return (
    areUsableCoordinates(fix.latitude, fix.longitude) &&
    Number.isFinite(fix.accuracyInMetres) &&
    fix.accuracyInMetres >= 0 &&
    Number.isFinite(fix.timestamp) &&
    fix.timestamp <= now + fixTimeToleranceMs &&
    fix.timestamp >= startedAt - fixTimeToleranceMs
  );
}

/** Whether `candidate` replaces the best fix so far: only a strictly smaller accuracy does. */
export function isBetterPositionFix(candidate: PositionFix, best: PositionFix | undefined): boolean {
  return best === undefined || candidate.accuracyInMetres < best.accuracyInMetres;
}

/** Whether a fix is good enough (15 metres or better) to end a request after it has settled. */
export function isGoodEnoughPositionFix(fix: PositionFix | undefined): boolean {
  return fix !== undefined && fix.accuracyInMetres <= goodFixAccuracyInMetres;
}
