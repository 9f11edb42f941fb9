import { systemClock, type Clock } from '@/platform/clock';
import {
  createPlatformGeolocation,
  type GeolocationPort,
  type PositionSubscription,
  type PositionUpdate,
} from '@/platform/geolocation';
import {
  isBetterPositionFix,
  isGoodEnoughPositionFix,
  isUsablePositionFix,
  type PositionFix,
} from '@/features/location/domain/positionFix';
import { CurrentLocationResult } from './CurrentLocationResult';

/** From this long after the start, a fix of 15 metres or better ends the request. */
export const fixSettleTimeMs = 6000;
/** The longest a request watches the position; then it answers with the best fix it saw. */
export const fixTimeLimitMs = 15_000;

/**
 * One location fix when the user asks for it; the app never tracks the user. Each request
 * watches the position for 6 to 15 seconds: it ends at 6 seconds when it already holds a fresh
 * fix good to 15 metres, else at the first such fix before 15 seconds, else at 15 seconds with
 * the best fresh fix it saw. No position is kept. Stateless: overlapping requests share nothing.
 */
export class CurrentLocationService {
  constructor(
    private readonly geolocation: GeolocationPort = createPlatformGeolocation(),
    private readonly clock: Clock = systemClock,
  ) {}

  /** Never rejects: a failure of any step answers `unavailable`. */
  async findCurrentLocation(): Promise<CurrentLocationResult> {
    try {
      if (!(await this.geolocation.isServiceEnabled())) return CurrentLocationResult.locationTurnedOff;
      let permission = await this.geolocation.getPermission();
      // Not decided yet, or refused once: the system dialog may still be shown.
      if (permission === 'denied') permission = await this.geolocation.requestPermission();
      if (permission !== 'granted') return CurrentLocationResult.permissionDenied;
      return await this._readPosition();
    } catch {
      return CurrentLocationResult.unavailable;
    }
  }

  /** Opens the phone's location switch page; false when it did not open. */
  async openLocationSettings(): Promise<boolean> {
    try {
      return await this.geolocation.openLocationSettings();
    } catch {
      return false;
    }
  }

  /** Opens this app's page in the phone's settings, where location access is allowed. */
  async openPhoneSettings(): Promise<boolean> {
    try {
      return await this.geolocation.openAppSettings();
    } catch {
      return false;
    }
  }

  private _readPosition(): Promise<CurrentLocationResult> {
    const startedAt = this.clock.now().getTime();
    let best: PositionFix | undefined;
    let settled = false;
    let finished = false;
    let subscription: PositionSubscription | undefined;

    return new Promise<CurrentLocationResult>((resolve) => {
      const finish = () => {
        if (finished) return;
        finished = true;
        clearTimeout(settleTimer);
        clearTimeout(limitTimer);
        const result = best ? availableResult(best) : CurrentLocationResult.unavailable;
        if (subscription) {
          // Answer once the updates have stopped, whether or not stopping went well.
          subscription.remove().then(
            () => resolve(result),
            () => resolve(result),
          );
        } else {
          // The stream has not started yet (or never will); it is stopped as soon as it starts.
          resolve(result);
        }
      };

      const settleTimer = setTimeout(() => {
        settled = true;
        if (isGoodEnoughPositionFix(best)) finish();
      }, fixSettleTimeMs);
      const limitTimer = setTimeout(finish, fixTimeLimitMs);

      const onPosition = (update: PositionUpdate) => {
        if (finished) return;
        const fix: PositionFix = {
          latitude: update.latitude,
          longitude: update.longitude,
          accuracyInMetres: update.accuracyInMetres,
          timestamp: update.timestamp,
        };
        if (!isUsablePositionFix(fix, startedAt, this.clock.now().getTime())) return;
        if (isBetterPositionFix(fix, best)) best = fix;
        if (settled && isGoodEnoughPositionFix(best)) finish();
      };

      let starting: Promise<PositionSubscription>;
      try {
        starting = this.geolocation.watchPosition({ onPosition, onError: finish });
      } catch {
        finish();
        return;
      }
      starting.then(
        (started) => {
          if (finished) started.remove().catch(() => undefined);
          else subscription = started;
        },
        finish,
      );
    });
  }
}

function availableResult(fix: PositionFix): CurrentLocationResult {
  return CurrentLocationResult.available({
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracyInMetres: fix.accuracyInMetres,
    timestamp: new Date(fix.timestamp),
  });
}
