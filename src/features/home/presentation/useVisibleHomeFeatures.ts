import { useMemo } from 'react';

import type { HomeFeature } from '@/core/home/HomeFeature';
import type { AppSettingsController } from '@/core/settings/AppSettingsController';

/** The visible features in the saved order. */
export function visibleHomeFeatures(settings: AppSettingsController): HomeFeature[] {
  return settings.homeFeatureOrder.filter((f) => settings.isHomeFeatureEnabled(f));
}

/**
 * The visible features in the saved order, as the same list from one render to the next while
 * they stay the same (so the parts that get it need not render again).
 */
export function useVisibleHomeFeatures(settings: AppSettingsController): readonly HomeFeature[] {
  // Feature names hold no spaces.
  const key = visibleHomeFeatures(settings).join(' ');
  return useMemo(() => (key ? (key.split(' ') as HomeFeature[]) : []), [key]);
}
