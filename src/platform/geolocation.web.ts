import type {
  GeolocationPort,
  LocationPermission,
  PositionListener,
  PositionSubscription,
} from './geolocation';

/** How long asking for permission may wait for the browser's first answer. */
const permissionAnswerLimitMs = 30_000;

/** The parts of `navigator` this adapter uses; tests hand in their own. */
export interface BrowserNavigator {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
}

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/**
 * The location port in a browser, over navigator.geolocation and the Permissions API.
 *
 * A browser has no location switch of its own and no settings page a page may open: the service
 * counts as on whenever the geolocation API exists, and the two settings pages do not open. The
 * Permissions API's "prompt" is a permission that can still be asked for; its "denied" is final
 * (the browser asks no more).
 */
export class BrowserGeolocationAdapter implements GeolocationPort {
  constructor(private readonly nav: BrowserNavigator | undefined = browserNavigator()) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.nav?.geolocation !== undefined;
  }

  async getPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  /**
   * Browsers ask for permission when a page first reads the position, so this reads one (a
   * cached one will do) and takes the answer from how that ends, or from the permission's change
   * event, which comes as soon as the user answers (a position may take longer). A dismissed
   * prompt leaves the permission askable.
   */
  requestPermission(): Promise<LocationPermission> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.resolve('deniedForever');
    return new Promise<LocationPermission>((resolve) => {
      let answered = false;
      let stopWatchingStatus = () => {};
      const answer = (permission: LocationPermission | Promise<LocationPermission>) => {
        if (answered) return;
        answered = true;
        stopWatchingStatus();
        resolve(permission);
      };
      this.watchPermissionStatus((state) => {
        if (state === 'granted') answer('granted');
        else if (state === 'denied') answer('deniedForever');
      }).then((stop) => {
        if (answered) stop();
        else stopWatchingStatus = stop;
      });
      geolocation.getCurrentPosition(
        () => answer('granted'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) answer(this.getPermission());
          else answer('granted');
        },
        { maximumAge: Number.POSITIVE_INFINITY, timeout: permissionAnswerLimitMs, enableHighAccuracy: false },
      );
    });
  }

  async watchPosition(listener: PositionListener): Promise<PositionSubscription> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) throw new Error('This browser has no location service.');
    const id = geolocation.watchPosition(
      (position) =>
        listener.onPosition({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracyInMetres: position.coords.accuracy ?? Number.NaN,
          timestamp: position.timestamp,
        }),
      (error) => listener.onError(new Error(error.message || `Location error ${error.code}`)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return {
      remove: async () => geolocation.clearWatch(id),
    };
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /** Calls `onChange` with each new state of the permission; resolves to a function that stops it. */
  private async watchPermissionStatus(onChange: (state: PermissionState) => void): Promise<() => void> {
    try {
      const status = await this.nav?.permissions?.query({ name: 'geolocation' });
      if (!status || typeof status.addEventListener !== 'function') return () => {};
      const listener = () => onChange(status.state);
      status.addEventListener('change', listener);
      return () => status.removeEventListener('change', listener);
    } catch {
      return () => {};
    }
  }

  /** The Permissions API's state; "prompt" when the browser does not have that API. */
  private async permissionState(): Promise<PermissionState> {
    const permissions = this.nav?.permissions;
    if (!permissions) return 'prompt';
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'prompt';
    }
  }
}

export function createPlatformGeolocation(): GeolocationPort {
  return new BrowserGeolocationAdapter();
}
