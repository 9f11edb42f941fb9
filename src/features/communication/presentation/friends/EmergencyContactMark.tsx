import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { FloatingTip, useFloatingTip } from '@/core/ui/FloatingTip';
import { DecorativeIcon } from '@/core/ui/TamselPage';

export const emergencyContactMarkLabel = 'Emergency contact';

/**
 * The symbol before an emergency contact's name. Screen readers hear "Emergency contact"; a long
 * press (or a resting pointer) shows the same words as a tip above the page. It does nothing on
 * a tap, so it is no stop for the keyboard's Tab.
 */
export function EmergencyContactMark() {
  const theme = useTheme<TamselPaperTheme>();
  const anchor = useRef<View>(null);
  const tip = useFloatingTip(anchor);
  return (
    <>
      <Pressable
        ref={anchor}
        role="img"
        aria-label={emergencyContactMarkLabel}
        accessibilityLabel={emergencyContactMarkLabel}
        focusable={false}
        tabIndex={-1}
        {...tip.handlers}
        style={[styles.mark, { backgroundColor: theme.colors.tertiaryContainer }]}
      >
        <DecorativeIcon name="shield-account" size={32} color={theme.colors.onTertiaryContainer} />
      </Pressable>
      <FloatingTip tip={tip} text={emergencyContactMarkLabel} maxWidth={240} />
    </>
  );
}

const styles = StyleSheet.create({
  mark: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
