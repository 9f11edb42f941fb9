import type { Clock } from '@/platform/clock';
import type {
  GeolocationPort,
  LocationPermission,
  PositionListener,
  PositionSubscription,
  PositionUpdate,
} from '@/platform/geolocation';

/** A planned fix: any field may be left out; the time defaults to the moment it is delivered. */
export type PlannedFix = Partial<PositionUpdate> & { accuracyInMetres: number };

type PlannedEvent = { afterMs: number; fix: PlannedFix } | { afterMs: number; error: Error };

/** A clock that follows Jest's fake time (Date.now), for fakes driven by fake timers. */
export const fakeTimerClock: Clock = { now: () => new Date(Date.now()) };

/**
 * A location service for tests. Fixes and errors are planned at times counted from the start of
 * each position stream and delivered with setTimeout, so Jest's fake timers move them along.
 * It records permission requests, streams started and removed, and settings pages opened.
 */
export class FakeGeolocation implements GeolocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the system dialog answers; the permission becomes this answer. */
  answerToRequest: LocationPermission = 'granted';
  /** When set, starting a stream fails with it. */
  watchFailure: Error | null = null;
  /** When set, the service check fails with it. */
  serviceCheckFailure: Error | null = null;
  /** How long starting a stream takes, in ms of (fake) time. */
  watchStartDelayMs = 0;

  permissionRequests = 0;
  streamsStarted = 0;
  streamsRemoved = 0;
  locationSettingsOpened = 0;
  appSettingsOpened = 0;

  private readonly plan: PlannedEvent[] = [];
  private readonly listeners = new Set<PositionListener>();

  constructor(private readonly clock: Clock = fakeTimerClock) {}

  /** Plans a fix `afterMs` after each stream starts. */
  deliverAt(afterMs: number, fix: PlannedFix): this {
    this.plan.push({ afterMs, fix });
    return this;
  }

  /** Plans a stream error `afterMs` after each stream starts. */
  failAt(afterMs: number, error: Error = new Error('location stream failed')): this {
    this.plan.push({ afterMs, error });
    return this;
  }

  /** Delivers a fix to every running stream at once. */
  emit(fix: PlannedFix): void {
    for (const listener of [...this.listeners]) listener.onPosition(this.complete(fix));
  }

  get activeStreams(): number {
    return this.listeners.size;
  }

  async isServiceEnabled(): Promise<boolean> {
    if (this.serviceCheckFailure) throw this.serviceCheckFailure;
    return this.serviceEnabled;
  }

  async getPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    // As on the phone: a permission refused for good shows no dialog.
    if (this.permission === 'deniedForever' || this.permission === 'granted') return this.permission;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async watchPosition(listener: PositionListener): Promise<PositionSubscription> {
    if (this.watchStartDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.watchStartDelayMs));
    if (this.watchFailure) throw this.watchFailure;
    this.streamsStarted++;
    this.listeners.add(listener);
    const timers = this.plan.map((event) =>
      setTimeout(() => {
        if (!this.listeners.has(listener)) return;
        if ('error' in event) listener.onError(event.error);
        else listener.onPosition(this.complete(event.fix));
      }, event.afterMs),
    );
    let removed = false;
    return {
      remove: async () => {
        if (removed) return;
        removed = true;
        timers.forEach(clearTimeout);
        this.listeners.delete(listener);
        this.streamsRemoved++;
      },
    };
  }

  async openLocationSettings(): Promise<boolean> {
    this.locationSettingsOpened++;
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened++;
    return true;
  }

  private complete(fix: PlannedFix): PositionUpdate {
    return {
      latitude: 49.2827,
      longitude: -123.1207,
      timestamp: this.clock.now().getTime(),
      ...fix,
    };
  }
}
