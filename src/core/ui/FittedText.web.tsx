import { useRef } from 'react';
import { Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useFittedFont } from './useFittedFont';
import type { FittedTextProps } from './useFittedFont';

export type { FittedTextProps } from './useFittedFont';

/** A word, or the part of one up to and with a hyphen (a line may end after a hyphen). */
const wordPiece = /[^\s-]+-?/g;

/**
 * How wide the widest word of `element` that the browser split over two lines is (0 when none
 * is): the widths of its parts on each line together.
 */
function widestSplitWord(element: HTMLElement): number {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  let widest = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const match of text.matchAll(wordPiece)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const parts = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (new Set(parts.map((r) => Math.round(r.top))).size < 2) continue;
      widest = Math.max(widest, parts.reduce((sum, r) => sum + r.width, 0));
    }
  }
  return widest;
}

/**
 * A text that is never cut and never splits a word: it wraps between words and, when one word is
 * wider than the line, shrinks until it fits (never below the app's smallest text). A one-line
 * text shrinks until the whole line fits.
 */
export function FittedText({ children, style, minimumFontSize, numberOfLines, onLayout, ...rest }: FittedTextProps) {
  const font = useFittedFont(children, style, minimumFontSize);
  const ref = useRef<Text>(null);
  const fit = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // On the web the text is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.getClientRects !== 'function') return;
    const width = element.clientWidth;
    if (width <= 0) return;
    // A one-line text overflows its box; a wrapping one splits its widest word instead.
    const needed = numberOfLines === 1 ? (element.scrollWidth > width ? element.scrollWidth : 0) : widestSplitWord(element);
    // A pixel to spare for the browser's rounding.
    if (needed > 0) font.shrinkTo((font.size * (width - 1)) / needed);
  };
  return (
    <Text {...rest} ref={ref} onLayout={fit} numberOfLines={numberOfLines} style={font.style}>
      {children}
    </Text>
  );
}
