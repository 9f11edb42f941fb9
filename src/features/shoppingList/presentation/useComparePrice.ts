import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { buildPriceComparisonUri } from '@/features/shoppingList/domain/priceComparisonUri';
import { listTexts, openingComparison } from './listTexts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The price comparison of a shopping item. With chosen stores it opens the comparison page for
 * them; otherwise (any nearby store, or no store chosen) it reads the location once and opens the
 * search in the in-app browser, "near me" when there is no position. One comparison at a time:
 * a second tap while one is being prepared or shown does nothing.
 */
export function useComparePrice(navigation: Navigation, setStatus: (status: string) => void) {
  const settings = useAppSettings();
  const services = useServices();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const [comparing, setComparing] = useState(false);

  const searchNearby = async (item: string) => {
    setComparing(true);
    setStatus(openingComparison(item));
    let opened = false;
    try {
      const location = await services.currentLocation.findCurrentLocation();
      if (!stillShown()) return;
      const found = location.status === 'available';
      const link = buildPriceComparisonUri(item, found ? location.latitude : undefined, found ? location.longitude : undefined);
      opened = await openFernwickBrowser(navigation, link);
    } catch {
      opened = false;
    }
    if (!stillShown()) return;
    setComparing(false);
    setStatus(opened ? '' : listTexts.comparisonFailed);
  };

  const comparePrice = (item: string) =>
    guarded(async () => {
      const selected = settings.selectedShoppingStores;
      const stores = settings.useAnyShoppingStore ? [] : settings.shoppingStores.filter((store) => selected.has(store));
      if (stores.length === 0) {
        await searchNearby(item);
        return;
      }
      const { resultKey, result } = awaitScreenResult<never>();
      navigation.navigate('StorePriceComparison', { item, stores, resultKey });
      await result;
    });

  return { comparing, comparePrice };
}
