/*
 * Turns a notice string into a framed box with an icon, coloured from the theme, or into nothing
 * when the string is empty. The caller decides how long it stays by changing `notice`.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { DecorativeIcon } from '@/core/ui/TamselPage';

/** The framed notice after coming back from the e-mail app, announced when it appears. */
export function ReturnNoticeBox({ notice }: { notice: string }) {
  const theme = useTheme<TamselPaperTheme>();
  // Stands after `useTheme`, because hooks have to run in the same order on every render, with or
  // without a notice.
  if (notice === '') return null;
  return (
    <View
      role="alert"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { backgroundColor: theme.colors.secondaryContainer, borderColor: theme.colors.secondary }]}
    >
      <DecorativeIcon name="email-open-outline" size={32} color={theme.colors.onSecondaryContainer} />
      <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSecondaryContainer }]}>
        {notice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 2 },
  text: { flex: 1 },
});
