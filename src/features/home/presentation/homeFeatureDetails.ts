/*
 * Holds the fixed wording, icon and icon colours of each home feature, and picks the background
 * behind them. The table is a full `Record` over `HomeFeature`, so a feature added to that type
 * does not compile until it has an entry here. The background function is given a position and not
 * a feature: a button that moves may change its background, while its icon colours stay with it.
 */
import type { HomeFeature } from '@/core/home/HomeFeature';

export interface HomeFeatureDetails {
  /**
   * May hold a line break, as in 'Where Am I?\nAnd Directions', so code that shows or compares
   * labels has to allow for more than one line.
   */
  label: string;
  /** The compact tile's one word. */
  shortLabel: string;
  /** A Material Community icon name. */
  icon: string;
  /**
   * Required for every feature, although the setting that shows or hides descriptions is passed to
   * the full list only.
   */
  description: string;
  /** Icon colour of the compact tile in the light and the dark theme. */
  lightIconColour: string;
  /**
   * Each dark-theme value is a paler tint of its light-theme partner, such as #9DC4FF beside
   * #285DA8, to stand out on the deep greens returned below for dark mode.
   */
  darkIconColour: string;
}

/** How each home feature presents itself on the home screen. */
export const homeFeatureDetails: Record<HomeFeature, HomeFeatureDetails> = {
  emergencyContact: {
    label: 'Call Emergency Contact',
    shortLabel: 'Call',
    icon: 'phone-in-talk',
    description: 'Open the phone dialer for someone you trust.',
    lightIconColour: '#AD4539',
    darkIconColour: '#FFAA9C',
  },
  communication: {
    label: 'Internet, Email, Message, Phone',
    shortLabel: 'Connect',
    icon: 'web',
    description: 'Open the browser, prepare an email, message, or call',
    lightIconColour: '#285DA8',
    darkIconColour: '#9DC4FF',
  },
  location: {
    label: 'Where Am I?\nAnd Directions',
    shortLabel: 'Location',
    icon: 'crosshairs-gps',
    description: 'Find your location or get directions to your car or another place.',
    lightIconColour: '#167266',
    darkIconColour: '#88D9C7',
  },
  shoppingList: {
    label: 'Shopping, ToDo & Friends Lists',
    shortLabel: 'Lists',
    icon: 'cart',
    description: 'Keep notes, shopping lists, ToDo lists, and friends.',
    lightIconColour: '#806018',
    darkIconColour: '#E8CC81',
  },
  localActivities: {
    label: 'Local Activities',
    shortLabel: 'Activities',
    icon: 'ticket',
    description: 'Find activities, classes, and groups nearby.',
    lightIconColour: '#A34D23',
    darkIconColour: '#FFB58F',
  },
  localConditions: {
    label: 'Local Conditions',
    shortLabel: 'Conditions',
    icon: 'weather-cloudy',
    description: 'Check weather, air quality, pollen, and traffic nearby.',
    lightIconColour: '#276D91',
    darkIconColour: '#94D3F3',
  },
  medicalInformation: {
    label: 'Medical Information',
    shortLabel: 'Medical',
    icon: 'medical-bag',
    description: 'Keep a list of medications and healthcare contacts.',
    lightIconColour: '#A03E64',
    darkIconColour: '#F3A5C3',
  },
  reminders: {
    label: 'Reminders and Notifications',
    shortLabel: 'Reminders',
    icon: 'bell-ring',
    description: 'Keep important reminders on this phone.',
    lightIconColour: '#8B611B',
    darkIconColour: '#F0CB83',
  },
  pictureSearch: {
    label: 'Search Using a Picture',
    shortLabel: 'Picture',
    icon: 'camera',
    description: 'Take a picture of an item and search for it online',
    lightIconColour: '#525CAF',
    darkIconColour: '#B7BEFF',
  },
  wordSolitaire: {
    label: 'Card Games',
    shortLabel: 'Games',
    icon: 'cards-playing',
    description: 'Play Cribbage, Klondike, or a word solitaire game.',
    lightIconColour: '#7948A0',
    darkIconColour: '#D4ADF2',
  },
  readThis: {
    label: 'Enlarge Print\nReading Help',
    shortLabel: 'Enlarge',
    icon: 'text-box-search',
    description: 'Magnify small print or label etc. using camera',
    lightIconColour: '#446D35',
    darkIconColour: '#B0D99D',
  },
  scanCode: {
    label: 'Scan a QR Code or Product Bar Code',
    shortLabel: 'Scan',
    icon: 'qrcode-scan',
    description: 'Read a QR code or search for a product by its barcode.',
    lightIconColour: '#38657C',
    darkIconColour: '#A0CDDF',
  },
};

/** Button and tile colours alternate by position among the visible features. */
export function homeButtonColour(visibleIndex: number, dark: boolean): string {
  // The index counts from zero and the name from one, so an even index is an odd position: index 0
  // is the first button, index 3 the fourth. Callers must count visible features only; with a
  // hidden one counted, neighbours at 0 and 2 would get the same colour.
  const oddPosition = visibleIndex % 2 === 0; // first, third, …
  // Dark mode returns here, so the last line deals with the light theme alone. Index 2 in dark
  // mode is the third button and gets #1E4941; index 1 gets #28594F.
  if (dark) return oddPosition ? '#1E4941' : '#28594F';
  return oddPosition ? '#D3EADF' : '#B8DCCE';
}
