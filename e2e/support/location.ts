import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, storagePrefix } from './browser';
import type { OpenOptions } from './browser';

export interface LocationOpenOptions extends OpenOptions {
  /** The position the browser reports; leave it out for a browser that has none to give. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Whether the page may read the position without asking; otherwise the browser refuses it. */
  grantLocation?: boolean;
}

/**
 * Like `openApp`, with the browser's position and location permission set: a fresh context with
 * optional saved values, on the app's start page.
 */
export async function openAppWithLocation(
  browser: Browser,
  options: LocationOpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    colorScheme: options.colorScheme ?? 'dark',
    reducedMotion: 'reduce',
    geolocation: options.geolocation,
    permissions: options.grantLocation ? ['geolocation'] : [],
  });
  const seed = Object.fromEntries(Object.entries(options.storage ?? {}).map(([k, v]) => [storagePrefix + k, v]));
  await context.addInitScript(
    `(() => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      const values = ${JSON.stringify(seed)};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
    })();`,
  );
  const page = await context.newPage();
  await page.goto(baseUrl());
  return { context, page };
}


