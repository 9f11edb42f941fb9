import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

/**
 * The text of a page that is there to be read, as one named region. In the web build the region
 * takes keyboard focus, so a page with nothing else to focus can still be scrolled with the
 * keyboard; on the phone it is a plain container and screen readers move through its texts.
 */
export function ReadingRegion({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="region" aria-label={label} {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : null)}>
      {children}
    </View>
  );
}
