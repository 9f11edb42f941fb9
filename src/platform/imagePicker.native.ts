import type * as ImagePickerLibrary from 'expo-image-picker';

import type { CameraPictureOptions, ImagePickerPort } from './imagePicker';
import { pictureUriOf } from './imagePickerResult';

/** Loaded on first use, so building the app's services touches no native module. */
function loadImagePicker(): typeof ImagePickerLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-picker') as typeof ImagePickerLibrary;
}

/**
 * The phone's camera app through expo-image-picker. The library asks for the camera permission
 * itself and fails when it is refused. Android may end Fernwick while the camera app is in front;
 * the picture taken then is kept by the library and read with `takePendingPicture`.
 */
export function createPlatformImagePicker(): ImagePickerPort {
  return {
    async takeCameraPicture({ quality, camera }: CameraPictureOptions) {
      const library = loadImagePicker();
      const result = await library.launchCameraAsync({
        mediaTypes: ['images'],
        quality,
        cameraType: camera === 'front' ? library.CameraType.front : library.CameraType.back,
        allowsEditing: false,
        exif: false,
        base64: false,
      });
      return pictureUriOf(result);
    },
    async takePendingPicture() {
      return pictureUriOf(await loadImagePicker().getPendingResultAsync());
    },
  };
}
