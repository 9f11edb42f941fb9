import { Text } from 'react-native-paper';

import { TamselPage } from '../../../core/widgets/TamselPage';

/** Being built: the page frame holds the place of the finished screen. */
export function FriendsScreen() {
  return (
    <TamselPage title="Friends">
      <Text variant="bodyLarge">This page is being prepared.</Text>
    </TamselPage>
  );
}
