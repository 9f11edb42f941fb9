import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useVoiceInput } from '@/core/voice/useVoiceInput';
import type { VoiceInputMessages } from '@/core/voice/useVoiceInput';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import { VoiceInputButton } from '@/core/ui/VoiceInputButton';
import { useServices } from '@/app/services/ServicesProvider';
import { buildDestinationDirectionsUri } from '@/features/location/domain/destinationDirectionsUri';
import { DeviceDestinationSpeechService } from '@/features/location/services/DeviceDestinationSpeechService';
import { InfoCard, PageButton } from './locationWidgets';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** How the user will travel; the value is the text the maps link carries. */
type TravelMode = 'driving' | 'walking';

export const placeDirectionsTexts = {
  title: 'Directions to a Place',
  heading: 'Where would you like to go?',
  advice: 'Include the street, area, or city when you can. For example, “Safeway on Main Street in Vancouver.”',
  fieldLabel: 'Place or address',
  fieldHint: 'For example, a store and street name',
  voiceLabel: 'Enter destination by voice',
  voiceTooltip: 'Use Voice',
  travelMode: 'Travel mode',
  driving: 'Driving',
  walking: 'Walking',
  open: 'Open and Check in Maps',
  opening: 'Opening Maps…',
  important: 'Important',
  checkCarefully: 'Check the destination carefully. ',
  sameName:
    'More than one place may have the same name. In Maps, check the place name, address, and map marker before starting.',
  cancel: 'Cancel',
  mapsNote: 'Maps provides the destination, route, traffic information, and navigation. An internet connection may be needed.',
  enterDestination: 'Enter or say where you would like to go.',
  mapsFailed: 'Maps could not be opened. Please try again.',
} as const;

const texts = placeDirectionsTexts;

/** The warning card as screen readers read it: one phrase. */
export const warningPhrase = `${texts.important}. ${texts.checkCarefully}${texts.sameName}`;

export const destinationVoiceMessages: VoiceInputMessages = {
  notAvailable: 'Voice input is not available. You can type the destination instead.',
  listening: 'Listening. Say the place name and its street or area.',
  wordsReady: 'Check the destination below before opening Maps.',
  noWords: 'I did not hear a destination. Please try again.',
  couldNotHear: 'I could not hear the destination. Please try again or type it instead.',
  stopped: 'Voice input stopped. Please try again or type the destination instead.',
};

const travelModes: readonly { mode: TravelMode; label: string; icon: string }[] = [
  { mode: 'driving', label: texts.driving, icon: 'car' },
  { mode: 'walking', label: texts.walking, icon: 'walk' },
];

/**
 * Directions to a typed or spoken place: the phone's maps app gets a Google Maps directions link
 * and does the routing. Spoken words only fill the field; the user checks them and presses the
 * button. Before the maps app opens, the return flag is set so that the next start-up comes back
 * to Where Am I; it is removed again when the opening fails.
 */
export function PlaceDirectionsScreen() {
  const services = useServices();
  const navigation = useNavigation<Navigation>();
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const { colors } = theme;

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

  const openMaps = async () => {
    const place = destination.trim();
    if (place === '') {
      setStatus(texts.enterDestination);
      return;
    }
    Keyboard.dismiss();
    setOpening(true);
    setStatus('');
    const link = String(buildDestinationDirectionsUri(place, travelMode));

    let opened = false;
    try {
      await services.mapReturn.rememberWhereAmI();
      opened = await services.linkLauncher.openLink(link);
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
  };

  const labelSize = tamselSizes.outlinedButtonTextSize * factor;
  const fieldLine = (theme.fonts.bodyLarge.lineHeight ?? 24) * 1.1;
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

        <View style={styles.fieldRow}>
          <TextInput
            mode="outlined"
            label={texts.fieldLabel}
            accessibilityLabel={texts.fieldLabel}
            placeholder={texts.fieldHint}
            value={destination}
            onChangeText={setDestination}
            {...voice.selectionProps('destination')}
            autoCapitalize="words"
            multiline
            numberOfLines={2}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            onSubmitEditing={() => Keyboard.dismiss()}
            editable={!opening}
            style={[styles.field, { fontSize: theme.fonts.bodyLarge.fontSize }]}
            contentStyle={{ minHeight: 2 * fieldLine, maxHeight: 3 * fieldLine }}
          />
          <VoiceInputButton
            listening={listening}
            enabled={!opening}
            label={texts.voiceLabel}
            tooltip={texts.voiceTooltip}
            onPressed={() => void voice.toggleVoice('destination')}
          />
        </View>

        <View
          role="radiogroup"
          aria-label={texts.travelMode}
          style={[styles.segments, { borderColor: opening ? colors.surfaceDisabled : colors.outline }]}
        >
          {travelModes.map((choice, i) => {
            const selected = choice.mode === travelMode;
            const foreground = opening
              ? colors.onSurfaceDisabled
              : selected
                ? colors.onSecondaryContainer
                : colors.onSurface;
            const label: TextStyle = { fontSize: labelSize, lineHeight: labelSize * 1.25, fontWeight: '700', color: foreground };
            return (
              <TouchableRipple
                key={choice.mode}
                role="radio"
                aria-checked={selected}
                aria-label={choice.label}
                accessibilityState={{ checked: selected, disabled: opening }}
                disabled={opening}
                onPress={() => setTravelMode(choice.mode)}
                style={[
                  styles.segment,
                  i > 0 ? { borderLeftWidth: 1.5, borderLeftColor: colors.outline } : null,
                  { backgroundColor: selected ? colors.secondaryContainer : 'transparent' },
                ]}
              >
                <View style={styles.segmentContent}>
                  {selected ? <DecorativeIcon name="check" size={24 * factor} color={foreground} /> : null}
                  <DecorativeIcon name={choice.icon} size={24 * factor} color={foreground} />
                  <Text numberOfLines={1} adjustsFontSizeToFit style={label}>
                    {choice.label}
                  </Text>
                </View>
              </TouchableRipple>
            );
          })}
        </View>

        <PageButton
          icon="map"
          busy={opening}
          label={opening ? texts.opening : texts.open}
          disabled={opening}
          onPress={() => void openMaps()}
        />

        <InfoCard
          accessibilityLabel={warningPhrase}
          style={[styles.warning, { borderColor: colors.error, backgroundColor: colors.errorContainer + '33' }]}
        >
          <View style={styles.warningRow}>
            <DecorativeIcon name="alert" size={30 * factor} color={colors.error} />
            <View style={styles.fill}>
              <Text variant="titleMedium" style={[styles.bold, { color: colors.onSurface }]}>
                {texts.important}
              </Text>
              <Text variant="bodyLarge" style={[styles.bold, { color: colors.onSurface }]}>
                <Text style={[styles.bold, { color: colors.error }]}>{texts.checkCarefully}</Text>
                {texts.sameName}
              </Text>
            </View>
          </View>
        </InfoCard>

        <PageButton mode="outlined" label={texts.cancel} disabled={opening} onPress={() => navigation.goBack()} />

        <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[styles.bold, { color: colors.onSurface }]}>
          {status}
        </Text>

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
  fill: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  segments: { flexDirection: 'row', borderWidth: 1.5, borderRadius: 18, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 64, justifyContent: 'center' },
  segmentContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 6 },
  warning: { borderWidth: 2 },
  warningRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
});
