/*
 * Ties the picture service, which takes and deletes files, to the controller that moves the
 * picture on screen. A path from the camera or from an earlier run goes through `show`, which
 * records it for deletion, draws it and resets the view. Magnification lives in two places: the
 * controller has the exact scale, and the page state has the value used by the label, the slider
 * and Centre Picture. The opening work, the camera request and the deletion of the old file run in
 * that order, and a page closed in between still has its files deleted.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { magnificationLabel, magnificationSpokenValue } from '@/features/readThis/domain/magnificationText';
import {
  followedMagnification,
  largestMagnification,
  smallestMagnification,
  startingMagnification,
} from '@/features/readThis/domain/pictureViewTransform';
import { PhoneTemporaryPictureService } from '@/features/readThis/services/PhoneTemporaryPictureService';
import { MagnificationSlider } from './MagnificationSlider';
import { PictureViewController } from './PictureViewController';
import { PictureViewControls } from './PictureViewControls';
import { readThisTexts as texts } from './readThisTexts';
import { useTimedMessage } from '@/core/ui/useTimedMessage';
import { ZoomablePicture } from './ZoomablePicture';

/**
 * Ties navigation to the app's route list, so a misspelt page name fails type checking.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Enlarge Print: one temporary picture of small print from the phone's camera app, shown at three
 * times size, to be pinched, dragged, stepped with the arrows and sized with the slider (1 to 8
 * times). The picture is deleted as soon as another replaces it and when the page closes; what
 * an earlier visit left behind is cleared when the page opens. A picture that Android delivered
 * after ending the app for its camera is shown instead, when there is one.
 */
