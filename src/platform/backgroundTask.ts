/**
 * Port: work the phone runs now and then in the background, also while the app is closed.
 *
 * Adapters: backgroundTask.native.ts (expo-background-task over expo-task-manager: Android's
 * WorkManager, which starts the JavaScript bundle without any screen to run the task) and
 * backgroundTask.web.ts (nothing: a web page has no work that outlives it). The bundler picks
 * the adapter by platform; this file is what other platforms (Node, tests) get. Tests drive
 * FakeBackgroundTask from src/platform/testing.
 */
export interface BackgroundTaskPort {
  /**
   * Says what the named task does when the phone runs it. Must run while the bundle loads (at the
   * top level of a module), because a background start runs no screen code. `work` resolves
   * whether it succeeded; the adapter reports that to the phone, and a `work` that throws counts
   * as a failure.
   */
  define(name: string, work: () => Promise<boolean>): void;

  /**
   * Asks the phone to run the defined task again and again, at least `minimumIntervalMinutes`
   * apart (the phone picks the moments). Registering a registered task changes nothing. Resolves
   * false when background work is not available here or the request failed; never rejects.
   */
  register(name: string, options: { minimumIntervalMinutes: number }): Promise<boolean>;
}

/** The adapter of the platform this runs on. */
export { createPlatformBackgroundTask } from './backgroundTask.web';
