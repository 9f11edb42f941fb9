import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskPort } from './backgroundTask';

/*
 * Background work over expo-background-task (57.0.x), read from its Android sources: one
 * WorkManager request runs every registered task, first `minimumInterval` minutes after it is
 * registered and then again that long after each run (later when the phone defers it, or when the
 * app is in the foreground at that moment). The request needs a network connection (the library
 * sets that constraint), and Android runs rarely used apps' work at most about once a day. When
 * the app is not running, the library starts the JavaScript bundle without a screen and hands the
 * run to the executor given to TaskManager.defineTask, which must therefore be defined while the
 * bundle loads; a task it cannot find is unregistered. The executor's result is
 * BackgroundTaskResult.Success or .Failed.
 */
class ExpoBackgroundTask implements BackgroundTaskPort {
  define(name: string, work: () => Promise<boolean>): void {
    TaskManager.defineTask(name, async () => {
      try {
        return (await work()) ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  }

  async register(name: string, options: { minimumIntervalMinutes: number }): Promise<boolean> {
    try {
      if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return false;
      await BackgroundTask.registerTaskAsync(name, { minimumInterval: options.minimumIntervalMinutes });
      return true;
    } catch {
      return false;
    }
  }
}

export function createPlatformBackgroundTask(): BackgroundTaskPort {
  return new ExpoBackgroundTask();
}
