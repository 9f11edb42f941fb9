import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSettings } from '../core/settings/AppSettingsScope';

/**
 * The bottom of the stack: onboarding until first-time setup is complete, then home. Both screens
 * are still being built; until they land this names the one that will show.
 */
export function FirstScreen() {
  const settings = useAppSettings();
  return (
    <View style={styles.page}>
      <Text variant="headlineLarge" role="heading">
        {settings.setupComplete ? 'Home' : 'Onboarding'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
