/**
 * Port: hands a link to another app on the phone (the dialer for "tel", the messages app for
 * "sms", the e-mail app for "mailto", a maps app or the browser for web links), always outside
 * this app.
 *
 * Adapters: linkLauncher.native.ts (React Native's Linking, an Android view intent) and
 * linkLauncher.web.ts (the browser). This file is what other platforms (Node scripts) get; tests
 * use FakeLinkLauncher. The shared rules and `LinkLaunchError` are in launchableLink.ts.
 */
export interface LinkLauncher {
  /**
   * Opens the link, given in its full text form, in an outside app. Resolves true when an app
   * accepted it and false when none did; never rejects for that. Rejects with `LinkLaunchError`
   * for a link that cannot be handed on at all (no link, or a kind that is never handed on).
   */
  openLink(link: string): Promise<boolean>;
}

/** The adapter of the platform this runs on. */
export { createPlatformLinkLauncher } from './linkLauncher.web';
