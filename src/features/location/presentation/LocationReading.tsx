/*
 * Turns the outcome of a location reading into one card, picked by the result's status. The two
 * outcomes the user can mend in settings get a button next to the explanation, and its tap goes to
 * a callback from the parent, so nothing here touches a service. The failure texts are polite live
 * regions, whereas the position is selectable text that can be copied.
 */
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { CurrentLocationResult } from '@/features/location/services/CurrentLocationResult';
import { InfoCard, PageButton } from './locationWidgets';
import { sixDecimals, whereAmITexts as texts } from './whereAmITexts';

/** The card of the last reading: the position, or what stopped it being found. */
export function LocationReading({
  result,
  onOpenLocationSettings,
  onOpenPhoneSettings,
}: {
  result: CurrentLocationResult | undefined;
  onOpenLocationSettings: () => void;
  onOpenPhoneSettings: () => void;
}) {
  const { colors } = useTheme<TamselPaperTheme>();
  const textColour = { color: colors.onSurface };
  // No reading has been taken yet, so there is no card at all rather than an empty one.
  if (!result) return null;
  // Each case returns its own card and there is no default, so a status added to the result type
  // needs a case here or it draws nothing.
  switch (result.status) {
    // The `!` marks below rest on 'available' coming with both coordinates; the type alone doesn't
    // promise it, and nothing here checks it at run time.
    case 'available':
      return (
        <InfoCard>
          <Text variant="bodyLarge" style={textColour}>
            {texts.separateFromParking}
          </Text>
          <Text variant="titleLarge" selectable style={textColour}>
            {`Latitude: ${sixDecimals(result.latitude!)}`}
          </Text>
          <Text variant="titleLarge" selectable style={textColour}>
            {`Longitude: ${sixDecimals(result.longitude!)}`}
          </Text>
        </InfoCard>
      );
    case 'locationTurnedOff':
      return (
        <InfoCard>
          <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={textColour}>
            {texts.locationOff}
          </Text>
          <PageButton mode="tonal" icon="map-marker-radius" label={texts.openLocationSettings} onPress={onOpenLocationSettings} />
        </InfoCard>
      );
    case 'permissionDenied':
      return (
        <InfoCard>
          <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={textColour}>
            {texts.permissionDenied}
          </Text>
          <PageButton mode="tonal" icon="cog" label={texts.openPhoneSettings} onPress={onOpenPhoneSettings} />
        </InfoCard>
      );
    case 'unavailable':
      return (
        <InfoCard>
          <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={textColour}>
            {texts.unavailable}
          </Text>
        </InfoCard>
      );
  }
}
