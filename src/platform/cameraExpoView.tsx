import { CameraView } from 'expo-camera';
import type { BarcodeScanningResult, BarcodeType, CameraPictureOptions } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraFacing, CameraViewProps, CodeFormat, ScannedCode } from './camera';

/** The code formats the view reads; expo-camera names them as the port does. */
export const readFormats: readonly CodeFormat[] = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e'];
const barcodeTypes: BarcodeType[] = [...readFormats];

/**
 * The codes of one detection, in the port's terms. expo-camera reports one code per event; a
 * format outside the five is dropped. On Android `raw` holds the code's own text and `data` a
 * display form of it; a code without raw text arrives as the word "null" there.
 */
export function scannedCodesOf(event: BarcodeScanningResult): ScannedCode[] {
  const format = readFormats.find((f) => f === event.type);
  if (!format) return [];
  const raw = event.raw;
  const text = raw !== undefined && raw !== null && raw !== 'null' ? raw : event.data;
  return [{ format, value: typeof text === 'string' ? text : null }];
}

export interface ExpoCameraViewOptions {
  /** Answers whether the camera may be opened; the view opens nothing (and is unavailable) otherwise. */
  checkPermission?: () => Promise<boolean>;
  /** Runs once before the view first reads codes; codes are read only after it has finished. */
  prepareCodeReading?: () => Promise<void>;
  /** When the wanted camera cannot be opened, try the one facing the other way before giving up. */
  fallBackToOtherFacing: boolean;
  pictureOptions: CameraPictureOptions;
  /** Turns the uri expo-camera gives into the one handed out (the browser's data URL, say). */
  pictureUri?: (uri: string) => string;
}

function otherWay(facing: CameraFacing): CameraFacing {
  return facing === 'back' ? 'front' : 'back';
}

/**
 * The port's live view over expo-camera's CameraView. Every callback is read from the latest
 * props at the time it fires, so the callbacks a screen passes may change on every render (the
 * browser's code reader keeps the callback it started with).
 */
export function ExpoCameraPortView({ options, props }: { options: ExpoCameraViewOptions; props: CameraViewProps }) {
  const { ref, facing, accessibilityLabel, style, zoom = 0, torch = false, onCodesScanned } = props;
  const latestProps = useRef(props);
  const camera = useRef<CameraView>(null);
  const ready = useRef(false);
  const [permitted, setPermitted] = useState(options.checkPermission === undefined);
  const [fellBackFrom, setFellBackFrom] = useState<CameraFacing | null>(null);
  const readsCodes = onCodesScanned !== undefined;
  const [readerPrepared, setReaderPrepared] = useState(options.prepareCodeReading === undefined);

  useEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    const check = options.checkPermission;
    if (!check) return;
    let live = true;
    check().then(
      (granted) => {
        if (!live) return;
        setPermitted(granted);
        if (!granted) latestProps.current.onUnavailable?.();
      },
      () => {
        if (live) latestProps.current.onUnavailable?.();
      },
    );
    return () => {
      live = false;
    };
  }, [options]);

  useEffect(() => {
    const prepare = options.prepareCodeReading;
    if (!readsCodes || !prepare) return;
    let live = true;
    // A reader that cannot be prepared reads nothing; the picture stays.
    prepare().then(
      () => {
        if (live) setReaderPrepared(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [options, readsCodes]);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        const view = camera.current;
        if (!ready.current || !view) throw new Error('The camera is not ready.');
        const picture = await view.takePictureAsync(options.pictureOptions);
        if (!picture?.uri) throw new Error('The camera gave no picture.');
        return { uri: options.pictureUri ? options.pictureUri(picture.uri) : picture.uri };
      },
    }),
    [options],
  );

  const handleScanned = useCallback((event: BarcodeScanningResult) => {
    const codes = scannedCodesOf(event);
    if (codes.length > 0) latestProps.current.onCodesScanned?.(codes);
  }, []);
  const handleReady = useCallback(() => {
    ready.current = true;
    latestProps.current.onReady?.();
  }, []);

  const opened = fellBackFrom === facing ? otherWay(facing) : facing;
  const handleMountError = () => {
    ready.current = false;
    if (options.fallBackToOtherFacing && fellBackFrom !== facing) setFellBackFrom(facing);
    else latestProps.current.onUnavailable?.();
  };

  return (
    <View style={[styles.frame, style]} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {permitted ? (
        <CameraView
          // A new native view for the other camera, so that nothing of the failed opening is kept.
          key={opened}
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={opened}
          zoom={zoom}
          enableTorch={torch}
          barcodeScannerSettings={readsCodes ? { barcodeTypes } : undefined}
          onBarcodeScanned={readsCodes && readerPrepared ? handleScanned : undefined}
          onCameraReady={handleReady}
          onMountError={handleMountError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
