import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from './TamselTheme';
import { useTextSizeFactor } from './textScale';

/** How long a tip stays after the finger lifts. */
const tipHideDelayMs = 1500;

export interface FloatingTipState {
  visible: boolean;
  /** Where the anchor is on the screen; until it has been measured, the top centre. */
  place: { x: number; y: number; height: number };
  /** Go on the anchor: a long press or a resting pointer shows the tip. */
  handlers: {
    onLongPress: () => void;
    onPressOut: () => void;
    onHoverIn: () => void;
    onHoverOut: () => void;
  };
}

export interface FloatingTipOptions {
  /** Also keep the tip `tipHideDelayMs` after the pointer leaves, instead of hiding it at once. */
  lingerAfterHover?: boolean;
}

/**
 * The state of a tip shown on a long press (it stays `tipHideDelayMs` after the finger lifts)
 * or while the pointer rests on `anchor`, the element the tip belongs to, so it can be placed
 * beside it. Draw it with `FloatingTip`.
 */
export function useFloatingTip(
  anchor: RefObject<View | null>,
  { lingerAfterHover = false }: FloatingTipOptions = {},
): FloatingTipState {
  const window = useWindowDimensions();
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [visible, setVisible] = useState(false);
  const [place, setPlace] = useState({ x: window.width / 2, y: 0, height: 0 });

  const clearHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => clearHide, []);

  const show = () => {
    clearHide();
    setVisible(true);
    anchor.current?.measureInWindow((x, y, width, height) => setPlace({ x: x + width / 2, y, height }));
  };
  const hideSoon = () => {
    clearHide();
    hideTimer.current = setTimeout(() => setVisible(false), tipHideDelayMs);
  };
  const hide = () => {
    clearHide();
    setVisible(false);
  };

  return {
    visible,
    place,
    handlers: { onLongPress: show, onPressOut: hideSoon, onHoverIn: show, onHoverOut: lingerAfterHover ? hideSoon : hide },
  };
}

/**
 * The tip of `useFloatingTip`: below its anchor, or above it where the screen has no room below.
 * It floats above the page, so no card clips it, and it is hidden from screen readers, which hear
 * the anchor's own label.
 */
export function FloatingTip({
  tip,
  text,
  maxWidth = 320,
  testID,
}: {
  tip: FloatingTipState;
  text: string;
  maxWidth?: number;
  testID?: string;
}) {
  const theme = useTheme<TamselPaperTheme>();
  const window = useWindowDimensions();
  const factor = useTextSizeFactor();
  if (!tip.visible) return null;

  const { place } = tip;
  const tipWidth = Math.min(window.width - 16, maxWidth);
  const below = place.y + place.height + 8;
  const placeAbove = below + 56 * factor > window.height;
  return (
    <Portal>
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={testID}
        style={[
          styles.tipRow,
          { width: tipWidth, left: Math.max(8, Math.min(window.width - tipWidth - 8, place.x - tipWidth / 2)) },
          placeAbove ? { bottom: window.height - place.y + 8 } : { top: below },
        ]}
      >
        <Text
          variant="labelLarge"
          style={[styles.tip, { backgroundColor: theme.colors.inverseSurface, color: theme.colors.inverseOnSurface }]}
        >
          {text}
        </Text>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  tipRow: { position: 'absolute', alignItems: 'center' },
  tip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, overflow: 'hidden', textAlign: 'center' },
});
