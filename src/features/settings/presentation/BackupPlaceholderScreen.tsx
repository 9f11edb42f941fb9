/*
 * A plain themed page that tells the user backup is not available yet; it reads no data and offers
 * no action.
 */
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { TamselPage } from '@/core/ui/TamselPage';

/**
 * The settings screen's test expects this title on the page behind its backup button.
 */
export const backupPlaceholderTexts = {
  title: 'Backup and Restore',
  text: 'Saving and restoring a backup file is not available in this version of Fernwick yet.',
} as const;

/** Stands in for the backup screen until it is built. */
export function BackupPlaceholderScreen() {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <TamselPage title={backupPlaceholderTexts.title}>
      <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
        {backupPlaceholderTexts.text}
      </Text>
    </TamselPage>
  );
}
