import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import type { Services } from '@/app/services/Services';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { TamselPage } from '@/core/ui/TamselPage';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { MagnifierScreen } from '@/features/readThis/presentation/MagnifierScreen';
import { ReadThisScreen } from '@/features/readThis/presentation/ReadThisScreen';
import { FakeCamera } from '@/platform/testing/FakeCamera';
import { FakeImagePicker } from '@/platform/testing/FakeImagePicker';
import { FakePictureFiles } from '@/platform/testing/FakePictureFiles';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The test app's screen stack, for opening and leaving the pages from outside. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function HomeStandIn() {
  return (
    <TamselPage title="Home">
      <Text>Home</Text>
    </TamselPage>
  );
}

function ReadThisTestApp() {
  const theme = TamselTheme.dark();
  return (
    <PaperProvider theme={theme.paper}>
      <NavigationContainer ref={navigationRef} theme={theme.navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={HomeStandIn} />
          <Stack.Screen name="ReadThis" component={ReadThisScreen} />
          <Stack.Screen name="Magnifier" component={MagnifierScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export interface ReadThisAppOptions {
  picker?: FakeImagePicker;
  files?: FakePictureFiles;
  camera?: FakeCamera;
}

/**
 * Enlarge Print and the magnifier over a stand-in Home, with a fake camera app, fake picture
 * files and a fake live camera. Opens neither page; see `openPage`.
 */
export async function renderReadThisApp({
  picker = new FakeImagePicker(),
  files = new FakePictureFiles(),
  camera = new FakeCamera(),
}: ReadThisAppOptions = {}) {
  const services: Partial<Services> = { imagePicker: picker, pictureFiles: files, camera };
  const app = await renderFernwick({ setupComplete: 'b:true' }, { services, app: <ReadThisTestApp /> });
  return { ...app, picker, files, camera };
}

/** Opens a page on top of what is shown, and lets its first waits settle. */
export async function openPage(name: 'ReadThis' | 'Magnifier'): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name);
  });
  await settle();
}

/** Back to the page below; the page on top closes. */
export async function leavePage(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
  await settle();
}

/** Lets every promise that is ready run, and the screens draw what follows. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The picture area gets its size, as the first layout on a phone gives it. */
export function layOutPictureArea(width: number, height: number): void {
  fireEvent(screen.getByTestId('picture-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}
