/*
 * Provides two buttons for the communication screens: a filled one that delegates wholly to
 * WrappingButton, and an outlined one built on Paper's Button. The second scales its label itself
 * with the text size factor.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { decorativeIcon } from '@/core/ui/TamselPage';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { communicationTexts } from './communicationTexts';

function labelStyle(size: number, factor: number): TextStyle {
  // Font size and line height grow by the same factor, which keeps their ratio at 1.3: size 20
  // with factor 1.5 gives 30 and 39.
  return { fontSize: size * factor, lineHeight: size * 1.3 * factor, fontWeight: '700' };
}

/** A large filled button that opens something: the browser or an outside app. Its label wraps. */
export function OpenButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return <WrappingButton mode="contained" icon={icon} label={label} disabled={disabled} onPress={onPress} />;
}

/** "Friends": fills a section from a saved friend; screen readers hear which section. */
export function FriendsButton({
  accessibilityLabel,
  disabled,
  onPress,
}: {
  /**
   * Read out in place of the visible text, which is the same on every such button.
   */
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const factor = useTextSizeFactor();
  return (
    <Button
      mode="outlined"
      icon={decorativeIcon('account-multiple')}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      style={styles.outlinedButton}
      contentStyle={styles.outlinedButtonContent}
      labelStyle={labelStyle(tamselSizes.outlinedButtonTextSize, factor)}
    >
      {communicationTexts.friends}
    </Button>
  );
}

/**
 * A minimum height, not a fixed one, so the button can grow with an enlarged label.
 */
const styles = StyleSheet.create({
  outlinedButton: { borderRadius: tamselSizes.outlinedButtonRadius },
  outlinedButtonContent: { minHeight: tamselSizes.outlinedButtonHeight },
});
