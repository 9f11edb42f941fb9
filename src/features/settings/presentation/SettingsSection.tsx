import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';

/** A titled part of the settings page, with an optional line of explanation under the title. */
export function SettingsSection({
  title,
  text,
  large = false,
  children,
}: {
  title: string;
  text?: string;
  /** The large title style instead of the headline medium style. */
  large?: boolean;
  children?: ReactNode;
}) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <View style={styles.section}>
      <Text
        variant={large ? 'titleLarge' : 'headlineMedium'}
        role="heading"
        aria-level={2}
        style={[large ? styles.bold : null, { color: colors.onSurface }]}
      >
        {title}
      </Text>
      {text ? (
        <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  bold: { fontWeight: '700' },
});
