import { launchableScheme } from '@/platform/launchableLink';
import type { LinkLauncher } from '@/platform/linkLauncher';

/**
 * A link launcher for tests: a fake phone with an app for each scheme in `appsFor` (by default
 * the dialer, messages, e-mail and the browser). It refuses the links the real launchers refuse,
 * answers false for a link no app takes, and can be told to fail outright. It records every link
 * it was given and every link an app accepted.
 */
export class FakeLinkLauncher implements LinkLauncher {
  readonly appsFor = new Set<string>(['tel', 'sms', 'mailto', 'https', 'http']);
  readonly attempts: string[] = [];
  readonly opened: string[] = [];
  /** When set, every open rejects with it, as a platform fault would. */
  failWith: Error | null = null;

  /** No app on the fake phone takes these kinds of link. */
  withoutAppsFor(...schemes: string[]): this {
    for (const scheme of schemes) this.appsFor.delete(scheme);
    return this;
  }

  async openLink(link: string): Promise<boolean> {
    this.attempts.push(link);
    const scheme = launchableScheme(link);
    if (this.failWith) throw this.failWith;
    if (!this.appsFor.has(scheme)) return false;
    this.opened.push(link);
    return true;
  }
}
