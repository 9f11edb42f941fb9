/*
 * Turns a press on a store button into a search link for the item at that one store and opens it
 * in the in-app browser. The route supplies the item and the stores; the store being searched and
 * the status text are local state, and they drive the busy mark, the disabled buttons and the
 * message. The tap guard wraps the whole run from press to browser close, and the run checks that
 * the page is still shown before it changes state after waiting.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useScreenResult } from '@/core/navigation/screenResults';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { buildPriceComparisonUri } from '@/features/shoppingList/domain/priceComparisonUri';
import { sortedStoreNames } from '@/features/shoppingList/domain/sortedStoreNames';
import { ListButton } from './ListButton';
import { StatusLine } from './StatusLine';
import { comparisonTexts as texts, openingStoreSearch } from './storeTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'StorePriceComparison'>;

/** The height of each store button, in points. */
const storeButtonHeight = 68;

/**
 * One button per chosen store for one item. A button reads the location once and opens the price
 * search for that store in the in-app browser ("near me" without a position); the user comes
 * back here to try another store. One search at a time: the other buttons wait until the browser
 * page closes.
 */
export function StorePriceComparisonScreen({ route, navigation }: Props) {
  // Ties the page to the key its opener passed, which is how useComparePrice can wait for this
  // page to close before it accepts another comparison. The type never means that no value is
  // handed back.
  useScreenResult<never>(route.params.resultKey);
  const { item, stores } = route.params;
  const services = useServices();
  const { colors } = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  // Holds the store's name instead of a flag, because one value answers two questions: the
  // matching button is busy, and any non-null value disables all of them.
  const [searching, setSearching] = useState<string | null>(null);
  const [status, setStatus] = useState('');

  const searchStore = (store: string) =>
    void guarded(async () => {
      // Set before the first await, so the busy mark and the message are visible while the
      // location is being read.
      setSearching(store);
      setStatus(openingStoreSearch(item, store));
      let opened = false;
      try {
        const location = await services.currentLocation.findCurrentLocation();
        // Leaving here keeps the browser from opening over whatever page the user has gone to
        // since.
        if (!stillShown()) return;
        // A missing position is not a failure: any status other than 'available' leaves both
        // coordinates undefined, and the link then says "near me".
        const found = location.status === 'available';
        const link = buildPriceComparisonUri(
          item,
          found ? location.latitude : undefined,
          found ? location.longitude : undefined,
          [store],
        );
        // Settles after the browser page has closed, so the buttons stay disabled behind it.
        opened = await openFernwickBrowser(navigation, link);
      } catch {
        opened = false;
      }
      if (!stillShown()) return;
      // Cleared after success and failure alike, so another store can be tried. A true result
      // empties the status line; false, or anything thrown above, shows the failure text.
      setSearching(null);
      setStatus(opened ? '' : texts.failed);
    });

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
          {item}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {texts.chooseOne}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {texts.noChecking}
        </Text>
        <StatusLine status={status} />
        <View style={styles.buttons}>
          {sortedStoreNames(stores).map((store) => (
            <ListButton
              key={store}
              label={store}
              icon="storefront-outline"
              busy={searching === store}
              disabled={searching !== null}
              height={storeButtonHeight}
              onPress={() => searchStore(store)}
            />
          ))}
        </View>
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  bold: { fontWeight: '700' },
  buttons: { gap: 12 },
});
