import type * as ImagePickerLibrary from 'expo-image-picker';

import type { CameraPictureOptions, ImagePickerPort } from './imagePicker';
import { pictureUriOf } from './imagePickerResult';

/** Loaded on first use, like the phone's adapter. */
function loadImagePicker(): typeof ImagePickerLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-picker') as typeof ImagePickerLibrary;
}

/**
 * The web build's camera: expo-image-picker's file input for one image with `capture` set, which
 * a phone's browser opens on its camera and a computer's browser as a file chooser. The picture
 * is an object URL of the chosen file (released through the picture files port). It must be
 * opened straight from the tap: browsers open a file input only during a user action.
 */
export function createPlatformImagePicker(): ImagePickerPort {
  return {
    async takeCameraPicture({ camera }: CameraPictureOptions) {
      const library = loadImagePicker();
      const result = await library.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: camera === 'front' ? library.CameraType.front : library.CameraType.back,
      });
      return pictureUriOf(result);
    },
    // The browser never ends the page for its camera, so nothing is ever left waiting.
    takePendingPicture: async () => null,
  };
}
