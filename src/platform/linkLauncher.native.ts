import { Linking } from 'react-native';

import { launchableScheme } from './launchableLink';
import type { LinkLauncher } from './linkLauncher';

/**
 * The link launcher over React Native's Linking. On Android `openURL` sends a view intent for the
 * link to another app and rejects when no app takes it ("No Activity found"), which is the false
 * result here. It does not ask `canOpenURL` first: that answers false on Android 11 and later for
 * every kind of link the manifest does not declare in its package-visibility queries, even when
 * an app would take it (see plugins/withLinkQueries.js, which declares them).
 */
export class NativeLinkLauncher implements LinkLauncher {
  constructor(private readonly linking: Pick<typeof Linking, 'openURL'> = Linking) {}

  async openLink(link: string): Promise<boolean> {
    launchableScheme(link);
    try {
      await this.linking.openURL(link);
      return true;
    } catch {
      return false;
    }
  }
}

export function createPlatformLinkLauncher(): LinkLauncher {
  return new NativeLinkLauncher();
}
