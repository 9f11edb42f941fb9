import { useEffect, useId, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ModalProps } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FittedText } from './FittedText';
import type { TamselPaperTheme } from './TamselTheme';
import { tamselSizes } from './TamselTheme';
import { useBackCloses } from './useBackCloses';
import { WrappingButton } from './WrappingButton';

export interface TamselDialogAction {
  label: string;
  onPress: () => void;
  /** Filled for the main answer, plain text for Cancel; outlined when absent. */
  mode?: 'contained' | 'outlined' | 'text';
  /** A Material Community icon name, shown before the label. */
  icon?: string;
  disabled?: boolean;
}

export interface TamselDialogProps {
  /** The dialog shows while this is true. */
  visible: boolean;
  /** Shown at the top and read as the dialog's name. */
  title: string;
  /**
   * Cancel by other means than a button: Escape, the phone's or the browser's Back, a tap beside
   * the dialog. Give it what Cancel does.
   */
  onDismiss: () => void;
  /** The buttons in reading order, Cancel first and the main answer last. */
  actions: readonly TamselDialogAction[];
  /** A text (shown in the large body text, read after the name) or any content; it scrolls when long. */
  children?: ReactNode;
  /** Whether a tap beside the dialog dismisses it; true when absent. */
  dismissable?: boolean;
  testID?: string;
}

/**
 * A modal dialog: the screen behind is covered and out of reach, for screen readers too, until
 * it closes. On the web it is a `role="dialog"` named by its title, focus moves into it and Tab
 * stays inside; Escape and the browser's Back dismiss it, and focus goes back to where it was.
 * After one answer further taps are ignored until the dialog shows again (or its owner redraws
 * it still shown), so a double tap never answers twice.
 */
export function TamselDialog({
  visible,
  title,
  onDismiss,
  actions,
  children,
  dismissable = true,
  testID,
}: TamselDialogProps) {
  const theme = useTheme<TamselPaperTheme>();
  const insets = useSafeAreaInsets();
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  const answered = useRef(false);
  useEffect(() => {
    if (visible) answered.current = false;
  });

  const once = (answer: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    answer();
  };
  const dismiss = once(onDismiss);
  useBackCloses(visible, dismiss);

  const message = typeof children === 'string';
  // The web's dialog element takes these; the phone's window is modal by itself.
  const names = { 'aria-labelledby': titleId, ...(message ? { 'aria-describedby': messageId } : {}) } as Partial<ModalProps>;

  return (
    <Modal
      visible={visible}
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={dismiss}
      statusBarTranslucent
      navigationBarTranslucent
      testID={testID}
      {...names}
    >
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        {/* The shade over the page: a tap on it dismisses, screen readers skip it. */}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onStartShouldSetResponder={() => dismissable}
          onResponderRelease={dismissable ? dismiss : undefined}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View
          accessibilityViewIsModal
          style={[styles.surface, { backgroundColor: theme.colors.elevation.level3 }]}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FittedText
              id={titleId}
              role="heading"
              aria-level={2}
              style={[theme.fonts.headlineSmall, styles.title, { color: theme.colors.onSurface }]}
            >
              {title}
            </FittedText>
            {message ? (
              <Text id={messageId} variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
                {children}
              </Text>
            ) : (
              children
            )}
          </ScrollView>
          <View style={styles.actions}>
            {actions.map((action) => (
              <View key={action.label} style={styles.action}>
                <WrappingButton
                  label={action.label}
                  mode={action.mode ?? 'outlined'}
                  icon={action.icon}
                  disabled={action.disabled}
                  onPress={once(action.onPress)}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surface: { width: '100%', maxWidth: 560, maxHeight: '100%', borderRadius: 28, paddingVertical: 20, gap: 16 },
  content: { gap: 14, paddingHorizontal: 24 },
  title: { fontWeight: '700' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: tamselSizes.targetGap,
    paddingHorizontal: 16,
  },
  action: { flexShrink: 1, maxWidth: '100%' },
});
