/*
 * Holds the wording of the privacy policy as plain data, so the page that shows it carries no text
 * of its own. The title, heading, date and opening sit in one object, and the sections follow in
 * an array whose order is the order on the page. Every section is drawn with the same markup, so
 * adding or moving an entry needs no change to the page, but the test expects exactly thirteen.
 * The contact section is put together from makerContacts when the module loads, so a new contact
 * there reaches the policy without an edit here.
 */
import { makerContacts } from '@/features/about/domain/makerContacts';

/**
 * One block of the policy. Both fields are plain strings because the page puts each into a single
 * text element, with no links or emphasis inside.
 */
export interface PrivacySection {
  /**
   * Must be unique among the sections: the page uses it as the React key, and the test finds a
   * section by it. Renaming "Location", "Weather" or "Contact" therefore means changing the test's
   * table as well.
   */
  heading: string;
  /**
   * The longer texts are joined from pieces with +, and each piece except the last ends in a
   * space; without that space two words would run together on the page. The test looks for the
   * whole joined string, so no two sections may share the same text.
   */
  text: string;
}

/**
 * The page shows these from top to bottom, ahead of all sections. The order matters for
 * `effective`: the section on changes speaks of the effective date above. That date is a fixed
 * string, not worked out from anything, so it has to be edited by hand whenever the wording
 * changes. The const assertion makes the fields read-only and keeps their exact strings as types.
 */
export const privacyPolicyTexts = {
  title: 'Privacy',
  heading: 'Fernwick Privacy Policy',
  effective: 'Effective September 12, 2026',
  opening:
    'Fernwick is designed to keep your information private and under your control. ' +
    'It does not sell your information, shows no advertising, uses no analytics, and sends none of your saved ' +
    'information to a server of its maker.',
} as const;

/** The policy's sections, in order. */
export const privacySections: readonly PrivacySection[] = [
  {
    heading: 'Information Saved on Your Phone',
    text:
      'Information you choose to save stays on your phone. This can include your first name, your trusted ' +
      'emergency contacts, friends, medications, healthcare contacts, appointment notes, reminders, shopping and ' +
      'ToDo lists, stores, notes, the town for local searches, your settings, one parked location, a card game in ' +
      'progress, and a running timer. There is no online account, and Fernwick uploads none of this information. ' +
      'Your phone’s own backup service may keep a copy of it, depending on your phone’s settings.',
  },
  {
    heading: 'Camera and Pictures',
    text:
      'Fernwick uses the camera only when you choose to scan a code, use Reading Help, use the magnifier, or take ' +
      'a picture for a picture search. Pictures taken for Reading Help are temporary and are not saved. A picture ' +
      'taken for a picture search is temporary unless you choose to save it on your phone. When you share a ' +
      'picture, it goes to the app you choose.',
  },
  {
    heading: 'Microphone and Voice Input',
    text:
      'Fernwick uses the microphone only when you choose voice input. Your phone’s speech service turns your words ' +
      'into text, and it may use its own online service to do so. Fernwick keeps no audio.',
  },
  {
    heading: 'Location',
    text:
      'Fernwick checks location only when you press a location button and allow access. Comparing a shopping ' +
      'item’s price at stores takes one location reading too: Fernwick puts that position in the web search it ' +
      'opens, so the search provider receives it. When you open your location in Google Maps or add it to a ' +
      'message, the position goes to that app. Fernwick does not check your location in the background and keeps ' +
      'no location history. It saves one parked location only when you ask it to.',
  },
  {
    heading: 'Weather',
    text:
      'Weather is searched only when you choose Get Local Weather or Weather in Local Conditions, and weather ' +
      'alerts only when you choose Weather alerts in Local Conditions. The browser then searches with your saved ' +
      'town, or near me when no town is saved, and the search provider’s own rules apply. Fernwick does not fetch ' +
      'or save forecasts.',
  },
  {
    heading: 'Notifications',
    text:
      'If you allow notifications, Fernwick schedules the reminder notices you choose on your phone. This includes ' +
      'reminders, appointments, medication renewals, and the timer. Nothing is sent to a server.',
  },
  {
    heading: 'Backup Files',
    text:
      'Fernwick creates a backup only when you choose Save a Backup File. The file is protected by the password ' +
      'you choose. Fernwick keeps neither the password nor a copy of the file. You choose where the file goes, and ' +
      'you manage it there.',
  },
  {
    heading: 'Other Apps and Websites',
    text:
      'Fernwick passes information to another app or website only when you choose an action such as opening Maps, ' +
      'visiting a website, searching, opening email or Messages, opening the phone dialer, or using the Share menu. ' +
      'The rules of those apps and services then apply to what you pass on.',
  },
  {
    heading: 'Keeping and Deleting Information',
    text:
      'You can edit or remove saved entries using the controls in Fernwick. Removing the app deletes the ' +
      'information it still holds. Pictures you saved, backup files, and information you sent to other apps must ' +
      'be deleted where they are.',
  },
  {
    heading: 'Security',
    text:
      'Fernwick limits personal information to the phone and the actions you choose. A screen lock or passcode on ' +
      'your phone helps protect it. No way of storing information is completely secure.',
  },
  {
    heading: 'Children',
    text:
      'Fernwick is not directed to children and does not knowingly collect children’s information through a ' +
      'Fernwick account or server.',
  },
  {
    heading: 'Changes to This Statement',
    text:
      'This statement will be updated if Fernwick changes how it handles information. The effective date above ' +
      'shows when it last changed.',
  },
  {
    heading: 'Contact',
    text: `If you have a question about privacy in Fernwick, please write to ${makerContacts.privacyContactName} at ${makerContacts.privacyEmail}.`,
  },
];
