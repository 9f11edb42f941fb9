import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { tamselSizes } from './TamselTheme';
import { useTextSizeFactor } from './textScale';
import { plainText } from './wordBreaks';

export interface FittedTextProps extends Omit<TextProps, 'children' | 'style' | 'adjustsFontSizeToFit' | 'minimumFontScale' | 'numberOfLines' | 'ellipsizeMode'> {
  /** A text, or texts nested in one another (bold and plain parts) that take its size. */
  children: ReactNode;
  /** Must give the font size (and may give the line height) the text has when it fits. */
  style: StyleProp<TextStyle>;
  /** The size it may shrink to, in points; the app's smallest text at the saved size when absent. */
  minimumFontSize?: number;
  /** 1 keeps the whole text on one line (a compact tile's one word); otherwise it wraps between words. */
  numberOfLines?: 1;
}

export interface FittedFont {
  /** The size the text has when it fits. */
  base: number;
  /** The size it is drawn at now. */
  size: number;
  minimum: number;
  /** `style` at the size drawn now, the line height kept in proportion. */
  style: StyleProp<TextStyle>;
  /** Draws the text at `size` (kept between the minimum and the base), if that differs enough. */
  shrinkTo: (size: number) => void;
}

/**
 * The font size of a text that shrinks, never below `minimumFontSize`, until its words fit its
 * width. It starts again from the full size when the text, its size or the window changes.
 */
export function useFittedFont(content: ReactNode, style: StyleProp<TextStyle>, minimumFontSize?: number): FittedFont {
  const factor = useTextSizeFactor();
  const window = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 16;
  const minimum = Math.min(base, minimumFontSize ?? tamselSizes.minimumTextSize * factor);
  const key = `${plainText(content)}|${base}|${window.width}`;
  const [fitted, setFitted] = useState({ key, size: base });
  const size = fitted.key === key ? fitted.size : base;
  const lineHeight = flat.lineHeight !== undefined ? (flat.lineHeight / base) * size : undefined;
  return {
    base,
    size,
    minimum,
    style: size === base ? style : [style, { fontSize: size, lineHeight }],
    shrinkTo: (wanted) => {
      const next = Math.max(minimum, Math.min(base, Math.floor(wanted * 4) / 4));
      if (next < size - 0.1) setFitted({ key, size: next });
    },
  };
}
