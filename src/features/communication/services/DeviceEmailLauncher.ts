import { Uri } from '../domain/Uri';

/**
 * What the e-mail launcher needs of the link launcher: hand a link to an outside app, true when
 * an app took it, false when none did; it may throw for a link the platform cannot hand on.
 */
export interface EmailLinkOpener {
  open(uri: string): Promise<boolean>;
}

/**
 * Opens a mailto link in the phone's e-mail app, with the link's address, body and subject
 * filled in. On Android the link goes to the app that handles mailto (or the phone's chooser)
 * through the link launcher.
 *
 * `open` never rejects: it resolves true only when an e-mail app opened, and false when no app
 * took the link, the platform refused it, or the link is not a mailto link (which no e-mail app
 * would be the one to open). There is no other way tried after a false: the caller tells the user.
 */
export class DeviceEmailLauncher {
  constructor(private readonly launcher: EmailLinkOpener) {}

  async open(uri: Uri | string): Promise<boolean> {
    const text = String(uri);
    if (Uri.parse(text)?.scheme !== 'mailto') return false;
    try {
      return (await this.launcher.open(text)) === true;
    } catch {
      return false;
    }
  }
}
