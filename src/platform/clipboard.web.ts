import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './clipboard';

/**
 * The clipboard through expo-clipboard: Android's clipboard manager on the phone, the
 * asynchronous Clipboard API (or the older copy command) in the browser. A refusal, such as a
 * browser that denies clipboard access, counts as not copied.
 */
export function createPlatformClipboard(): ClipboardPort {
  return {
    setText: async (text) => {
      try {
        return (await setStringAsync(text)) === true;
      } catch {
        return false;
      }
    },
  };
}
