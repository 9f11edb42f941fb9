/*
 * Lays out a heading, the time of saving, the accuracy and a hint for one saved place. It draws
 * whatever place it is given: whether the card appears is decided by the caller, which asks
 * `showsSavedPlaceDetails` first. The wording of the time and accuracy lines comes from helpers
 * that take the raw values of the place.
 */
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import { InfoCard } from './locationWidgets';
import { savedAccuracyLine, savedTimeLine, whereAmITexts as texts } from './whereAmITexts';

/** The card under the park button when the saved place's fix was rough. */
export function SavedPlaceDetails({ place }: { place: ParkedLocation }) {
  const { colors } = useTheme<TamselPaperTheme>();
  const textColour = { color: colors.onSurface };
  // The title has the heading role at level 2, so a screen reader can jump to it.
  return (
    <InfoCard>
      <Text variant="titleLarge" role="heading" aria-level={2} style={[textColour, styles.bold]}>
        {texts.savedPlaceHeading}
      </Text>
      <Text variant="bodyLarge" style={textColour}>
        {savedTimeLine(place.savedAt)}
      </Text>
      <Text variant="bodyLarge" style={textColour}>
        {savedAccuracyLine(place.accuracyInMetres)}
      </Text>
      <Text variant="bodyLarge" style={textColour}>
        {texts.savedPlaceHint}
      </Text>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
});
