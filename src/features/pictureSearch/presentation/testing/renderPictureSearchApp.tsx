import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { TamselPage } from '@/core/ui/TamselPage';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { PhotoSearchScreen } from '@/features/pictureSearch/presentation/PhotoSearchScreen';
import { PictureCameraScreen } from '@/features/pictureSearch/presentation/PictureCameraScreen';
import { FakeCamera } from '@/platform/testing/FakeCamera';
import { FakeGallery } from '@/platform/testing/FakeGallery';
import { FakePictureFiles } from '@/platform/testing/FakePictureFiles';
import { FakeShareSheet } from '@/platform/testing/FakeShareSheet';
import { fakeAppState } from '@/platform/testing/fakeAppState';

export { fakeAppState };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The test app's screen stack, for opening and leaving screens from outside. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function StandIn({ title }: { title: string }) {
  return (
    <TamselPage title={title}>
      <Text>{title}</Text>
    </TamselPage>
  );
}

/**
 * Root is the first screen of the stack, so a goBack from the picture pages has a page to land on.
 */
const HomeStandIn = () => <StandIn title="Home" />;
const HelpStandIn = () => <StandIn title="Picture Search Help" />;

function PictureSearchTestApp() {
  const theme = TamselTheme.dark();
  return (
    <PaperProvider theme={theme.paper}>
      <NavigationContainer ref={navigationRef} theme={theme.navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={HomeStandIn} />
          <Stack.Screen name="PictureSearch" component={PhotoSearchScreen} />
          <Stack.Screen name="PictureCamera" component={PictureCameraScreen} />
          <Stack.Screen name="PictureSearchHelp" component={HelpStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export interface PictureSearchAppOptions {
  /**
   * Pass a prepared fake when its answers must be set beforehand: PictureCameraScreen starts the
   * camera as soon as it mounts.
   */
  camera?: FakeCamera;
  /** The screen the app opens on top of the stand-in Home. */
  open?: 'PictureSearch' | 'PictureCamera';
}

/**
 * The picture search screens over a stand-in Home, with a fake camera, picture files, gallery and
 * share sheet. The page given by `open` is opened at once.
 */
export async function renderPictureSearchApp({ camera = new FakeCamera(), open = 'PictureSearch' }: PictureSearchAppOptions = {}) {
  const pictureFiles = new FakePictureFiles();
  const gallery = new FakeGallery();
  const shareSheet = new FakeShareSheet();
  // Stands ahead of the navigation because PictureCameraScreen subscribes to AppState changes when
  // it mounts.
  const appState = fakeAppState();
  const app = await renderFernwick(
    { setupComplete: 'b:true' },
    { services: { camera, pictureFiles, gallery, shareSheet }, app: <PictureSearchTestApp /> },
  );
  await act(async () => {
    navigationRef.navigate(open);
  });
  await settle();
  return { ...app, camera, pictureFiles, gallery, shareSheet, appState };
}

/** Lets the promises the screens started run to their end. */
export async function settle(): Promise<void> {
  // Twenty turns of the microtask queue, inside act so that the resulting state updates are
  // applied. Timers are not advanced, and a promise chain needing more turns would still be
  // pending afterwards.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
