/*
 * Holds the wording of the settings page and the entries of its two choice lists, apart from the
 * layout. Each entry pairs the label the user reads with the value that goes to the settings store
 * when it is picked, so a label can be reworded without touching what is stored.
 */
import type { TextSizeOption } from '@/core/ui/TextSizeChoice';
import type { ThemeMode } from '@/core/settings/AppSettingsController';

/**
 * `as const` makes the entries read-only and keeps their exact keys, so a misspelled text name
 * fails to compile.
 */
export const settingsTexts = {
  title: 'Settings',
  textSize: 'Text Size',
  appearance: 'Appearance',
  emergencyContacts: 'Emergency Contacts',
  emergencyContactsText: 'Add or change up to three people you trust.',
  manageEmergencyContacts: 'Manage Emergency Contacts',
  homeButtons: 'Home Screen Buttons',
  homeButtonsText: 'To change their order, use Arrange buttons on Home when large buttons are shown.',
  descriptions: 'Show Button Descriptions',
  descriptionsText: 'Turn this off to make the Home buttons shorter.',
  compact: 'Compact Home Buttons',
  compactText: 'Shows small buttons with an icon and one word. Three or more fit on each line when there is room.',
  hideShow: 'Hide/Show Home Buttons',
  hide: 'Hide',
  show: 'Show',
  reminders: 'Reminders',
  remindersText: 'Check that reminders and the timer alarm can reach you on this phone.',
  reminderCheck: 'Will my reminders arrive?',
  privacy: 'Privacy',
  privacyText: 'Read what Fernwick saves, when information can leave this phone, and how to remove it.',
  readPrivacy: 'Read Privacy Policy',
  backup: 'Backup and Restore',
  backupText: 'Save a password-protected copy of your Fernwick information, or restore a copy you saved earlier.',
  about: 'About',
  aboutText: 'Learn about Fernwick or choose to visit its website.',
  aboutButton: 'About Fernwick',
} as const;

/**
 * The values are text scales, with 1.0 as the base: 1.15 is 15 percent larger.
 */
export const settingsTextSizes: readonly TextSizeOption[] = [
  { label: 'Regular', value: 1.0 },
  { label: 'Larger', value: 1.15 },
  { label: 'Largest', value: 1.3 },
];

/**
 * The order here is the order of the rows, and `mode` is also their React key, so it must not
 * repeat.
 */
export const themeChoices: readonly { label: string; mode: ThemeMode }[] = [
  { label: 'Use phone setting', mode: 'system' },
  { label: 'Light', mode: 'light' },
  { label: 'Dark', mode: 'dark' },
];
