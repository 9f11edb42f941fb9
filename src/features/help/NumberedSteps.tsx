import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';

/** What screen readers hear for one step: "Step 2. Check the words…". */
export function numberedStepLabel(number: number, text: string): string {
  return `Step ${number}. ${text}`;
}

/** The width of the number column before text scaling. */
const numberColumnWidth = 34;

/**
 * Numbered instructions, as on the help pages and in the safety guides: each step shows its
 * number and "." in a narrow column with the text beside it, and is one element for screen
 * readers, read as "Step " + number + ". " + text, in order.
 */
export function NumberedSteps({ steps }: { steps: readonly string[] }) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const ink = { color: theme.colors.onSurface };
  return (
    <View role="list" style={styles.list}>
      {steps.map((text, i) => {
        const label = numberedStepLabel(i + 1, text);
        return (
          <View key={label} role="listitem" accessible aria-label={label} accessibilityLabel={label} style={styles.step}>
            <Text variant="bodyLarge" style={[styles.number, ink, { width: numberColumnWidth * factor }]}>
              {`${i + 1}.`}
            </Text>
            <Text variant="bodyLarge" style={[styles.text, ink]}>
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { fontWeight: '700' },
  text: { flex: 1 },
});
