/*
 * Draws two side-by-side buttons that act as a two-way choice, driven wholly by props: no state is
 * held here, and a press goes straight to the parent's callback. The single anyStore flag decides
 * which button is filled, selected and check-marked, so exactly one of them is on. storeCount
 * touches only the second button, as a number beside its label and in its spoken label.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { ListButton } from './ListButton';
import { listTexts, storesButtonLabel } from './listTexts';

export interface StoreModeButtonsProps {
  anyStore: boolean;
  storeCount: number;
  onAnyStore: () => void;
  onStores: () => void;
}

/**
 * Where a price search looks: "Any Store" nearby, or the chosen stores. The mode that is on is
 * filled and has a check mark; "Stores" also opens the stores page.
 */
export function StoreModeButtons({ anyStore, storeCount, onAnyStore, onStores }: StoreModeButtonsProps) {
  const theme = useTheme<TamselPaperTheme>();
  // The count is drawn as its own Text, so it takes its family and size from labelLarge and its
  // colour from the fill behind it. With anyStore false and storeCount 3, a 3 appears in
  // onPrimary; with 0 no number is drawn.
  const font = theme.fonts.labelLarge;
  return (
    <View style={styles.row}>
      <View style={styles.anyStore}>
        <ListButton
          label={listTexts.anyStore}
          icon={anyStore ? 'check' : undefined}
          filled={anyStore}
          selected={anyStore}
          onPress={onAnyStore}
        />
      </View>
      <View style={styles.stores}>
        <ListButton
          label={listTexts.stores}
          icon={anyStore ? undefined : 'check'}
          filled={!anyStore}
          selected={!anyStore}
          accessibilityLabel={storesButtonLabel(storeCount)}
          onPress={onStores}
          trailing={
            storeCount > 0 ? (
              <Text
                style={{
                  fontFamily: font.fontFamily,
                  fontSize: font.fontSize,
                  fontWeight: '700',
                  color: anyStore ? theme.colors.primary : theme.colors.onPrimary,
                }}
              >
                {storeCount}
              </Text>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * The widths split 6 to 5 after the gap: in a row 338 points wide, 330 remain, giving 180 and 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  anyStore: { flex: 6 },
  stores: { flex: 5 },
});
