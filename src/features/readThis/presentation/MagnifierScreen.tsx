/*
 * Asks for camera permission when the page mounts, picks a camera, and shows it live under a
 * slider and, where there is one, a light button. An effect moves the `live` state from starting
 * to open or unavailable, and that state decides which box is drawn. The slider and the button
 * only set state; the camera view receives the zoom and the light as props on the next render.
 * Each wait in the effect may outlast the page, so state is set only after checking that the page
 * is still shown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { magnificationLabel, magnificationSpokenValue } from '@/features/readThis/domain/magnificationText';
import {
  largestMagnifierValue,
  magnifierRelativeZoom,
  smallestMagnifierValue,
} from '@/features/readThis/domain/magnifierZoom';
import type { CameraFacing } from '@/platform/camera';
import { MagnificationSlider } from './MagnificationSlider';
import { magnifierTexts as texts } from './readThisTexts';

/** The height of the live camera view, in points. */
const liveViewHeight = 420;

/**
 * The facing exists only in the open state, so the camera view cannot be drawn before a camera has
 * been chosen.
 */
type LiveCamera = { state: 'starting' } | { state: 'unavailable' } | { state: 'open'; facing: CameraFacing };

/**
 * The magnifier: the live camera, zoomed 1 to 5 times, with the phone's light where the camera
 * has one. It takes no picture. The back camera is used, or the first camera of a phone without
 * one; closing the page unmounts the camera view, which ends the camera and its light.
 */
export function MagnifierScreen() {
  const { camera } = useServices();
  const { colors } = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  const [live, setLive] = useState<LiveCamera>({ state: 'starting' });
  // Starts false and is set after the camera opens, so the light button may appear a moment later
  // than the picture.
  const [hasLight, setHasLight] = useState(false);
  const [lightOn, setLightOn] = useState(false);
  const [magnification, setMagnification] = useState(smallestMagnifierValue);

  useEffect(() => {
    const unavailable = () => {
      if (stillShown()) setLive({ state: 'unavailable' });
    };
    // An effect may not return a promise, so the async work runs in a function called on the spot.
    // It handles its own failures, as nothing awaits it.
    void (async () => {
      try {
        // Permission comes first; a refusal ends here without listing the cameras.
        if (!(await camera.requestPermission())) return unavailable();
        const cameras = await camera.listCameras();
        // For ['front', 'back'] this gives 'back', for ['front'] it gives 'front', and for an
        // empty list undefined, which the next line turns into the notice.
        const facing = cameras.includes('back') ? 'back' : cameras[0];
        if (facing === undefined) return unavailable();
        // The permission question can stay open for a long time. If the page was left meanwhile,
        // nothing more is asked of the camera.
        if (!stillShown()) return;
        // Set before the light is asked about, so the picture does not wait for that answer.
        setLive({ state: 'open', facing });
        let light = false;
        // Caught separately: in the outer catch, a failed light question would replace a working
        // camera with the notice.
        try {
          light = await camera.hasTorch(facing);
        } catch {
          // A camera that cannot say has no light button.
        }
        if (stillShown()) setHasLight(light);
      } catch {
        // Reached when asking for permission or listing the cameras throws.
        unavailable();
      }
    })();
  }, [camera, stillShown]);

  // Called by the camera view itself, so it needs no check that the page is still shown. Leaving
  // the open state unmounts the view.
  const lost = () => {
    setLive({ state: 'unavailable' });
    setLightOn(false);
  };

  // The light button needs this as well as `hasLight`, which stays true after a camera is lost and
  // may even be set after the loss.
  const cameraOpen = live.state === 'open';
  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
          {texts.heading}
        </Text>
        {live.state === 'unavailable' ? (
          <View style={[styles.box, styles.unavailable, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
            <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[styles.centred, { color: colors.onSurface }]}>
              {texts.unavailable}
            </Text>
          </View>
        ) : (
          <View style={[styles.box, { backgroundColor: '#000000' }]}>
            {cameraOpen ? (
              <camera.View
                facing={live.facing}
                zoom={magnifierRelativeZoom(magnification)}
                torch={lightOn}
                accessibilityLabel={texts.liveView}
                onUnavailable={lost}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
        )}
        <View style={styles.sliderGroup}>
          <Text variant="titleMedium" style={[styles.bold, { color: colors.onSurface }]}>
            {magnificationLabel(magnification)}
          </Text>
          <MagnificationSlider
            value={magnification}
            minimum={smallestMagnifierValue}
            maximum={largestMagnifierValue}
            accessibilityLabel={texts.sliderLabel}
            valueText={magnificationSpokenValue(magnification)}
            onChange={setMagnification}
          />
        </View>
        {cameraOpen && hasLight ? (
          <WrappingButton
            mode="outlined"
            icon={lightOn ? 'flashlight-off' : 'flashlight'}
            label={lightOn ? texts.lightOff : texts.lightOn}
            onPress={() => setLightOn((on) => !on)}
          />
        ) : null}
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {texts.privacy}
        </Text>
      </View>
    </TamselPage>
  );
}

/**
 * The live box and the notice share one height, so the slider below does not jump when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  column: { gap: tamselSizes.targetGap * 2 },
  bold: { fontWeight: '700' },
  box: { height: liveViewHeight, borderRadius: tamselSizes.cardRadius, overflow: 'hidden' },
  unavailable: { justifyContent: 'center', padding: 20, borderWidth: tamselSizes.cardBorderWidth },
  centred: { textAlign: 'center' },
  sliderGroup: { gap: tamselSizes.targetGap },
});
