import type { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import type { BackupService } from '@/features/backup/services/BackupService';
import type { CommunicationReturnService } from '@/features/communication/services/CommunicationReturnService';
import type { DeviceEmailLauncher } from '@/features/communication/services/DeviceEmailLauncher';
import type { KlondikeSavedGameService } from '@/features/klondike/services/KlondikeSavedGameService';
import type { CurrentLocationService } from '@/features/location/services/CurrentLocationService';
import type { MapReturnService } from '@/features/location/services/MapReturnService';
import type { NotificationService } from '@/features/reminders/services/NotificationService';
import type { ActiveTimerService } from '@/features/timeTools/services/ActiveTimerService';
import type { BackupFilesPort } from '@/platform/backupFiles';
import type { CameraPort } from '@/platform/camera';
import type { ClipboardPort } from '@/platform/clipboard';
import type { Clock } from '@/platform/clock';
import type { DateTimePickerPort } from '@/platform/dateTimePicker';
import type { GalleryPort } from '@/platform/gallery';
import type { GeolocationPort } from '@/platform/geolocation';
import type { HeadingPort } from '@/platform/heading';
import type { ImagePickerPort } from '@/platform/imagePicker';
import type { LinkLauncher } from '@/platform/linkLauncher';
import type { NotificationSettingsPort } from '@/platform/notificationSettings';
import type { PictureFilesPort } from '@/platform/pictureFiles';
import type { ShareSheetPort } from '@/platform/shareSheet';

/**
 * Everything a screen needs from the platform, reached through one context so tests can hand in
 * fakes. Each member is a port (an interface in src/platform) or a service built on ports.
 */
export interface Services {
  clock: Clock;
  /**
   * The one speech recogniser of the process. A screen's speech service is made over it, for
   * example `new DeviceCommunicationSpeechService(services.speechRecognizer)`.
   */
  speechRecognizer: SharedSpeechRecognizer;
  /** Opens tel, sms, mailto and web links in other apps. */
  linkLauncher: LinkLauncher;
  /** Opens a prepared e-mail in the phone's e-mail app. */
  emailLauncher: DeviceEmailLauncher;
  /** The flag that brings the communication screen back after the e-mail or messages app. */
  communicationReturn: CommunicationReturnService;
  /** The flag that brings Where Am I back after the maps app. */
  mapReturn: MapReturnService;
  /** One location fix when the user asks for it. */
  currentLocation: CurrentLocationService;
  /** Location service and permission checks, and the phone's location and app settings pages. */
  geolocation: GeolocationPort;
  /** Which way the top of the phone points. */
  heading: HeadingPort;
  /**
   * The app's one countdown timer (`ActiveTimerService.instance`), reached only when a screen
   * asks for it, so that building the services needs no installed timer.
   */
  activeTimer: () => ActiveTimerService;
  /** Opens the phone's page where the user lets Fernwick ring alarms on time; false where there is none. */
  openExactAlarmSettings: () => Promise<boolean>;
  /** The phone's own date and time pickers. */
  dateTimePicker: DateTimePickerPort;
  /**
   * The one notification service (`NotificationService.instance`), reached only when a screen
   * asks for it, so that building the services needs no installed service.
   */
  notifications: () => NotificationService;
  /** What the phone allows for notifications, read without asking, and its settings pages for them. */
  notificationSettings: NotificationSettingsPort;
  /** The Klondike game in progress and whether its screen was open (two saved keys). */
  klondikeSavedGame: KlondikeSavedGameService;
  /** Makes and restores the password-protected backup file; built on first use. */
  backup: () => BackupService;
  /** Hands a backup file out of the app (share sheet, folder, download) and lets the user choose one. */
  backupFiles: BackupFilesPort;
  /** The temporary picture files the camera and the picture picker leave in the app's storage. */
  pictureFiles: PictureFilesPort;
  /** Keeps a copy of a picture in the phone's photo gallery. */
  gallery: GalleryPort;
  /** Hands a file with a short text to an app the user picks. */
  shareSheet: ShareSheetPort;
  /** The phone's own camera app, asked for one picture (Enlarge Print). */
  imagePicker: ImagePickerPort;
  /** The camera as a live view: pictures, zoom, light and code reading. */
  camera: CameraPort;
  /** Puts a text on the clipboard when the user asks for a copy. */
  clipboard: ClipboardPort;
  /** A new source of random numbers in [0, 1) for one game's shuffles. */
  newRandomSource: () => () => number;
}
