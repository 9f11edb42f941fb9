import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TamselPaperTheme } from './TamselTheme';
import { tamselSizes } from './TamselTheme';

export const saveFailureText =
  'Fernwick could not save your last change. Your phone may be out of space.';

/** What tells of a change that could not be saved: the settings store. */
export interface SaveFailureSource {
  /** Calls the listener at each failed save; returns the function that stops it. */
  onSaveFailed(listener: () => void): () => void;
}

/**
 * One plain message at the top of the window, over whatever screen is open, each time a change
 * could not be saved; it stays until the user taps OK. The region is always there and announced
 * as an alert, so a screen reader reads the message out when it appears.
 */
export function SaveFailureNotice({ source }: { source: SaveFailureSource }) {
  const theme = useTheme<TamselPaperTheme>();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);

  useEffect(() => source.onSaveFailed(() => setShown(true)), [source]);

  return (
    <View
      pointerEvents="box-none"
      style={[styles.overlay, { paddingTop: insets.top + 8, paddingLeft: insets.left + 8, paddingRight: insets.right + 8 }]}
    >
      <View role="alert" aria-live="assertive" accessibilityLiveRegion="assertive" pointerEvents="box-none">
        {shown ? (
          <Surface elevation={3} style={[styles.banner, { backgroundColor: theme.colors.errorContainer }]}>
            <Text variant="titleLarge" style={[styles.text, { color: theme.colors.onErrorContainer }]}>
              {saveFailureText}
            </Text>
            <Button
              mode="contained"
              buttonColor={theme.colors.error}
              textColor={theme.colors.onError}
              onPress={() => setShown(false)}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              OK
            </Button>
          </Surface>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  banner: {
    width: '100%',
    maxWidth: 720,
    borderRadius: tamselSizes.cardRadius,
    padding: 16,
    gap: 12,
  },
  text: {
    fontWeight: '600',
  },
  button: {
    alignSelf: 'flex-end',
    borderRadius: tamselSizes.filledButtonRadius,
  },
  buttonContent: {
    minHeight: tamselSizes.iconButtonSize,
    minWidth: 96,
  },
});
