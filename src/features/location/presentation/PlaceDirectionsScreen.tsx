import { Text } from 'react-native-paper';

import { TamselPage } from '../../../core/widgets/TamselPage';

/** Being built: the page frame holds the place of the finished screen. */
export function PlaceDirectionsScreen() {
  return (
    <TamselPage title="Directions to a Place">
      <Text variant="bodyLarge">This page is being prepared.</Text>
    </TamselPage>
  );
}
