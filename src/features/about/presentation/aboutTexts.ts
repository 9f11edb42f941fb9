/**
 * Gathers the fixed English wording of an about page in one object: headings, button labels, the
 * question put before an email app opens, and the sentences for a website or email app that would
 * not open. `as const` makes the members readonly literals.
 */
export const aboutTexts = {
  title: 'About Fernwick',
  symbol: 'Fernwick app symbol',
  name: 'Fernwick',
  summary:
    'Fernwick is a calm, simple mobile helper for everyday tasks, useful information, and staying in touch.',
  moreHeading: 'More Information',
  moreText:
    'The app works without the Fernwick website. These choices need an internet connection or another app on your phone.',
  visitWebsite: 'Visit the Fernwick Website',
  websiteFailed: 'The Fernwick website could not be opened.',
  emailUs: 'Email Fernwick',
  emailQuestion: 'Open Your Email App?',
  emailExplanation:
    'Fernwick will open your email app with the address filled in. Nothing will be sent until you choose Send.',
  cancel: 'Cancel',
  openEmail: 'Open Email',
  emailFailed: 'Your email app could not be opened.',
  staysOnPhone: 'Your saved information stays on this phone. You do not need an online account to use Fernwick.',
} as const;
