/**
 * Supplies the general help page with its title, one heading and eight paragraphs shown in array
 * order. Long paragraphs are joined from several literals with a plus sign, so a piece must keep
 * its trailing space, and a comma in place of a plus would split one paragraph into two. The
 * screen uses the full paragraph as its React key, so no two may be identical. The tests expect
 * exactly eight entries.
 */
export const generalHelpTexts = {
  title: 'General Help and Setup',
  heading: 'Using Fernwick',
  paragraphs: [
    'If you have vision or dexterity issues, you may want to ask someone you trust to help set up Emergency ' +
      'Contacts, the Friends list, Medications, and Reminders. Once they are set up, you will need to type very little.',
    'When a microphone button is available, tap it and speak clearly at a normal rate. ' +
      'Tap the stop button when you are done.',
    'The Shopping List and ToDo List add a new item when you pause for one second. ' +
      'You do not need to press Stop: tap the microphone again for the next item. ' +
      'If an item is wrong, delete it and start again.',
    'When speaking longer text, such as an email or message, you can say formatting words. ' +
      'For example, say colon, period, comma, or new line.',
    'In Settings, Home Screen Buttons lets you show or hide buttons on Home. ' +
      'Compact Home Buttons shows all the buttons you use on one screen.',
    'Hiding a Home button does not remove any information you have entered. ' +
      'Reminder notifications still work when the Reminders button is hidden.',
    'On Home, tap How can I help today? to see the quote of the day, today’s reminders, and today’s appointments. ' +
      'That page also has Get Local Weather, which searches in your saved town or near you, with Personal Safety ' +
      'Tips below it. Tap the date and time on Home to open the timer and stopwatch.',
    'When a section has a minus sign, tap it to hide the section text. Tap the plus sign to show it again.',
  ],
} as const;
