import type { Browser } from 'playwright-core';

export interface StartMeasure {
  /** Milliseconds from the start of navigation until the first screen's control is in the page. */
  interactiveMs: number;
  /** Milliseconds from the start of navigation until the page first painted anything. */
  firstPaintMs: number;
  /** Milliseconds the page spent running JavaScript (compiling included) until it was ready. */
  scriptMs: number;
  /** Bytes of every response fetched at start (bodies and headers), until the network is quiet. */
  bytes: number;
  /** Each response's path and body size, in the order they finished. */
  files: { path: string; bytes: number; body: Buffer }[];
}

export interface StartTarget {
  url: string;
  /** The control that shows the first screen is ready for a tap, as a CSS selector. */
  readySelector: string;
  /** Values put in localStorage before the page loads, by full key. */
  storage?: Record<string, string>;
  /** Chromium's CPU slowdown factor (1 = the machine's own speed). */
  cpuSlowdown?: number;
}

/** What the page writes to its console when the ready control has appeared. */
const readyMessage = 'fernwick-bench: ready';

/** How long one cold start may take before the bench gives up on it (a busy machine is slow). */
const startLimitMs = 120_000;

/**
 * One cold start in a fresh browser context (empty cache, no service worker): the time until the
 * ready control appears in the page, taken in the page itself against its navigation start, and
 * the bytes fetched until no request has been open for half a second after that.
 */
export async function measureColdStart(browser: Browser, target: StartTarget): Promise<StartMeasure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'dark', reducedMotion: 'reduce' });
  context.setDefaultTimeout(startLimitMs);
  context.setDefaultNavigationTimeout(startLimitMs);
  // Nothing leaves this machine.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort('internetdisconnected'),
  );
  // Plain script texts: a function would be compiled by Babel and could call helpers the page lacks.
  await context.addInitScript(
    `(() => {
      const values = ${JSON.stringify(target.storage ?? {})};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
      const selector = ${JSON.stringify(target.readySelector)};
      const ready = () => {
        const el = document.querySelector(selector);
        return el !== null && el.getClientRects().length > 0;
      };
      const observer = new MutationObserver(() => {
        if (window.__readyAt === undefined && ready()) {
          window.__readyAt = performance.now();
          observer.disconnect();
          console.debug(${JSON.stringify(readyMessage)});
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    })();`,
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  if (target.cpuSlowdown && target.cpuSlowdown > 1) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: target.cpuSlowdown });
  }

  const finished: Promise<{ path: string; bytes: number; body: Buffer } | null>[] = [];
  page.on('requestfinished', (request) => {
    finished.push(
      (async () => {
        const response = await request.response();
        if (!response) return null;
        const sizes = await request.sizes();
        const path = new URL(request.url()).pathname;
        return { path: path === '/' ? '/index.html' : path, bytes: sizes.responseBodySize + sizes.responseHeadersSize, body: await response.body() };
      })(),
    );
  });

  // The page says when it is ready. Waiting with page.waitForFunction would run Playwright's
  // injected script in the page while it starts (tens of milliseconds of the page's own thread).
  const readySaid = page.waitForEvent('console', { predicate: (message) => message.text() === readyMessage });
  await page.goto(target.url);
  await readySaid;
  const { metrics } = await session.send('Performance.getMetrics');
  const scriptMs = 1000 * (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN);
  await page.waitForLoadState('networkidle');
  const { interactiveMs, firstPaintMs } = await page.evaluate(() => ({
    interactiveMs: (window as { __readyAt?: number }).__readyAt!,
    firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  const files = (await Promise.all(finished)).filter((file): file is NonNullable<typeof file> => file !== null);
  await context.close();
  return { interactiveMs, firstPaintMs, scriptMs, bytes: files.reduce((sum, file) => sum + file.bytes, 0), files };
}
