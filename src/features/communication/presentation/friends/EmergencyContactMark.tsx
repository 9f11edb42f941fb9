import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '../../../../app/TamselTheme';
import { DecorativeIcon } from '../../../../core/widgets/TamselPage';

export const emergencyContactMarkLabel = 'Emergency contact';

const tipHideDelayMs = 1500;

/**
 * The symbol before an emergency contact's name. Screen readers hear "Emergency contact"; a long
 * press (or a resting pointer) shows the same words as a tip above the page.
 */
export function EmergencyContactMark() {
  const theme = useTheme<TamselPaperTheme>();
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [tip, setTip] = useState<{ x: number; y: number } | null>(null);

  const clearHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => clearHide, []);

  const show = () => {
    clearHide();
    setTip({ x: window.width / 2, y: 0 });
    anchor.current?.measureInWindow((x, y, width, height) => setTip({ x: x + width / 2, y: y + height + 8 }));
  };
  const hideSoon = () => {
    clearHide();
    hideTimer.current = setTimeout(() => setTip(null), tipHideDelayMs);
  };

  const tipWidth = Math.min(window.width - 16, 240);
  return (
    <>
      <Pressable
        ref={anchor}
        role="img"
        aria-label={emergencyContactMarkLabel}
        accessibilityLabel={emergencyContactMarkLabel}
        focusable={false}
        onLongPress={show}
        onPressOut={hideSoon}
        onHoverIn={show}
        onHoverOut={() => {
          clearHide();
          setTip(null);
        }}
        style={[styles.mark, { backgroundColor: theme.colors.tertiaryContainer }]}
      >
        <DecorativeIcon name="shield-account" size={32} color={theme.colors.onTertiaryContainer} />
      </Pressable>
      {tip ? (
        <Portal>
          <View
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.tipRow,
              { width: tipWidth, top: tip.y, left: Math.max(8, Math.min(window.width - tipWidth - 8, tip.x - tipWidth / 2)) },
            ]}
          >
            <Text
              variant="labelLarge"
              style={[styles.tip, { backgroundColor: theme.colors.inverseSurface, color: theme.colors.inverseOnSurface }]}
            >
              {emergencyContactMarkLabel}
            </Text>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  mark: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tipRow: { position: 'absolute', alignItems: 'center' },
  tip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, overflow: 'hidden', textAlign: 'center' },
});
