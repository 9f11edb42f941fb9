import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useScreenResult } from '@/core/navigation/screenResults';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { PictureCamera } from '@/features/pictureSearch/services/PictureCamera';
import type { PictureFile } from '@/platform/camera';
import { pictureCameraTexts as texts } from './pictureCameraTexts';

/** The share of the window's height the live view and the photo take. */
export const cameraViewShare = 0.4;

/**
 * Takes one photo for the picture search: the live view of the back camera, "Take Photo", then
 * the photo to check, with "Use Photo" (handed to the opener as this page's result) and "Retake
 * Photo". Cancel, Back and Home hand back nothing and delete a photo taken here.
 *
 * The camera is held only while the live view is needed: it is released when the app leaves the
 * foreground and while a photo is being checked, and opened again on return or on a retake.
 */
export function PictureCameraScreen({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'PictureCamera'>) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  const { camera, pictureFiles } = useServices();
  const deliver = useScreenResult<PictureFile>(route.params?.resultKey);
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const { height } = useWindowDimensions();

  const [pictureCamera] = useState(() => new PictureCamera(camera, pictureFiles));
  const subscribe = useCallback((onChange: () => void) => pictureCamera.subscribe(onChange), [pictureCamera]);
  useSyncExternalStore(subscribe, () => pictureCamera.version);

  const [photo, setPhoto] = useState<PictureFile | null>(null);
  const [taking, setTaking] = useState(false);
  const [screenMessage, setScreenMessage] = useState<string | null>(null);
  // What the lifecycle handler and the closing read: the photo held and whether the app is shown.
  const heldPhoto = useRef<PictureFile | null>(null);
  const appActive = useRef(true);

  useEffect(() => {
    void pictureCamera.start();
    const subscription = AppState.addEventListener('change', (state) => {
      appActive.current = state === 'active';
      if (appActive.current && heldPhoto.current === null) void pictureCamera.start();
      else void pictureCamera.stop();
    });
    return () => {
      subscription.remove();
      const left = heldPhoto.current;
      heldPhoto.current = null;
      if (left) void pictureCamera.discard(left);
      pictureCamera.dispose();
    };
  }, [pictureCamera]);

  const showPhoto = (shown: PictureFile | null) => {
    heldPhoto.current = shown;
    setPhoto(shown);
  };

  const takePhoto = () =>
    guarded(async () => {
      setTaking(true);
      setScreenMessage(null);
      try {
        const taken = await pictureCamera.takePicture();
        if (!stillShown()) {
          void pictureCamera.discard(taken);
          return;
        }
        showPhoto(taken);
        void pictureCamera.stop();
      } catch {
        if (stillShown()) setScreenMessage(texts.takeFailed);
      } finally {
        if (stillShown()) setTaking(false);
      }
    });

  const retake = () => {
    const old = heldPhoto.current;
    showPhoto(null);
    setScreenMessage(null);
    if (old) void pictureCamera.discard(old);
    if (appActive.current) void pictureCamera.start();
  };

  const usePhoto = () => {
    const chosen = heldPhoto.current;
    if (!chosen) return;
    // Handed on: the opener owns it now, and closing this page must not delete it.
    heldPhoto.current = null;
    deliver(chosen);
    navigation.goBack();
  };

  const ready = pictureCamera.ready;
  const message = screenMessage ?? pictureCamera.errorMessage;
  const viewHeight = Math.round(height * cameraViewShare);
  const viewBox = [styles.view, { height: viewHeight, backgroundColor: colors.surfaceContainerHigh }];

  const liveView = () => {
    const preview = pictureCamera.buildPreview({ style: StyleSheet.absoluteFill, accessibilityLabel: texts.liveView });
    return (
      <View style={viewBox}>
        {/* Drawn while the camera opens (drawing it opens it), but neither seen nor heard until then. */}
        <View
          style={[StyleSheet.absoluteFill, ready ? null : styles.hidden]}
          aria-hidden={!ready}
          accessibilityElementsHidden={!ready}
          importantForAccessibility={ready ? 'auto' : 'no-hide-descendants'}
        >
          {preview}
        </View>
        {ready ? null : (
          <View style={styles.centred}>
            <Text variant="titleLarge" style={[styles.bold, styles.centredText, { color: colors.onSurface }]}>
              {message === null ? texts.opening : texts.unavailable}
            </Text>
          </View>
        )}
      </View>
    );
  };

  return (
    <TamselPage title={photo ? texts.checkTitle : texts.title}>
      <View style={styles.column}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
          {photo ? texts.clearHeading : texts.pointHeading}
        </Text>
        {photo ? (
          <View style={viewBox}>
            <Image
              source={{ uri: photo.uri }}
              accessibilityLabel={texts.photo}
              alt={texts.photo}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : (
          liveView()
        )}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {message !== null ? (
            <Text variant="bodyLarge" style={[styles.bold, { color: colors.error }]}>
              {message}
            </Text>
          ) : null}
        </View>
        {photo ? (
          <>
            <WrappingButton icon="check" label={texts.usePhoto} disabled={taking} onPress={usePhoto} />
            <WrappingButton mode="outlined" icon="refresh" label={texts.retake} disabled={taking} onPress={retake} />
          </>
        ) : (
          <>
            <WrappingButton
              icon="camera"
              label={taking ? texts.taking : texts.takePhoto}
              disabled={!ready || taking}
              onPress={() => void takePhoto()}
            />
            {pictureCamera.errorMessage ? (
              <WrappingButton mode="outlined" icon="refresh" label={texts.tryAgain} onPress={retake} />
            ) : null}
          </>
        )}
        <WrappingButton mode="text" label={texts.cancel} onPress={() => navigation.goBack()} />
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: tamselSizes.targetGap * 2 },
  bold: { fontWeight: '700' },
  view: { width: '100%', borderRadius: tamselSizes.cardRadius, overflow: 'hidden' },
  hidden: { opacity: 0 },
  centred: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
});
