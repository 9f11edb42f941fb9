import { Text } from 'react-native-paper';

import { TamselPage } from '../../../core/widgets/TamselPage';

/** Being built: the page frame holds the place of the finished screen. */
export function CompassScreen() {
  return (
    <TamselPage title="Compass">
      <Text variant="bodyLarge">This page is being prepared.</Text>
    </TamselPage>
  );
}
