import type { ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';

/**
 * The picture's uri in an image picker's answer; null for a cancelled or failed pick, or an
 * answer without a picture.
 */
export function pictureUriOf(result: ImagePickerResult | ImagePickerErrorResult | null | undefined): string | null {
  if (!result || !('canceled' in result) || result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}
