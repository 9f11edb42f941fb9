import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { DecorativeIcon } from '@/core/ui/TamselPage';

/** Kept as drawn when only the link's text changes (the clock line each minute). */
const Chevron = memo(function Chevron({ color }: { color: string }) {
  return <DecorativeIcon name="chevron-right" size={32} color={color} />;
});

/** A row of the home header with its content and a chevron, the whole row one button for screen readers. */
export function HeadingLink({
  label,
  hint,
  onPress,
  children,
}: {
  label: string;
  hint: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={styles.headingLink}
    >
      <View style={styles.headingLinkRow}>
        {children}
        <Chevron color={theme.colors.onPrimaryContainer} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  headingLink: { borderRadius: 12, minHeight: 60, justifyContent: 'center' },
  headingLinkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 60 },
});
