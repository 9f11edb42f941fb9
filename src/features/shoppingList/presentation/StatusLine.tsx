import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';

/**
 * A page's status message. The live region stays in place while the message is empty, so screen
 * readers announce each new message as it appears.
 */
export function StatusLine({ status }: { status: string }) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {status !== '' ? (
        <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurface }]}>
          {status}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '700' },
});
