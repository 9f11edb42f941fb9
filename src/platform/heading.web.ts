import type { HeadingListener, HeadingPort, HeadingSubscription } from './heading';

/** With no orientation event for this long, the compass counts as not available. */
export const webHeadingSilenceLimitMs = 3000;

/** The fields of a DeviceOrientationEvent this adapter reads, with Safari's compass heading. */
export interface OrientationReading {
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
}

/** The parts of `window` this adapter uses; tests hand in their own. */
export interface OrientationEventSource {
  addEventListener(type: string, listener: (event: OrientationReading) => void): void;
  removeEventListener(type: string, listener: (event: OrientationReading) => void): void;
}

const absoluteEvent = 'deviceorientationabsolute';
const relativeEvent = 'deviceorientation';

/**
 * The compass heading in one orientation event, or null when the event carries none. `alpha`
 * turns counter-clockwise from north, and only in an absolute (north-referenced) event; Safari
 * gives the clockwise heading itself.
 */
export function headingFromOrientation(event: OrientationReading, fromAbsoluteEvent: boolean): number | null {
  const compass = event.webkitCompassHeading;
  if (typeof compass === 'number' && Number.isFinite(compass) && compass >= 0) return compass;
  const alpha = event.alpha;
  if ((fromAbsoluteEvent || event.absolute === true) && typeof alpha === 'number' && Number.isFinite(alpha)) {
    return (360 - alpha) % 360;
  }
  return null;
}

function browserWindow(): (OrientationEventSource & object) | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as OrientationEventSource);
}

/**
 * The heading port in a browser, over the device-orientation events. A browser without them, or
 * a device that sends none (a desktop computer), gives null: no compass.
 */
export class BrowserHeadingAdapter implements HeadingPort {
  constructor(private readonly source: (OrientationEventSource & object) | undefined = browserWindow()) {}

  watchHeading(listener: HeadingListener): HeadingSubscription {
    const source = this.source;
    let stopped = false;
    const eventName =
      source && `on${absoluteEvent}` in source ? absoluteEvent : source && `on${relativeEvent}` in source ? relativeEvent : null;

    if (!source || eventName === null) {
      Promise.resolve().then(() => {
        if (!stopped) listener.onHeading(null);
      });
      return { remove: () => (stopped = true) };
    }

    const onOrientation = (event: OrientationReading) => {
      if (stopped) return;
      clearTimeout(silence);
      listener.onHeading(headingFromOrientation(event, eventName === absoluteEvent));
    };
    const silence = setTimeout(() => {
      if (!stopped) listener.onHeading(null);
    }, webHeadingSilenceLimitMs);
    source.addEventListener(eventName, onOrientation);
    return {
      remove: () => {
        if (stopped) return;
        stopped = true;
        clearTimeout(silence);
        source.removeEventListener(eventName, onOrientation);
      },
    };
  }
}

export function createPlatformHeading(): HeadingPort {
  return new BrowserHeadingAdapter();
}
