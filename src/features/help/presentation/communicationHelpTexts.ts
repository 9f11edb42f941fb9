/*
 * Holds the wording for the page on browsing, email, messages, dialing, voice entry and friends: a
 * title, an opening and six cards of steps. Array order is reading order, and a step's place in
 * its array supplies its number, so the texts carry none. "Type or speak your message." is second
 * in both the email and the message card and is heard as "Step 2." in each.
 */
import type { StepCardContent } from './helpWidgets';

/**
 * The satisfies check reports a card with a missing or misspelled field right here without
 * widening the value to StepCardContent. Card titles must stay distinct, as the tests look up one
 * heading by each title. The tests also expect 2, 4, 4, 4, 5 and 5 steps, in this order.
 */
export const communicationHelpTexts = {
  title: 'Internet, Email, Message, Phone',
  opening: 'Fernwick can help with your browser, email app, or messages app, or open a number in your phone dialer.',
  cards: [
    {
      icon: 'web',
      title: 'Open the Internet',
      steps: [
        'Type or speak a web address or something you want to find. You can also leave the box empty.',
        'Tap Open Browser.',
      ],
    },
    {
      icon: 'email-outline',
      title: 'Prepare an Email',
      steps: [
        'Tap Friends and choose a name, or type an email address yourself.',
        'Type or speak your message.',
        'Tap Open Email. Your email app opens with everything filled in; you may need to add a subject there.',
        'Check the email, then tap Send in your email app.',
      ],
    },
    {
      icon: 'message-text-outline',
      title: 'Prepare a Message',
      steps: [
        'Tap Friends and choose a name, or type a phone number yourself.',
        'Type or speak your message.',
        'Tap Open Messages. Your messages app opens with everything filled in.',
        'Check the message, then tap Send in your messages app.',
      ],
    },
    {
      icon: 'phone',
      title: 'Open the Phone Dialer',
      steps: [
        'Tap Friends and choose a name, or type a phone number yourself.',
        'Tap Open Phone Dialer.',
        'Your phone dialer opens with the number ready. Fernwick does not place the call.',
        'Check the number, then press the call button in the dialer.',
      ],
    },
    {
      icon: 'microphone',
      title: 'Enter Words by Voice',
      steps: [
        'Tap the microphone button beside the box you want to fill.',
        'When Fernwick says it is listening, speak clearly at a normal rate.',
        'You can speak punctuation, such as comma, period, or new line.',
        'Tap the square Stop button when you are done.',
        'Check the words in the box and change them if needed.',
      ],
    },
    {
      icon: 'account-multiple',
      title: 'Choosing a Friend',
      steps: [
        'Tap Friends under Email, Messages, or Phone.',
        'Your emergency contacts appear first, then your other friends.',
        'Tap Add a Friend to save a name, phone number, and email address.',
        'Tap a name to come back with it filled in.',
        'Tap Edit to change a friend, or Delete to remove one after you confirm.',
      ],
    },
  ] satisfies readonly StepCardContent[],
} as const;
