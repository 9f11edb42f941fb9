import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useScrollIntoView } from '@/core/hooks/useScrollIntoView';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { ContactPurpose } from './useCommunicationForm';

/** Where a status shows: next to the control whose tap caused it. */
export type StatusPlace = `${'web' | ContactPurpose}:${'friends' | 'voice' | 'open'}`;

export interface PlacedStatus {
  text: string;
  at: StatusPlace;
}

/**
 * One place the screen's status can show, announced by screen readers when it changes and
 * scrolled into sight when it shows something new. The place
 * is always there, so that the announcement does not depend on a region appearing; while it holds
 * nothing it takes no room in its column.
 */
export function StatusSlot({ status, at }: { status: PlacedStatus; at: StatusPlace }) {
  const { colors } = useTheme<TamselPaperTheme>();
  const shown = status.at === at && status.text !== '';
  const view = useScrollIntoView<View>(shown ? status.text : '');
  return (
    <View ref={view} accessibilityLiveRegion="polite" aria-live="polite" style={shown ? null : styles.empty}>
      {shown ? (
        <Text variant="titleMedium" style={[styles.status, { color: colors.onSurface }]}>
          {status.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of the column's flow, so no gap is kept for it.
  empty: { position: 'absolute', width: 0, height: 0 },
  status: { fontWeight: '600' },
});
