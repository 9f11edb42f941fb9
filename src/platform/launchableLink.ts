/**
 * The rules every link launcher applies before it hands a link on, shared by the adapters and
 * the fake so they refuse the same links in the same way.
 */

/** The kinds of link that go to another app: the dialer, messages, e-mail and the browser. */
export const launchableSchemes: readonly string[] = ['tel', 'sms', 'mailto', 'https', 'http'];

/** A link that cannot be handed to another app at all (as opposed to one no app took). */
export class LinkLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkLaunchError';
  }
}

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const controlCharacters = /[\u0000-\u001f\u007f]/;

/**
 * The link's scheme in lower case. Throws `LinkLaunchError` for anything that is not a link of a
 * launchable kind: no scheme, line breaks or other control characters, or a scheme such as
 * "javascript", "file" or "intent" that must never reach another app from this one.
 */
export function launchableScheme(link: unknown): string {
  if (typeof link !== 'string' || link.length === 0) {
    throw new LinkLaunchError('There is no link to open.');
  }
  if (controlCharacters.test(link)) {
    throw new LinkLaunchError('The link has characters that cannot be part of a link.');
  }
  const scheme = schemePattern.exec(link)?.[1]?.toLowerCase();
  if (!scheme || !launchableSchemes.includes(scheme)) {
    throw new LinkLaunchError('This kind of link cannot be opened in another app.');
  }
  return scheme;
}
