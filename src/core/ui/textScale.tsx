import { createContext, useContext } from 'react';

/**
 * How much to multiply a base text size by so that, after the phone applies its own font scale,
 * the text shows at the app's saved text size. The saved size replaces the phone's setting.
 */
const TextScaleContext = createContext(1);

export const TextScaleProvider = TextScaleContext.Provider;

export function useTextSizeFactor(): number {
  return useContext(TextScaleContext);
}

/** The factor for a saved text size on a phone whose own font scale is `systemFontScale`. */
export function textSizeFactor(savedTextScale: number, systemFontScale: number): number {
  return systemFontScale > 0 ? savedTextScale / systemFontScale : savedTextScale;
}
