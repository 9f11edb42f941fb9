import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface RemainingHeight {
  /** The view that fills the whole screen (the page's outermost view). */
  frameRef: RefObject<View | null>;
  /** The view whose height is wanted; it starts where the page content starts. */
  contentRef: RefObject<View | null>;
  /** Give to both views' onLayout. */
  onLayout: () => void;
  /** Undefined until both have been laid out (the content then takes the height of what it holds). */
  height: number | undefined;
}

/**
 * The height from the top of the content view down to the bottom of the safe area, for a page
 * that does not scroll and shares its space between parts that scroll by themselves. Both views
 * are measured in the same (window) coordinates, so the result does not depend on how a phone
 * counts its status and navigation bars in the window size.
 */
export function useRemainingHeight(): RemainingHeight {
  const frameRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const bottomInset = insets.bottom;
  const [height, setHeight] = useState<number | undefined>(undefined);

  const onLayout = useCallback(() => {
    frameRef.current?.measureInWindow((_fx, frameTop, _fw, frameHeight) => {
      contentRef.current?.measureInWindow((_cx, contentTop) => {
        const remaining = frameTop + frameHeight - contentTop - bottomInset;
        if (Number.isFinite(remaining)) setHeight(Math.max(0, remaining));
      });
    });
  }, [bottomInset]);

  return { frameRef, contentRef, onLayout, height };
}
