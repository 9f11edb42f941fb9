import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { BackupService } from '@/features/backup/services/BackupService';
import { CommunicationReturnService } from '@/features/communication/services/CommunicationReturnService';
import { DeviceEmailLauncher } from '@/features/communication/services/DeviceEmailLauncher';
import { KlondikeSavedGameService } from '@/features/klondike/services/KlondikeSavedGameService';
import { CurrentLocationService } from '@/features/location/services/CurrentLocationService';
import { MapReturnService } from '@/features/location/services/MapReturnService';
import { NotificationService } from '@/features/reminders/services/NotificationService';
import { registerReminderRenewalTask } from '@/features/reminders/services/reminderRenewalTask';
import { ActiveTimerService } from '@/features/timeTools/services/ActiveTimerService';
import { AsyncStorageKeyValueStorage } from '@/platform/asyncStorageKeyValueStorage';
import { createPlatformBackgroundTask } from '@/platform/backgroundTask';
import { createPlatformBackupFiles } from '@/platform/backupFiles';
import { createPlatformCamera } from '@/platform/camera';
import { createPlatformClipboard } from '@/platform/clipboard';
import { systemClock } from '@/platform/clock';
import { createPlatformDateTimePicker } from '@/platform/dateTimePicker';
import { createPlatformGallery } from '@/platform/gallery';
import { createPlatformGeolocation } from '@/platform/geolocation';
import { createPlatformHaptics } from '@/platform/haptics';
import { createPlatformHeading } from '@/platform/heading';
import { createPlatformImagePicker } from '@/platform/imagePicker';
import { createPlatformLinkLauncher } from '@/platform/linkLauncher';
import { createPlatformNotificationSettings } from '@/platform/notificationSettings';
import type * as PlatformNotifications from '@/platform/localNotifications';
import { createPlatformPictureFiles } from '@/platform/pictureFiles';
import { createPlatformShareSheet } from '@/platform/shareSheet';
import { createPlatformSpeechRecognizer } from '@/platform/speechRecognizer';
import { createPlatformTimeZone } from '@/platform/timeZone';
import type { Services } from './Services';

/*
 * The composition root: every service of the app is built here, over the platform's adapters, and
 * nowhere else. Screens reach them through `useServices()`; tests hand in fakes instead.
 */

/** The screens' services over the platform's own facilities. Building them touches no native module. */
export function createServices(): Services {
  const linkLauncher = createPlatformLinkLauncher();
  const geolocation = createPlatformGeolocation();
  let backup: BackupService | null = null;
  return {
    clock: systemClock,
    speechRecognizer: new SharedSpeechRecognizer(createPlatformSpeechRecognizer(), systemClock),
    linkLauncher,
    emailLauncher: new DeviceEmailLauncher(linkLauncher),
    communicationReturn: new CommunicationReturnService(),
    mapReturn: new MapReturnService(),
    currentLocation: new CurrentLocationService(geolocation, systemClock),
    geolocation,
    heading: createPlatformHeading(),
    activeTimer: () => ActiveTimerService.instance,
    openExactAlarmSettings: () => NotificationService.instance.openExactAlarmSettings(),
    dateTimePicker: createPlatformDateTimePicker(),
    notifications: () => NotificationService.instance,
    notificationSettings: createPlatformNotificationSettings(),
    klondikeSavedGame: new KlondikeSavedGameService(),
    backup: () => (backup ??= new BackupService({ clock: () => systemClock.now() })),
    backupFiles: createPlatformBackupFiles(),
    pictureFiles: createPlatformPictureFiles(),
    gallery: createPlatformGallery(),
    shareSheet: createPlatformShareSheet(),
    imagePicker: createPlatformImagePicker(),
    camera: createPlatformCamera(),
    clipboard: createPlatformClipboard(),
    newRandomSource: () => Math.random,
  };
}

let processServices: Services | null = null;

/** The one set of services of the running app, built on first use. */
export function sharedServices(): Services {
  processServices ??= createServices();
  return processServices;
}

/**
 * Sets up the platform before anything is loaded: the saved-information storage, and the two
 * services that live as long as the process, the notification service and the countdown timer.
 * The notification adapter is loaded here, so that code handed fakes never loads the native library.
 */
export function installPlatform(): void {
  KeyValueStore.setStorage(new AsyncStorageKeyValueStorage());
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform = require('@/platform/localNotifications') as typeof PlatformNotifications;
  const notifications = new NotificationService({
    notifications: platform.createPlatformLocalNotifications(),
    timeZone: createPlatformTimeZone(),
    clock: systemClock,
  });
  NotificationService.install(notifications);
  // The reminders' background renewal, defined when its module loads; registering it again at a
  // later start changes nothing, and where the phone offers no background work it is left out.
  void registerReminderRenewalTask(createPlatformBackgroundTask());
  const haptics = createPlatformHaptics();
  ActiveTimerService.install(
    new ActiveTimerService({
      clock: systemClock,
      playTimerAlert: () => haptics.heavyImpact(),
      scheduleTimerAlert: (finishTime) => notifications.scheduleTimerFinished(finishTime),
      cancelTimerAlert: () => notifications.cancelTimerFinished(),
      store: () => KeyValueStore.getInstance(),
    }),
  );
}
