import { TamselPage } from '@/core/ui/TamselPage';

/** Placeholder until the screen is built. */
export function PictureCameraScreen() {
  return <TamselPage title="Take a Picture">{null}</TamselPage>;
}
