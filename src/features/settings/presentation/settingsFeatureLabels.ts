import type { HomeFeature } from '@/core/home/HomeFeature';

/** The home features as the Hide/Show list names them: the Home button's label on one line. */
export const settingsFeatureLabels: Record<HomeFeature, string> = {
  emergencyContact: 'Call Emergency Contact',
  communication: 'Internet, Email, Message, Phone',
  location: 'Where Am I? And Directions',
  shoppingList: 'Shopping, ToDo & Friends Lists',
  localActivities: 'Local Activities',
  localConditions: 'Local Conditions',
  medicalInformation: 'Medical Information',
  reminders: 'Reminders and Notifications',
  pictureSearch: 'Search Using a Picture',
  wordSolitaire: 'Card Games',
  readThis: 'Enlarge Print Reading Help',
  scanCode: 'Scan a QR Code or Product Bar Code',
};
