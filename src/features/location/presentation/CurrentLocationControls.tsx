/*
 * Draws one of two views from the `location` it is handed: a spinner row while a reading runs,
 * otherwise the result card with its buttons. It keeps no state of its own. Taps go out through
 * callbacks on `location` and `message`, through the location service to a settings page, or to
 * the navigator, and what changes comes back as new props. The maps and message buttons hang on
 * the last result, while the directions button needs no reading at all.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { LocationReading } from './LocationReading';
import { PageButton } from './locationWidgets';
import type { CurrentLocation } from './useCurrentLocation';
import type { LocationMessage } from './useLocationMessage';
import { whereAmITexts as texts } from './whereAmITexts';

export interface CurrentLocationControlsProps {
  location: CurrentLocation;
  message: LocationMessage;
  /** While parking or cancelling, no reading of the current location starts. */
  readingBlocked: boolean;
}

/**
 * The current-location part of Where Am I: the last reading, the button that takes one, and what
 * can be done with it (maps, a message to a friend), then directions to a typed place.
 */
export function CurrentLocationControls({ location, message, readingBlocked }: CurrentLocationControlsProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const services = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { lastResult } = location;

  // This return stands before the buttons, so during a reading none of them is on screen and a
  // second reading can't be started from here. It also hides the card of an earlier result until
  // the new one is in. It has to stay below the hooks, which must run in the same order on each
  // render.
  if (location.findingLocation) {
    return (
      <View style={styles.busyRow}>
        <ActivityIndicator accessibilityLabel={texts.findingLocationLabel} color={colors.primary} />
        <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[{ color: colors.onSurface }, styles.fill]}>
          {texts.findingLocation}
        </Text>
      </View>
    );
  }
  // Before the first reading `lastResult` is undefined, so this is false and neither maps nor
  // message is offered. A failed result such as 'permissionDenied' gives false too, yet it still
  // counts as a result for the main button, whose label then changes from `getLocation` to
  // `checkAgain`.
  const available = lastResult?.status === 'available';
  return (
    <>
      <LocationReading
        result={lastResult}
        onOpenLocationSettings={() => void services.currentLocation.openLocationSettings()}
        onOpenPhoneSettings={() => void services.currentLocation.openPhoneSettings()}
      />
      <PageButton
        icon="crosshairs-gps"
        label={lastResult ? texts.checkAgain : texts.getLocation}
        disabled={readingBlocked}
        onPress={location.findLocation}
      />
      {available ? (
        <PageButton mode="outlined" icon="map-marker" label={texts.openInMaps} onPress={location.openMap} />
      ) : null}
      {available && message.offered ? (
        <PageButton mode="outlined" icon="message-text" label={texts.messageLocation} onPress={message.chooseAndMessage} />
      ) : null}
      <PageButton
        mode="outlined"
        icon="directions"
        label={texts.directionsToPlace}
        onPress={() => navigation.navigate('PlaceDirections')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
});
