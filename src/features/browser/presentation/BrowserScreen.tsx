import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '../../../app/routes';
import { useScreenResult } from '../../../app/screenResults';
import { TamselPage } from '../../../core/widgets/TamselPage';

/** Being built: the page frame holds the place of the finished screen. */
export function BrowserScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Browser'>) {
  useScreenResult<true>(route.params.resultKey);
  return (
    <TamselPage title="Fernwick Browser">
      <Text variant="bodyLarge">{route.params.url}</Text>
    </TamselPage>
  );
}
