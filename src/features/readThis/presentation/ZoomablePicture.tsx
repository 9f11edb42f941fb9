import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';

import { tamselSizes } from '@/core/ui/TamselTheme';
import type { PictureViewController } from './PictureViewController';
import { readThisTexts as texts } from './readThisTexts';

/** The height of the picture area, in points. */
export const pictureAreaHeight = 460;

export interface ZoomablePictureProps {
  controller: PictureViewController;
  /** The temporary picture's address. */
  uri: string;
}

/**
 * The temporary picture in its black area, under two fingers: a pinch scales it about the
 * fingers' centre (1 to 8 times) and a drag moves it, no further than the drag margin past its
 * edges. The gestures run on the JavaScript thread and change the controller, which moves the
 * picture; the page is drawn again only when the shown magnification changes. Give it a new
 * `key` for each picture, so that a picture that could not be shown does not mark the next one.
 */
export function ZoomablePicture({ controller, uri }: ZoomablePictureProps) {
  const [failed, setFailed] = useState(false);
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onChange((event) => controller.pinch({ x: event.focalX, y: event.focalY }, event.scaleChange))
      .withTestId('picture-pinch');
    const drag = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onChange((event) => controller.drag(event.changeX, event.changeY))
      .withTestId('picture-drag');
    return Gesture.Simultaneous(pinch, drag);
  }, [controller]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="picture-area"
        role="img"
        accessible
        accessibilityLabel={failed ? texts.pictureGone : texts.pictureLabel}
        style={styles.area}
        onLayout={({ nativeEvent }) =>
          controller.setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {failed ? (
          <Text variant="bodyLarge" style={styles.gone}>
            {texts.pictureGone}
          </Text>
        ) : (
          <Animated.View
            testID="picture-view"
            style={[
              StyleSheet.absoluteFill,
              styles.origin,
              {
                transform: [
                  { translateX: controller.translateX },
                  { translateY: controller.translateY },
                  { scale: controller.scale },
                ],
              },
            ]}
          >
            <Image
              testID="temporary-picture"
              source={{ uri }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              onError={() => setFailed(true)}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: {
    height: pictureAreaHeight,
    backgroundColor: '#000000',
    borderRadius: tamselSizes.cardRadius,
    overflow: 'hidden',
    justifyContent: 'center',
    padding: 20,
  },
  // The transform scales about the area's top-left corner, as the transform model counts it.
  origin: { transformOrigin: 'left top' },
  gone: { color: '#FFFFFF', textAlign: 'center' },
});
