/**
 * Who makes and supports this copy of Fernwick: the one place to set them. Whoever distributes
 * the app puts their own website, support address and privacy contact here (README.md says so);
 * the About screen and the privacy policy read nothing else. Until then they name the reserved
 * `.example` domain, so nothing written to them can reach a stranger.
 */
export const makerContacts = {
  /** Opened in the in-app browser from About; a secure (https) address. */
  website: 'https://fernwick.example',
  /** Where "Email Fernwick" on the About screen writes to. */
  supportEmail: 'support@fernwick.example',
  /** Named in the privacy policy as the one to write to with privacy questions. */
  privacyContactName: 'the Fernwick privacy officer',
  privacyEmail: 'privacy@fernwick.example',
} as const;
