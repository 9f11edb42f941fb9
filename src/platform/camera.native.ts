import { Camera } from 'expo-camera';
import { createElement } from 'react';

import type { CameraFacing, CameraPort, CameraViewProps } from './camera';
import { ExpoCameraPortView } from './cameraExpoView';
import type { ExpoCameraViewOptions } from './cameraExpoView';

async function permissionGranted(): Promise<boolean> {
  try {
    return (await Camera.getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

const viewOptions: ExpoCameraViewOptions = {
  // Without the permission CameraX opens nothing and reports nothing; the view says so itself.
  checkPermission: permissionGranted,
  // CameraX cannot bind a camera the phone does not have: a phone without a back camera opens
  // its front one instead (and the other way round).
  fallBackToOtherFacing: true,
  pictureOptions: { quality: 0.9, shutterSound: false },
};

function PhoneCameraView(props: CameraViewProps) {
  return createElement(ExpoCameraPortView, { options: viewOptions, props });
}

/**
 * The camera on Android, through expo-camera's CameraView (CameraX, with ML Kit reading codes).
 *
 * expo-camera lists no cameras and tells nothing of the flash before a view is open: the list is
 * taken to be the usual back and front camera (the view falls back to the other one when a
 * camera is missing), and a back camera is taken to have a light (CameraX switches the torch only
 * where the camera has a flash unit, so on a phone without one the light simply stays off).
 */
export function createPlatformCamera(): CameraPort {
  return {
    requestPermission: async () => {
      try {
        return (await Camera.requestCameraPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
    listCameras: async (): Promise<CameraFacing[]> => ['back', 'front'],
    hasTorch: async (facing) => facing === 'back',
    View: PhoneCameraView,
  };
}
