/*
 * Wraps the shared dialog twice, once as a question with two answers and once as a help text.
 * Neither keeps its own visibility: the owner passes visible and must change it in the callbacks,
 * or the dialog stays open.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { TamselDialog } from '@/core/ui/TamselDialog';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { howToPlay, klondikeTexts } from './klondikeTexts';

/** "Do you want to start a new game?", asked before a deal or a change of the draw count. */
export function NewGameDialog({ visible, onCancel, onStart }: { visible: boolean; onCancel: () => void; onStart: () => void }) {
  // Dismissing the dialog counts as Cancel, so the running game is given up only through the start
  // button.
  return (
    <TamselDialog
      visible={visible}
      title={klondikeTexts.newGameQuestion}
      onDismiss={onCancel}
      actions={[
        { label: klondikeTexts.cancel, mode: 'text', onPress: onCancel },
        { label: klondikeTexts.startNewGame, mode: 'contained', icon: 'dice-5', onPress: onStart },
      ]}
    />
  );
}

/** How to Play: the goal, then how cards move, build and are drawn. */
export function KlondikeHelpDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The sections come from howToPlay and are keyed by heading, so two sections must not share one.
  const theme = useTheme<TamselPaperTheme>();
  // Text colour for the opening, headings, section texts and closing alike.
  const ink = { color: theme.colors.onSurface };
  return (
    <TamselDialog
      visible={visible}
      title={howToPlay.title}
      onDismiss={onClose}
      actions={[{ label: klondikeTexts.close, mode: 'contained', onPress: onClose }]}
    >
      <View style={styles.content}>
        <Text variant="bodyLarge" style={ink}>
          {howToPlay.opening}
        </Text>
        {howToPlay.sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text variant="titleLarge" role="heading" aria-level={3} style={[ink, styles.heading]}>
              {section.heading}
            </Text>
            <Text variant="bodyLarge" style={ink}>
              {section.text}
            </Text>
          </View>
        ))}
        <Text variant="bodyLarge" style={ink}>
          {howToPlay.closing}
        </Text>
      </View>
    </TamselDialog>
  );
}

/**
 * The wider gap of 14 separates the sections, while 4 keeps a heading close to its own text.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  section: { gap: 4 },
  heading: { fontWeight: '700' },
});
