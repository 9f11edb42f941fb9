/*
 * Defines what the help hub shows and where its buttons may lead. The target type is computed from
 * the app's route map, so a renamed route, or one that starts to need parameters, turns the
 * entries that name it into compile errors instead of failed presses. The hub screen reads the
 * array from top to bottom, and the tests compare headings in the same order and expect sixteen
 * cards, seven of them with a button that opens a page.
 */
import type { RootStackParamList } from '@/app/routes';

/** A page the hub opens; none of them takes parameters. */
export type HelpTarget = {
  /**
   * Maps a route name to itself when its parameters are undefined and to never otherwise; indexing
   * by all the keys then turns the result into a union, from which never disappears. With { A:
   * undefined; B: { id: string } } the map is { A: 'A'; B: never } and the type is 'A'. A route
   * whose parameters are merely optional, such as { id: string } | undefined, is left out too.
   */
  [K in keyof RootStackParamList]: RootStackParamList[K] extends undefined ? K : never;
}[keyof RootStackParamList];

/**
 * One entry of the hub. The strings are shown as written, so spacing and punctuation have to be
 * right here, including the space at the end of each joined piece.
 */
export interface HelpHubCard {
  /** A Material Community icon name. */
  icon: string;
  /**
   * Serves as the card's heading and as its React key, so it must be unique in the list.
   */
  title: string;
  text: string;
  /**
   * Leave it out for a card that only informs, such as Settings; the hub then shows the title and
   * text alone. The label is also the name by which the tests find the button, so two cards should
   * not share one.
   */
  button?: { label: string; target: HelpTarget };
}

/** The cards of the Help page, in order. */
export const helpHubCards: readonly HelpHubCard[] = [
  {
    icon: 'help-circle',
    title: 'General Help and Setup',
    text: 'Learn about voice input, Home screen choices, and other useful controls.',
    button: { label: 'Open General Help', target: 'GeneralHelp' },
  },
  {
    icon: 'timer-outline',
    title: 'Timer and Stopwatch',
    text:
      'Set a timer by typing or speaking a length of time, or use the stopwatch. ' +
      'To open them, tap the date and time on Home.',
    button: { label: 'Timer and Stopwatch Help', target: 'TimeToolsHelp' },
  },
  {
    icon: 'phone-in-talk',
    title: 'Emergency Contacts',
    text:
      'Save up to three trusted contacts in Emergency Contacts, with a phone number and an optional email address. ' +
      'They appear first in your Friends list.',
  },
  {
    icon: 'web',
    title: 'Internet, Email, Message, Phone',
    text: 'Open the internet browser, prepare an email or message, or open the phone dialer to call a friend.',
    button: { label: 'Internet, Email, Message, Phone Help', target: 'CommunicationHelp' },
  },
  {
    icon: 'crosshairs-gps',
    title: 'Where Am I?',
    text:
      'Check your location, add your location to a message, save where you parked, or started walking or open ' +
      'directions to your parked location or another place.',
    button: { label: 'More Info', target: 'WhereAmIMoreInfo' },
  },
  {
    icon: 'cart',
    title: 'Shopping, ToDo & Friends Lists',
    text: 'Keep notes, make numbered Shopping and ToDo lists by typing or speaking, and add people to your Friends list.',
    button: { label: 'Lists and Notes Help', target: 'ShoppingListHelp' },
  },
  {
    icon: 'ticket',
    title: 'Local Activities',
    text:
      'Choose an activity or enter your own search. ' +
      'Fernwick prepares the search and opens the results inside the app.',
  },
  {
    icon: 'weather-cloudy',
    title: 'Local Conditions',
    text:
      'Check weather, air quality, pollen, or traffic for a saved or entered town. ' +
      'Fernwick opens local search results for you to review.',
  },
  {
    icon: 'medical-bag',
    title: 'Medical Information',
    text:
      'Keep an editable list of medications and healthcare contacts. ' +
      'You can also keep appointments with their date, time, notes, and notification choices. ' +
      'For medications you take regularly, Fernwick can estimate when your supply may run low and remind you to renew it.',
  },
  {
    icon: 'bell-ring',
    title: 'Reminders and Notifications',
    text:
      'Add reminders that happen once, daily, weekly, monthly, or yearly. ' +
      'Choose when you want to be notified; a yearly reminder can also notify you one day before. ' +
      'If alerts do not appear, check Fernwick in your phone’s notification settings.',
  },
  {
    icon: 'shield-outline',
    title: 'Personal Safety Tips',
    text:
      'Read short offline guides about suspicious messages, unexpected calls, requests for money, and what to do ' +
      'if you have already shared something.',
    button: { label: 'Open Personal Safety Tips', target: 'PersonalSafetyTips' },
  },
  {
    icon: 'qrcode-scan',
    title: 'Scan a QR Code or Product',
    text:
      'Scan a QR code or a product barcode. ' +
      'The complete result is shown before a link is opened or a product is searched in the browser.',
  },
  {
    icon: 'camera',
    title: 'Search Using a Picture',
    text:
      'Take and review a picture, then search with Google, Chrome, Gemini, or another picture-search app. ' +
      'You can also save the picture on your phone.',
    button: { label: 'Picture Search Help', target: 'PictureSearchHelp' },
  },
  {
    icon: 'cards-playing',
    title: 'Card Games',
    text:
      'Play Cribbage, Klondike, or choose a three-letter or four-letter word solitaire game. ' +
      'Each game has its own Help or About instructions.',
  },
  {
    icon: 'text-box-search',
    title: 'Reading Help — Enlarge Print',
    text:
      'Use the live magnifier or take a temporary picture of small print, then enlarge and move it. ' +
      'The temporary picture is not saved.',
  },
  {
    icon: 'cog',
    title: 'Settings',
    text:
      'Choose text size and appearance. ' +
      'You can also manage emergency contacts and show, hide, arrange, shorten, or compact the Home buttons.',
  },
];
