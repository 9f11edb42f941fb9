import type { LinkLauncher } from '@/platform/linkLauncher';
import { Uri } from '@/core/links/Uri';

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
  constructor(private readonly launcher: LinkLauncher) {}

  async open(uri: Uri | string): Promise<boolean> {
    const text = String(uri);
    if (Uri.parse(text)?.scheme !== 'mailto') return false;
    try {
      return (await this.launcher.openLink(text)) === true;
    } catch {
      return false;
    }
  }
}
