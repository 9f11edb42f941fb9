/** The words of the communication screen. */
export const communicationTexts = {
  title: 'Internet, Email, Message, Phone',
  introductionHeading: 'What would you like to open?',
  introductionText:
    'Fernwick prepares your choice, then opens the usual app on your phone. Fernwick’s Back and Home buttons stay here while you prepare it and while using Internet. In Messages and Email, use the phone’s Back button to return. Tap the microphone icon to speak the inputs.',

  internet: 'Internet',
  internetText: 'Enter or speak a web address, name of a store or something you would like to find.',
  webLabel: 'Web address or search',
  webHint: 'For example, weather tomorrow',
  openBrowser: 'Open Browser',

  email: 'Email',
  emailAddressLabel: 'Email address (optional)',
  emailAddressHint: 'For example, pat@example.com',
  emailMessageLabel: 'Email message (optional)',
  openEmail: 'Open Email',
  openEmailWithAddress: 'Open Email with Address',

  messages: 'Messages',
  messageNumberLabel: 'Phone number (optional)',
  messageTextLabel: 'Message (optional)',
  openMessages: 'Open Messages',
  openMessagesWithNumber: 'Open Messages with Number',

  phone: 'Phone',
  phoneText: 'Choose a friend or enter a phone number. Fernwick opens the phone dialer, but does not place the call.',
  dialerNumberLabel: 'Phone number (optional)',
  openPhoneDialer: 'Open Phone Dialer',
  openPhoneDialerWithNumber: 'Open Phone Dialer with Number',

  friends: 'Friends',
  /** What screen readers call each section's Friends button. */
  chooseFriendFor: {
    email: 'Choose a friend for the email',
    message: 'Choose a friend for the text message',
    phone: 'Choose a friend for the phone call',
  },
  /** What screen readers call the two number fields, which read alike on screen. */
  messageNumberName: 'Phone number (optional) for the text message',
  dialerNumberName: 'Phone number (optional) for the phone dialer',
  noMessageNumberName: 'No phone number found for the text message.',
  noDialerNumberName: 'No phone number found for the phone dialer.',
  // `ContactSection` leaves this line out while the name is empty, so it never reads "Selected: "
  // with nothing after it there.
  selected: (name: string) => `Selected: ${name}`,
  numberHint: 'For example, 555 123 4567',
  messageHint: 'Say or type your message',
  useVoice: 'Use Voice',
  // The label goes in unchanged: "Message (optional)" gives "Enter Message (optional) by voice".
  voiceLabel: (fieldLabel: string) => `Enter ${fieldLabel} by voice`,

  noEmailAddress: 'No email address found.',
  noPhoneNumber: 'No phone number found.',
  // `fillFromFriend` returns this when the friend's address is more than spaces. The button's
  // words are written out here, so a change to `openEmail` has to be repeated in this sentence.
  emailSelected: (name: string) => `${name} was selected. Tap Open Email when you are ready.`,
  // For the `message` purpose, when the friend has a phone number; repeats the words of
  // `openMessages`.
  messageSelected: (name: string) => `${name} was selected. Tap Open Messages when you are ready.`,
  // For the `phone` purpose, with the same phone number check; repeats the words of
  // `openPhoneDialer`.
  phoneSelected: (name: string) => `${name} was selected. Tap Open Phone Dialer when you are ready.`,
  // Goes with `noEmailAddress`: the friend stays selected, but the address field is emptied and
  // its label override is set.
  friendWithoutEmail: (name: string) =>
    `${name} does not have an email address saved. Tap Friends, then Edit to add one.`,
  // Serves both the message and the phone purpose, since both read the friend's one `phone` value.
  friendWithoutPhone: (name: string) => `${name} does not have a phone number saved. Tap Friends, then Edit to add one.`,

  emailApp: 'The email app',
  messagesApp: 'The messages app',
  phoneDialer: 'The phone dialer',
  // `app` begins the sentence, which is why the three names above start with a capital: "The phone
  // dialer" gives "The phone dialer could not be opened." The fields are not cleared after a
  // failed opening, so the user can try again with the same text.
  couldNotOpen: (app: string) => `${app} could not be opened. Your information is safe. Please try again.`,
  emailReturnNotice:
    'You returned from the email app. The prepared email has been cleared here. If you tapped Send, you can check the email app’s Sent folder to confirm it.',
  messagesReturnStatus: 'You returned from the messages app. The prepared message has been cleared here.',
} as const;
