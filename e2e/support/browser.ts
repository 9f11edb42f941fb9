import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { stateFile } from './globalSetup';

interface HarnessState {
  url: string;
  chromium: string;
}

function harness(): HarnessState {
  return JSON.parse(readFileSync(stateFile, 'utf8')) as HarnessState;
}

export const baseUrl = (): string => harness().url;

export interface LaunchOptions {
  /**
   * Gives the browser a fake camera: Chromium's moving test pattern, or the frames of this .y4m
   * file when one is named. The page still needs the 'camera' permission of its context.
   */
  fakeCamera?: boolean | { videoFile: string };
}

/** Starts the Chromium found by the set-up, headless, with no background traffic. */
export function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const camera = options.fakeCamera;
  const cameraArgs = camera
    ? [
        '--use-fake-device-for-media-stream',
        ...(typeof camera === 'object' ? [`--use-file-for-fake-video-capture=${camera.videoFile}`] : []),
      ]
    : [];
  return chromium.launch({
    executablePath: harness().chromium,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...cameraArgs,
    ],
  });
}

/** Raw values as the app keeps them in the browser's localStorage. */
export type SeedStorage = Record<string, string>;

export const storagePrefix = 'fernwick:';

/**
 * How long a browser step (a click, a wait for a text) may take before the test fails: set here
 * for every context rather than left to Playwright's default, with room for a loaded machine.
 */
export const browserStepLimitMs = 45_000;

/**
 * Gives a new context the deliberate step limits, and refuses every request that would leave this
 * machine: a test that expects an outside page (a search, a map, the maker's site) routes its host
 * to a local page itself, and routes added later take precedence over this one.
 */
export async function withStepLimits(context: BrowserContext): Promise<BrowserContext> {
  context.setDefaultTimeout(browserStepLimitMs);
  context.setDefaultNavigationTimeout(browserStepLimitMs);
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort('internetdisconnected'),
  );
  return context;
}

export interface OpenOptions {
  /** Saved values to put in storage before the first load, by key without prefix; raw encoded text. */
  storage?: SeedStorage;
  viewport?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  /** The position the browser reports; leave it out for a browser that has none to give. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** What the page may use without asking, such as 'geolocation'; the browser refuses the rest. */
  permissions?: string[];
}

/**
 * A fresh browser context with optional saved values, on the app's start page. The values are
 * written once, before the first load, so a reload sees what the app itself saved since.
 */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await withStepLimits(await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    colorScheme: options.colorScheme ?? 'dark',
    reducedMotion: 'reduce',
    geolocation: options.geolocation,
    permissions: options.permissions,
  }));
  const seed = Object.fromEntries(Object.entries(options.storage ?? {}).map(([k, v]) => [storagePrefix + k, v]));
  // A plain script text: a function would be compiled by Babel and could call helpers the page lacks.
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

/** Fails when axe finds a serious or critical accessibility violation on the page as it is now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = bad.map((v) => `${v.impact}: ${v.id} (${v.help}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(summary).toEqual([]);
}

/** Reads a saved raw value back from the page's storage. */
export function savedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), storagePrefix + key);
}

/** Every visible button, radio, link and text field smaller than 60 × 60 points, with its size. */
export async function smallTargets(page: Page): Promise<{ count: number; small: string[] }> {
  return page.evaluate(() => {
    const all = document.querySelectorAll(
      'button, [role="button"], [role="radio"], [role="link"], a[href], input, textarea',
    );
    const targets = Array.from(all).filter((el) => (el as HTMLElement).checkVisibility());
    const small = targets
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 60 || box.height < 60)
      .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent}: ${box.width} × ${box.height}`);
    return { count: targets.length, small };
  });
}

/** Fails when the page shows no touch target, or any smaller than 60 × 60 points. */
export async function expectLargeTargets(page: Page): Promise<void> {
  const { count, small } = await smallTargets(page);
  expect(count).toBeGreaterThan(0);
  expect(small).toEqual([]);
}

/** Waits until the text has faded in fully (axe measures contrast as painted). */
export async function waitUntilOpaque(page: Page, text: string): Promise<void> {
  const element = await page.getByText(text, { exact: true }).elementHandle();
  await page.waitForFunction((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity === 1;
  }, element);
}
