/**
 * A blank app with Fernwick's stack, the reference of the web start-up benchmark: Expo's entry,
 * React Native Web, a Paper provider and one Paper screen in a React Navigation native stack,
 * inside a safe area, as the app's root has them. It draws one heading and one button, the
 * button that the benchmark waits for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { Button, MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function BlankScreen() {
  return (
    <View role="main" style={[styles.page, { backgroundColor: MD3DarkTheme.colors.surface }]}>
      <Text variant="headlineMedium">Hello</Text>
      <Button mode="contained" accessibilityLabel="Start" onPress={() => undefined}>
        Start
      </Button>
    </View>
  );
}

function BlankApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blank" component={BlankScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});

registerRootComponent(BlankApp);
