import { launchableScheme } from './launchableLink';
import type { LinkLauncher } from './linkLauncher';

/** The parts of `window` the browser launcher uses. */
export interface BrowserLinkScope {
  open?: (url: string, target: string) => { opener: unknown } | null;
  document?: {
    createElement(tag: 'a'): { href: string; rel: string; click(): void };
  };
}

/**
 * The link launcher of the web build. Web links open in a new browser tab (false when the
 * browser blocked the window); tel, sms and mailto links go to whatever app the browser has for
 * them, through a link click that leaves this page where it is. A browser does not tell whether
 * such an app exists, so those report true once handed over.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly scope: BrowserLinkScope = globalThis as BrowserLinkScope) {}

  async openLink(link: string): Promise<boolean> {
    const scheme = launchableScheme(link);
    if (scheme === 'https' || scheme === 'http') {
      const opened = this.scope.open?.(link, '_blank') ?? null;
      if (!opened) return false;
      // The new page gets no handle on this one.
      opened.opener = null;
      return true;
    }
    const anchor = this.scope.document?.createElement('a');
    if (!anchor) return false;
    anchor.href = link;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  }
}

export function createPlatformLinkLauncher(): LinkLauncher {
  return new BrowserLinkLauncher();
}
