/*
 * Shows the state of `place`, which owns all the parking data and actions; nothing is stored here.
 * One button serves for both parking and finding, and its label, icon and enabled state are worked
 * out again on each render from the same few flags. Taps go to `parkOrFind` and `cancelFind`, and
 * the answer of the remove dialog goes back through `answerRemove`.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { useScrollIntoView } from '@/core/hooks/useScrollIntoView';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { InfoCard, PageButton } from './locationWidgets';
import { RemoveParkedPlaceDialog } from './RemoveParkedPlaceDialog';
import { SavedPlaceDetails } from './SavedPlaceDetails';
import type { ParkedPlace } from './useParkedPlace';
import { showsSavedPlaceDetails, whereAmITexts as texts } from './whereAmITexts';

/** The park/find button's label: the first state that holds wins. */
function parkLabel({ parking, justParked, savedPlace, findingCar }: ParkedPlace): string {
  // The order matters because several flags can hold at once. With `justParked` true and a saved
  // place present, the label is "Parked"; were the saved place tested first, the find label would
  // hide that confirmation.
  if (parking) return texts.parking;
  if (justParked) return texts.parked;
  if (!savedPlace) return texts.park;
  return findingCar ? texts.findingCar : texts.findCar;
}

/**
 * The parking part of Where Am I, from the park/find button to Cancel Find. The button sits in a
 * live region, so "Parking…", "Parked" and what follows are announced where the tap was.
 */
export function ParkingControls({ place, findingLocation }: { place: ParkedPlace; findingLocation: boolean }) {
  const { colors } = useTheme<TamselPaperTheme>();
  const textColour = { color: colors.onSurface };
  const { savedPlace, parking, findingCar, cancelling, justParked, parkMessage } = place;
  // `findingLocation` comes from the current-location part of the page, so parking can't start
  // while that reading runs.
  const parkDisabled = parking || findingCar || cancelling || findingLocation;
  // Cancel stays usable during the work it can stop. While parking for the first time there is no
  // saved place, but `parking` alone enables it, although the park button is disabled. Once
  // `cancelling` is true, a second tap is shut out.
  const cancelEnabled = !cancelling && (savedPlace !== undefined || parking || findingCar);
  // A hook can't be called conditionally, so a missing message is passed as ''. The ref has a view
  // to point at only while a message is drawn.
  const messageView = useScrollIntoView<View>(parkMessage ?? '');

  return (
    <>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <PageButton
          icon={savedPlace ? 'walk' : 'parking'}
          label={parkLabel(place)}
          disabled={parkDisabled}
          confirmed={justParked && !parkDisabled}
          onPress={place.parkOrFind}
        />
      </View>

      {showsSavedPlaceDetails(savedPlace) ? <SavedPlaceDetails place={savedPlace} /> : null}

      {parkMessage ? (
        <View ref={messageView}>
          <Text variant="bodyLarge" accessibilityLiveRegion="polite" aria-live="polite" style={[textColour, styles.bold]}>
            {parkMessage}
          </Text>
        </View>
      ) : null}

      {parking ? (
        <InfoCard>
          <View style={styles.busyRow}>
            <ActivityIndicator accessibilityLabel={texts.improvingLabel} color={colors.primary} />
            <Text variant="bodyLarge" style={[textColour, styles.fill]}>
              {texts.improvingText}
            </Text>
          </View>
        </InfoCard>
      ) : null}

      <PageButton
        mode="outlined"
        icon="close-circle-outline"
        label={texts.cancelFind}
        disabled={!cancelEnabled}
        onPress={place.cancelFind}
      />
      <RemoveParkedPlaceDialog visible={place.askingToRemove} onAnswer={place.answerRemove} />
    </>
  );
}

const styles = StyleSheet.create({
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
