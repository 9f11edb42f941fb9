import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { homeFeatures } from '@/core/home/HomeFeature';
import type { HomeFeature } from '@/core/home/HomeFeature';
import type { Clock } from '@/platform/clock';
import { moveVisibleFeature } from '@/features/home/domain/moveVisibleFeature';
import type { HomeFeatureOrdering } from '@/features/home/domain/moveVisibleFeature';
import type { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { homeDestinations, homeFeatureDestinations } from './homeDestinations';
import type { HomeOpeners, Navigation } from './homeDestinations';
import { useSettledTap } from './useSettledTap';

/** The home screen's tap handlers. */
export interface HomeActions {
  openTimeTools: () => void;
  openToday: () => void;
  openSettings: () => void;
  openHelp: () => void;
  /** One handler per feature. */
  openFeature: Readonly<Record<HomeFeature, () => void>>;
  /** The handler of a move arrow: the visible feature at `index` one visible place up or down. */
  moveFeature: (visible: readonly HomeFeature[], index: number, delta: -1 | 1) => () => void;
}

/**
 * Every action of the home screen, all through one tap guard (so a double tap acts once). The
 * handlers stay the same functions from one render to the next, so the buttons that get them
 * need not render again when the screen does.
 */
export function useHomeActions(store: HomeFeatureOrdering, quoteService: DailyQuoteService, clock: Clock): HomeActions {
  const navigation = useNavigation<Navigation>();
  const settled = useSettledTap();
  return useMemo(() => {
    const openers: HomeOpeners = { navigation, quoteService, clock };
    // The destination is looked up at the tap.
    const open = (destination: () => ((open: HomeOpeners) => void) | undefined) =>
      settled(() => destination()?.(openers));
    return {
      openTimeTools: open(() => homeDestinations.timeTools),
      openToday: open(() => homeDestinations.today),
      openSettings: open(() => homeDestinations.settings),
      openHelp: open(() => homeDestinations.help),
      openFeature: Object.fromEntries(
        homeFeatures.map((feature) => [feature, open(() => homeFeatureDestinations[feature])]),
      ) as Record<HomeFeature, () => void>,
      moveFeature: (visible, index, delta) => settled(() => moveVisibleFeature(store, visible, index, delta)),
    };
  }, [navigation, quoteService, clock, settled, store]);
}
