/*
 * Puts two outlined buttons side by side and passes each press straight to its callback. `memo`
 * compares the callbacks by identity, so a new function from the parent renders the row again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WrappingButton } from '@/core/ui/WrappingButton';

/** "Settings" over two thirds of the width, "Help" over the last third. */
export const HomeSettingsHelpRow = memo(function HomeSettingsHelpRow({
  onSettings,
  onHelp,
}: {
  onSettings: () => void;
  onHelp: () => void;
}) {
  return (
    <View style={styles.settingsRow}>
      <View style={styles.twoThirds}>
        <WrappingButton mode="outlined" label="Settings" onPress={onSettings} />
      </View>
      <View style={styles.oneThird}>
        <WrappingButton mode="outlined" label="Help" onPress={onHelp} />
      </View>
    </View>
  );
});

/**
 * The gap comes off first, then 2:1 applies: 314 wide leaves 300, split 200 and 100.
 */
const styles = StyleSheet.create({
  settingsRow: { flexDirection: 'row', gap: 14 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
});
