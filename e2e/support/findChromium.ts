/*
 * Finds a Chromium executable on this machine and gives its path, or null, which the set-up turns
 * into an error with the message kept here.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const noChromiumMessage =
  'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH. ' +
  'Install it with "sudo apt-get install chromium" (Debian or Ubuntu), or set CHROMIUM_PATH ' +
  'to the full path of a Chromium or Chrome executable, then run the tests again.';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one found on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be executed gives null without trying PATH, so a mistyped
  // setting is not hidden by another browser.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Folder order outranks name order: google-chrome in the first folder wins over chromium in
    // the second.
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry would leave a bare name, looked up in the working directory.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}
