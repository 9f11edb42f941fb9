import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { decorativeIcon } from '@/core/ui/TamselPage';
import { communicationTexts } from './communicationTexts';

function labelStyle(size: number, factor: number): TextStyle {
  return { fontSize: size * factor, lineHeight: size * 1.3 * factor, fontWeight: '700' };
}

/** A large filled button that opens something: the browser or an outside app. */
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
  const factor = useTextSizeFactor();
  return (
    <Button
      mode="contained"
      icon={decorativeIcon(icon)}
      onPress={onPress}
      disabled={disabled}
      style={styles.filledButton}
      contentStyle={styles.filledButtonContent}
      labelStyle={labelStyle(tamselSizes.filledButtonTextSize, factor)}
    >
      {label}
    </Button>
  );
}

/** "Friends": fills a section from a saved friend. */
export function FriendsButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const factor = useTextSizeFactor();
  return (
    <Button
      mode="outlined"
      icon={decorativeIcon('account-multiple')}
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

const styles = StyleSheet.create({
  filledButton: { borderRadius: tamselSizes.filledButtonRadius },
  filledButtonContent: { minHeight: tamselSizes.filledButtonHeight },
  outlinedButton: { borderRadius: tamselSizes.outlinedButtonRadius },
  outlinedButtonContent: { minHeight: tamselSizes.outlinedButtonHeight },
});
