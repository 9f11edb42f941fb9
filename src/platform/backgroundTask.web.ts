import type { BackgroundTaskPort } from './backgroundTask';

/*
 * The browser build has no background work: a page's timers end with the page, and everything is
 * scheduled again when it is opened.
 */
class NoBackgroundTask implements BackgroundTaskPort {
  define(): void {}

  async register(): Promise<boolean> {
    return false;
  }
}

export function createPlatformBackgroundTask(): BackgroundTaskPort {
  return new NoBackgroundTask();
}
