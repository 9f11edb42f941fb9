import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { CollapsibleIntroduction } from '@/core/ui/CollapsibleIntroduction';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useTimedMessage } from '@/core/ui/useTimedMessage';
import { CurrentLocationControls } from './CurrentLocationControls';
import { PageButton } from './locationWidgets';
import { MessageLocationDialog } from './MessageLocationDialog';
import { ParkingControls } from './ParkingControls';
import { useCurrentLocation } from './useCurrentLocation';
import { useLocationMessage } from './useLocationMessage';
import { useParkedPlace } from './useParkedPlace';
import { parkedConfirmationMs, whereAmITexts as texts } from './whereAmITexts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Pages this screen opens that are not built yet; their buttons open nothing until then. */
export const whereAmIDestinations: { parkingHelp?: (navigation: Navigation) => void } = { parkingHelp: (navigation) => navigation.navigate('WhereAmIMoreInfo') };

export interface WhereAmIScreenProps {
  /** How long the park button reads "Parked" after a successful park. */
  confirmationMs?: number;
}

/**
 * Where Am I: park the car (or any place to come back to), walk back to it in the maps app,
 * forget it; see the current position, open it in maps or send it to a friend; go on to
 * directions or the compass. The location is read only when a button is pressed.
 */
export function WhereAmIScreen({ confirmationMs = parkedConfirmationMs }: WhereAmIScreenProps = {}) {
  const settings = useAppSettings();
  const { colors } = useTheme<TamselPaperTheme>();
  const navigation = useNavigation<Navigation>();
  const messages = useTimedMessage();
  const location = useCurrentLocation(messages.show);
  const place = useParkedPlace({ confirmationMs, onNoPosition: location.show, showMessage: messages.show });
  const message = useLocationMessage(location.latest, messages.show);
  const textColour = { color: colors.onSurface };

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <CollapsibleIntroduction
          expanded={settings.showWhereAmIIntroduction}
          onExpandedChanged={(expanded) => settings.setShowWhereAmIIntroduction(expanded)}
        >
          <View style={styles.introduction}>
            <Text variant="bodyLarge" style={textColour}>
              {texts.introduction}
            </Text>
            <PageButton
              mode="outlined"
              icon="help-circle-outline"
              label={texts.parkHelp}
              onPress={() => whereAmIDestinations.parkingHelp?.(navigation)}
            />
          </View>
        </CollapsibleIntroduction>

        <ParkingControls place={place} findingLocation={location.findingLocation} />
        <CurrentLocationControls location={location} message={message} readingBlocked={place.parking || place.cancelling} />
        <PageButton mode="outlined" icon="compass-outline" label={texts.openCompass} onPress={() => navigation.navigate('Compass')} />

        <Text variant="bodyLarge" style={textColour}>
          {texts.caution}
        </Text>
      </View>

      <MessageLocationDialog request={message.request} onClose={message.answer} />
      {messages.view}
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  introduction: { gap: 12 },
});
