/** The words of the emergency contacts screen and its form. */
export const emergencyContactTexts = {
  listTitle: 'Emergency Contacts',
  listHeading: 'Who would you like to call?',
  unnamed: 'Trusted contact',
  addAnother: 'Add Another Contact',
  friendsListNote: 'These contacts are added to the top of the friends list, but can only be amended here.',
  safetyNote:
    'If someone is in immediate danger, call your local emergency services number. Fernwick only opens the phone dialer for the contact you choose.',
  editTitle: 'Edit Emergency Contact',
  addTitle: 'Add Emergency Contact',
  firstContactHeading: 'No emergency contacts have been added yet.',
  formHeading: 'Enter the contact details below.',
  formText: 'You can save up to three people you trust. A phone number is required.',
  nameLabel: 'Contact name',
  phoneLabel: 'Phone number',
  emailLabel: 'Email address (optional)',
  phoneHint: 'For example, 555 123 4567',
  phoneRequired: 'Enter a phone number.',
  save: 'Save Contact',
  dialText: 'The phone dialer will open with this number:',
  cancel: 'Cancel',
  openDialer: 'Open Phone Dialer',
  dialerFailed: 'The phone dialer could not be opened.',
} as const;

/** How long the dialer failure stays at the bottom of the screen. */
export const dialerFailureMs = 4000;

/** The name a contact goes by on this screen. */
export const displayName = (name: string) => (name === '' ? emergencyContactTexts.unnamed : name);
