import type { Browser, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, openApp, storagePrefix } from './browser';
import type { OpenOptions } from './browser';

/** The text sizes every screen is checked at: the smallest and the largest the app offers. */
export const checkedTextSizes = [1.0, 1.3] as const;

/**
 * The smallest text the app means to draw, in points at text size 1.0 (helper and error texts,
 * a compact tile's shrunk label); at a larger size the least allowed grows with it.
 */
export const smallestTextSize = 16;

/** The least space between two neighbouring touch targets, in points. */
export const leastTargetGap = 8;

/** The text size of a new user, who has not chosen one. */
const defaultTextScale = 1.15;

/**
 * Opens the app (as `openApp`) with the text size already saved, as the settings store keeps
 * it (a double, e.g. 'd:1.3').
 */
export function openAppAtTextSize(
  browser: Browser,
  textScale: number,
  options: OpenOptions = {},
): ReturnType<typeof openApp> {
  return openApp(browser, { ...options, storage: { ...options.storage, textScale: `d:${textScale}` } });
}

/** The text size the page runs at, read from its saved value as the app reads it. */
async function savedTextScale(page: Page): Promise<number> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), `${storagePrefix}textScale`);
  if (raw === null) return defaultTextScale;
  const value = /^[di]:/.test(raw) ? Number(raw.slice(2)) : NaN;
  // An unreadable size stops the start; the failure screen has sizes of its own.
  return Number.isFinite(value) ? Math.min(1.3, Math.max(1.0, value)) : 1.0;
}

/**
 * What the page shows as it is now that an older reader would stumble on, one sentence each.
 * Inside an open modal dialog only the dialog is looked at; the page behind it is covered.
 * A plain script text, not a function: Babel would compile a function with helpers the page
 * does not have.
 */
