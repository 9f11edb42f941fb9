/** The words of the share screen. */
export const shareTexts = {
  title: 'Share Data with Family',
  intro:
    'Review this information, then choose an emergency contact. Your email app will open with the message ready for you to check and send.',
  information: 'Information to Share',
  chooseContact: 'Choose an Emergency Contact',
  noContact:
    'No emergency contact has an email address saved. Add an email address in Settings before preparing this email.',
  openEmail: 'Open Email',
  returned:
    'You returned from the email app. If you tapped Send, check the email app’s Sent folder to confirm it.',
  emailFailed: 'The email app could not be opened. Your information has not been sent.',
  cancel: 'Cancel',
} as const;
