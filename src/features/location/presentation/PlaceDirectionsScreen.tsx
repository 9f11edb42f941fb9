import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useScrollIntoView } from '@/core/hooks/useScrollIntoView';
import { useStillShown } from '@/core/hooks/useStillShown';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { VoiceInputButton } from '@/core/ui/VoiceInputButton';
import { useVoiceInput } from '@/core/voice/useVoiceInput';
import { buildDestinationDirectionsUri } from '@/features/location/domain/destinationDirectionsUri';
import { DeviceDestinationSpeechService } from '@/features/location/services/DeviceDestinationSpeechService';
import { DestinationWarning } from './DestinationWarning';
import { PageButton } from './locationWidgets';
import { destinationVoiceMessages, placeDirectionsTexts as texts } from './placeDirectionsTexts';
import type { TravelMode } from './placeDirectionsTexts';
import { TravelModeChoice } from './TravelModeChoice';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Directions to a typed or spoken place: the phone's maps app gets a Google Maps directions link
 * and does the routing. Spoken words only fill the field; the user checks them and presses the
 * button. Before the maps app opens, the return flag is set so that the next start-up comes back
 * to Where Am I; it is removed again when the opening fails.
 */
export function PlaceDirectionsScreen() {
  const services = useServices();
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme<TamselPaperTheme>();

  const [destination, setDestination] = useState('');
  const [travelMode, setTravelMode] = useState<TravelMode>('driving');
  const [opening, setOpening] = useState(false);
  const stillShown = useStillShown();

  const voice = useVoiceInput<'destination'>({
    service: () => new DeviceDestinationSpeechService(services.speechRecognizer),
    messages: destinationVoiceMessages,
    onFinalWords: (_field, words) => setDestination(words),
  });
  const status = voice.message;
  const setStatus = voice.setMessage;
  const statusView = useScrollIntoView<View>(status);

  const links = useOpenLink(services.linkLauncher);

  const openMaps = async () => {
    const place = destination.trim();
    if (place === '') {
      setStatus(texts.enterDestination);
      return;
    }
    const link = buildDestinationDirectionsUri(place, travelMode);
    await links.openWith(link, async (launch) => {
      Keyboard.dismiss();
      setOpening(true);
      setStatus('');
      let opened = false;
      try {
        await services.mapReturn.rememberWhereAmI();
        opened = await launch();
      } catch {
        opened = false;
      }
      if (!stillShown()) return;
      if (opened) {
        // Back to Where Am I; the return flag stays set.
        navigation.goBack();
        return;
      }
      try {
        await services.mapReturn.clear();
      } catch {
        // The flag may stay; the next start-up then opens Where Am I, which does no harm.
      }
      if (!stillShown()) return;
      setOpening(false);
      setStatus(texts.mapsFailed);
    });
  };

  const listening = voice.activeVoiceField === 'destination';

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
          {texts.heading}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {texts.advice}
        </Text>

        <LargeTextField
          label={texts.fieldLabel}
          placeholder={texts.fieldHint}
          value={destination}
          onChangeText={setDestination}
          {...voice.selectionProps('destination')}
          autoCapitalize="words"
          minLines={2}
          maxLines={3}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          editable={!opening}
          accessory={
            <VoiceInputButton
              listening={listening}
              enabled={!opening}
              label={texts.voiceLabel}
              tooltip={texts.voiceTooltip}
              onPressed={() => void voice.toggleVoice('destination')}
            />
          }
        />

        <TravelModeChoice value={travelMode} onChange={setTravelMode} disabled={opening} />

        {/* The message sits right under the button and the field above it, where the eye is after the tap. */}
        <View ref={statusView}>
          <PageButton
            icon="map"
            busy={opening}
            label={opening ? texts.opening : texts.open}
            disabled={opening}
            onPress={() => void openMaps()}
          />
          <Text
            variant="bodyLarge"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.bold, status !== '' ? styles.status : null, { color: colors.onSurface }]}
          >
            {status}
          </Text>
        </View>

        <DestinationWarning />

        <PageButton mode="outlined" label={texts.cancel} disabled={opening} onPress={() => navigation.goBack()} />

        <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
          {texts.mapsNote}
        </Text>
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  bold: { fontWeight: '700' },
  status: { marginTop: 12 },
});