const findProblems = `(({ leastFontSize, leastGap }) => {
  const problems = [];
  const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
  const root = dialog || document.body;
  const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && el.getClientRects().length > 0;
  const name = (el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).replace(/\\s+/g, ' ').trim().slice(0, 60);
  // Icon fonts draw their pictures as private-use characters.
  const picture = /^[\\s\\uE000-\\uF8FF\\u{F0000}-\\u{10FFFD}]*$/u;
  const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';

  const textNodes = [];
  const textElements = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = node.textContent || '';
    if (!el || !text.trim() || picture.test(text)) continue;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'OPTION'].includes(el.tagName)) continue;
    if (!shown(el)) continue;
    textNodes.push(node);
    if (!textElements.includes(el)) textElements.push(el);
  }

  for (const el of textElements) {
    const css = getComputedStyle(el);
    // Drawn smaller than its font size where a transform shrinks it (a label floated up).
    const drawnRatio = el.offsetHeight > 0 ? el.getBoundingClientRect().height / el.offsetHeight : 1;
    const drawnScale = drawnRatio < 0.9 ? drawnRatio : 1;
    const size = parseFloat(css.fontSize) * drawnScale;
    if (size < leastFontSize - 0.05) {
      problems.push('"' + name(el) + '" is ' + size.toFixed(1) + ' px, below ' + leastFontSize.toFixed(1) + ' px');
    }
    if ((css.textOverflow === 'ellipsis' || clips(css.overflowX)) && el.scrollWidth > el.clientWidth) {
      problems.push('"' + name(el) + '" is cut: it needs ' + el.scrollWidth + ' px and has ' + el.clientWidth);
      continue;
    }
    if (clips(css.overflowY) && el.scrollHeight > el.clientHeight + 1) {
      problems.push('"' + name(el) + '" is cut: it needs ' + el.scrollHeight + ' px of height and has ' + el.clientHeight);
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const ink = range.getBoundingClientRect();
    // Past a scrolling box, text outside a box further out is scrolled away, not cut.
    let acrossChecked = true;
    let downChecked = true;
    for (let box = el.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      const boxCss = getComputedStyle(box);
      const clipsX = acrossChecked && clips(boxCss.overflowX);
      const clipsY = downChecked && clips(boxCss.overflowY);
      if (clipsX || clipsY) {
        const outer = box.getBoundingClientRect();
        const left = outer.left + box.clientLeft;
        const top = outer.top + box.clientTop;
        const outX = clipsX && (ink.left < left - 1 || ink.right > left + box.clientWidth + 1);
        const outY = clipsY && (ink.top < top - 1 || ink.bottom > top + box.clientHeight + 1);
        if (outX || outY) {
          problems.push('"' + name(el) + '" is cut off by the edge of the box it is in');
          break;
        }
      }
      if (!['visible', 'hidden', 'clip'].includes(boxCss.overflowX)) acrossChecked = false;
      if (!['visible', 'hidden', 'clip'].includes(boxCss.overflowY)) downChecked = false;
    }
  }

  // A word split over two lines ("Informatio / n"). Links, addresses and numbers may break.
  for (const node of textNodes) {
    const text = node.textContent;
    for (const run of text.matchAll(/\\S+/g)) {
      if (/[.\\/@:_\\d]/.test(run[0])) continue;
      for (const piece of run[0].matchAll(/[^-]+-?/g)) {
        if (piece[0].replace(/[^\\p{L}]/gu, '').length < 2) continue;
        const range = document.createRange();
        const start = run.index + piece.index;
        range.setStart(node, start);
        range.setEnd(node, start + piece[0].length);
        const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) problems.push('"' + piece[0] + '" is split over two lines in "' + name(node.parentElement) + '"');
      }
    }
  }

  // Example text must not look like typed text, and must stay readable on the field.
  const rgb = (colour) => {
    const parts = (colour.match(/[\\d.]+/g) || ['0', '0', '0', '0']).map(Number);
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const luminance = ({ r, g, b }) => {
    const channel = (v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4); };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const over = (top, below) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  });
  // Every element under a point, those that let touches through included (a field's outline).
  const everyLayer = document.createElement('style');
  everyLayer.textContent = '* { pointer-events: auto !important; }';
  const paintedBehind = (el) => {
    // Only what is on screen can be asked what lies under it; the scrolling is undone after.
    const scrolled = [];
    for (let box = el.parentElement; box; box = box.parentElement) scrolled.push([box, box.scrollLeft, box.scrollTop]);
    el.scrollIntoView({ block: 'nearest' });
    const box = el.getBoundingClientRect();
    document.head.appendChild(everyLayer);
    const layers = document.elementsFromPoint(box.left + 4, box.top + box.height / 2);
    everyLayer.remove();
    for (const [scroller, left, top] of scrolled) scroller.scrollTo(left, top);
    const fills = [];
    for (const layer of layers) {
      const fill = rgb(getComputedStyle(layer).backgroundColor);
      if (fill.a > 0) fills.push(fill);
      if (fill.a >= 1) break;
    }
    return fills.reduceRight((below, top) => over(top, below), { r: 255, g: 255, b: 255, a: 1 });
  };
  for (const field of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!field.getAttribute('placeholder') || !shown(field)) continue;
    const typed = getComputedStyle(field).color;
    const example = getComputedStyle(field, '::placeholder').color;
    // Some fields show their example only while focused.
    if (rgb(example).a === 0) continue;
    const label = field.getAttribute('aria-label') || field.getAttribute('placeholder');
    if (typed === example) problems.push('the example text of "' + label + '" has the colour of typed text');
    const [a, b] = [luminance(over(rgb(example), paintedBehind(field))), luminance(paintedBehind(field))].sort((x, y) => y - x);
    const contrast = (a + 0.05) / (b + 0.05);
    if (contrast < 4.5) problems.push('the example text of "' + label + '" has a contrast of ' + contrast.toFixed(2) + ':1');
  }

  // Neighbouring targets at least leastGap apart. Targets in different scrolling boxes (the top
  // bar and the page under it) move past each other as the page scrolls, so only targets that
  // scroll together are compared.
  const scroller = (el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const css = getComputedStyle(box);
      if (!['visible', 'hidden', 'clip'].includes(css.overflowY) || !['visible', 'hidden', 'clip'].includes(css.overflowX)) return box;
    }
    return null;
  };
  const targets = Array.from(root.querySelectorAll('button, [role="button"], [role="radio"], [role="link"], [role="checkbox"], [role="switch"], a[href], input, textarea'))
    .filter((el) => shown(el))
    .map((el) => ({ el, box: el.getBoundingClientRect(), scroller: scroller(el) }))
    .filter(({ box }) => box.width > 0 && box.height > 0);
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const a = targets[i];
      const b = targets[j];
      if (a.scroller !== b.scroller || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const dx = Math.max(0, Math.max(a.box.left, b.box.left) - Math.min(a.box.right, b.box.right));
      const dy = Math.max(0, Math.max(a.box.top, b.box.top) - Math.min(a.box.bottom, b.box.bottom));
      const gap = Math.hypot(dx, dy);
      if (gap < leastGap - 0.5) {
        problems.push('"' + name(a.el) + '" and "' + name(b.el) + '" are ' + gap.toFixed(1) + ' px apart');
      }
    }
  }
  return problems;
})`;

/** Waits until the page has laid out and painted what it shows now. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(`document.fonts.ready.then(() => new Promise((done) =>
    requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))))`);
}

/**
 * Everything on the page as it is now that an older reader would stumble on, one sentence each;
 * an empty list when there is nothing.
 */
export async function readabilityProblems(page: Page): Promise<string[]> {
  const scale = await savedTextScale(page);
  const args = { leastFontSize: smallestTextSize * scale, leastGap: leastTargetGap };
  const look = async () => {
    await settled(page);
    return (await page.evaluate(`${findProblems}(${JSON.stringify(args)})`)) as string[];
  };
  // Text that fits itself to its line does so a frame after it is laid out: a problem that is
  // still there when the page is looked at again is a real one.
  const first = await look();
  return first.length === 0 ? first : look();
}

/**
 * The readability check for every screen a browser test visits: no text cut short (an ellipsis,
 * or clipped by its box), no word split over two lines, no text below the smallest size at the
 * saved text size, example text that looks like an example and is still readable, targets at
 * least 60 × 60 and 8 points apart, and no serious or critical fault axe can find.
 */
export async function expectReadable(page: Page): Promise<void> {
  expect(await readabilityProblems(page)).toEqual([]);
  await expectLargeTargets(page);
  await expectAccessible(page);
}
