import { Text, useTheme } from 'react-native-paper';

import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';

/** Holds the place of the cribbage table until it is ready. */
export function CribbagePlaceholderScreen() {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <TamselPage title="Cribbage">
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
        Cribbage is not ready yet. It will come with a later version of Fernwick.
      </Text>
    </TamselPage>
  );
}