export function ReadThisScreen() {
  const services = useServices();
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const message = useTimedMessage();
  // Created through a state initialiser so that the same service and controller serve every later
  // render. A new controller on each render would lose the position and the listener.
  const [service] = useState(() => new PhoneTemporaryPictureService(services.imagePicker, services.pictureFiles));
  const [controller] = useState(() => new PictureViewController());
  // Null shows the introduction; a path shows the picture and also serves as its key.
  const [picture, setPicture] = useState<string | null>(null);
  // The picture this page holds (and must delete), also after it has gone.
  const held = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);
  // May differ slightly from the controller's scale: after a tiny pinch to 3.005 this stays at 3.
  const [magnification, setMagnification] = useState(startingMagnification);
  // Clearing what was left behind finishes before the camera is asked for a new picture.
  const opening = useRef<Promise<void>>(Promise.resolve());

  // Does not delete the picture it replaces, so a caller must read `held` first. The ref is set
  // along with the state because the cleanup below, created once, would otherwise see only the
  // first render's value.
  const show = (path: string) => {
    held.current = path;
    setPicture(path);
    setMagnification(startingMagnification);
    controller.showCentred(startingMagnification);
  };

  // The updater form compares with the latest shown value without subscribing again. When the
  // followed value is unchanged, as in a drag, the page need not be drawn again. The function
  // returned by `observe` ends the subscription.
  useEffect(() => controller.observe((transform) => setMagnification((shown) => followedMagnification(shown, transform))), [controller]);

  useEffect(() => {
    // The promise is kept so that `takePicture` can wait for this work to finish.
    opening.current = (async () => {
      const pending = await service.pendingPicture();
      if (pending === null) {
        // Clears only when no picture is waiting, because a waiting one is among the files that
        // would be cleared.
        await service.clearTemporaryPictures();
      } else if (stillShown() && held.current === null) {
        show(pending);
      } else {
        // Reached when the page closed during the wait, for example. The cleanup has then already
        // run with nothing held, so the file is deleted here.
        await service.deletePicture(pending);
      }
    })();
    return () => {
      // Releasing first means that a late gesture or layout event can no longer move the picture
      // or reach the page's state.
      controller.release();
      const last = held.current;
      held.current = null;
      // Not awaited, since an effect's cleanup cannot wait for a promise.
      if (last !== null) void service.deletePicture(last);
    };
    // Once per page: the service and the controller live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePicture = () =>
    guarded(async () => {
      setBusy(true);
      try {
        // Without this wait, the clearing could still be running when the new picture is stored,
        // and could remove it.
        await opening.current;
        const path = await service.takePicture();
        // The camera was closed without a picture: the current one stays as it is, and `finally`
        // still enables the button.
        if (path === null) return;
        if (!stillShown()) {
          // Taken after the page closed: nobody will see it.
          await service.deletePicture(path);
          return;
        }
        // Read before `show` overwrites it.
        const previous = held.current;
        show(path);
        // If the camera returns the same path again, deleting the previous picture would remove
        // the one now shown.
        if (previous !== null && previous !== path) await service.deletePicture(previous);
      } catch {
        message.show(texts.pictureFailed);
      } finally {
        // A page that has closed has no button left to enable.
        if (stillShown()) setBusy(false);
      }
    });

  // The value is stored directly because the controller's listener ignores very small changes.
  // Centring drops any earlier drag: at 5 times in a 400-point-wide area, x becomes -800 wherever
  // the picture was.
  const chooseMagnification = (value: number) => {
    setMagnification(value);
    controller.showCentred(value);
  };

  // Built once for both layouts, of which only one is drawn at a time, so the label and the
  // disabled state are the same before and after the first picture.
  const takeButton = (
    <WrappingButton
      icon="camera"
      label={busy ? texts.openingCamera : texts.takePicture}
      disabled={busy}
      onPress={() => void takePicture()}
    />
  );
  const heading = [styles.heading, { color: colors.onSurface }];
  const body = { color: colors.onSurface };

  // Gestures need the root view around them to be recognised. Keying the picture by its path gives
  // each new file a fresh component, so an earlier load error is not carried over. The message is
  // drawn beside the page, so it appears in either layout.
  return (
    <GestureHandlerRootView style={styles.root}>
      <TamselPage title={texts.title}>
        <View style={styles.column}>
          {picture === null ? (
            <>
              <Text variant="headlineSmall" role="heading" aria-level={2} style={heading}>
                {texts.takeHeading}
              </Text>
              <Text variant="bodyLarge" style={body}>
                {texts.takeIntro}
              </Text>
              {takeButton}
              <Text variant="titleMedium" style={[styles.or, body]}>
                {texts.or}
              </Text>
              <WrappingButton
                mode="outlined"
                icon="magnify-plus-outline"
                label={texts.useMagnifier}
                onPress={() => void guarded(() => navigation.navigate('Magnifier'))}
              />
              <Text variant="bodyLarge" style={body}>
                {texts.sidewaysTip}
              </Text>
            </>
          ) : (
            <>
              <Text variant="headlineSmall" role="heading" aria-level={2} style={heading}>
                {texts.pictureHeading}
              </Text>
              <Text variant="bodyLarge" style={body}>
                {texts.pictureIntro}
              </Text>
              <ZoomablePicture key={picture} controller={controller} uri={picture} />
              <Text variant="titleMedium" style={[styles.subheading, body]}>
                {texts.lookAround}
              </Text>
              <PictureViewControls onStep={(direction) => controller.step(direction)} />
              <WrappingButton
                mode="outlined"
                icon="image-filter-center-focus"
                label={texts.centre}
                onPress={() => controller.showCentred(magnification)}
              />
              <View style={styles.sliderGroup}>
                <Text variant="titleMedium" style={[styles.subheading, body]}>
                  {magnificationLabel(magnification)}
                </Text>
                <MagnificationSlider
                  value={magnification}
                  minimum={smallestMagnification}
                  maximum={largestMagnification}
                  accessibilityLabel={texts.sliderLabel}
                  valueText={magnificationSpokenValue(magnification)}
                  onChange={chooseMagnification}
                />
              </View>
              {takeButton}
            </>
          )}
          <Text variant="bodyLarge" style={body}>
            {texts.privacy}
          </Text>
        </View>
      </TamselPage>
      {message.view}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { gap: tamselSizes.targetGap * 2 },
  heading: { fontWeight: '700' },
  subheading: { fontWeight: '700' },
  or: { textAlign: 'center' },
  sliderGroup: { gap: tamselSizes.targetGap },
});
