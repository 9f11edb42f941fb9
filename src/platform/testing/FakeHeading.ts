import type { HeadingListener, HeadingPort, HeadingSubscription } from '@/platform/heading';

/** A compass for tests: readings and errors are delivered by hand to every listener. */
export class FakeHeading implements HeadingPort {
  private readonly listeners = new Set<HeadingListener>();
  watchesStarted = 0;
  watchesRemoved = 0;

  watchHeading(listener: HeadingListener): HeadingSubscription {
    this.watchesStarted++;
    this.listeners.add(listener);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.listeners.delete(listener);
        this.watchesRemoved++;
      },
    };
  }

  /** Sends a heading in degrees, or null for "no heading available". */
  emit(heading: number | null): void {
    for (const listener of [...this.listeners]) listener.onHeading(heading);
  }

  fail(error: Error = new Error('compass failed')): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  get activeWatches(): number {
    return this.listeners.size;
  }
}
