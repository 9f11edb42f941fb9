/**
 * Port: the phone's clipboard, written to only when the user asks for a copy.
 *
 * Adapter: clipboard.web.ts, over expo-clipboard, which serves the phone and the browser alike
 * (there is no clipboard.native.ts, so Android gets the same file). Tests use FakeClipboard.
 */
export interface ClipboardPort {
  /** Puts plain text on the clipboard; true when it is there, false when it could not be put. */
  setText(text: string): Promise<boolean>;
}

/** The adapter of the platform this runs on. */
export { createPlatformClipboard } from './clipboard.web';
