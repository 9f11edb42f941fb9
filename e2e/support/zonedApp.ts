import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, storagePrefix, withStepLimits } from './browser';
import type { SeedStorage } from './browser';

export interface ZonedAppOptions {
  /** The browser's time zone, such as 'America/New_York'. */
  timezoneId: string;
  /** Where the page clock starts; it then runs on until the test moves or pauses it. */
  time: Date;
  /** Saved values before the first load, by key without prefix; raw encoded text. */
  storage?: SeedStorage;
  /** What the page may use without asking, such as 'notifications'; the browser refuses the rest. */
  permissions?: string[];
}

/**
 * The app opened in a fresh context with a fixed time zone, a US English locale and the page
 * clock installed before the first load, so the app's "now" and "today" are the test's. Every
 * notification the page shows is also kept in `window.__shownNotifications` for the test to read.
 */
export async function openZonedApp(browser: Browser, options: ZonedAppOptions): Promise<{ context: BrowserContext; page: Page }> {
  const context = await withStepLimits(await browser.newContext({
    viewport: { width: 412, height: 915 },
    colorScheme: 'dark',
    reducedMotion: 'reduce',
    locale: 'en-US',
    timezoneId: options.timezoneId,
    permissions: options.permissions ?? [],
  }));
  const seed = Object.fromEntries(Object.entries(options.storage ?? {}).map(([k, v]) => [storagePrefix + k, v]));
  // Plain script texts: a function would be compiled by Babel and could call helpers the page lacks.
  await context.addInitScript(
    `(() => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      const values = ${JSON.stringify(seed)};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
    })();`,
  );
  await context.addInitScript(
    `(() => {
      const Real = window.Notification;
      if (typeof Real !== 'function') return;
      const shown = [];
      window.__shownNotifications = shown;
      function Recording(title, options) {
        shown.push({ title, body: options && options.body });
        try { return new Real(title, options); } catch (e) { return { onclick: null, close() {} }; }
      }
      Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
      Recording.requestPermission = (...args) => Real.requestPermission(...args);
      window.Notification = Recording;
    })();`,
  );
  await context.clock.install({ time: options.time });
  const page = await context.newPage();
  await page.goto(baseUrl(), { timeout: 30_000 });
  return { context, page };
}

/** The notifications the page has shown so far, in order. */
export function shownNotifications(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate('window.__shownNotifications || []') as Promise<{ title: string; body: string }[]>;
}
