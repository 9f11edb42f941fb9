import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Portal, Snackbar, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { CollapsibleIntroduction } from '@/core/ui/CollapsibleIntroduction';
import { TamselPage } from '@/core/ui/TamselPage';
import { useServices } from '@/app/services/ServicesProvider';
import { buildCurrentPositionMapUri } from '@/features/location/domain/currentPositionMapUri';
import { buildLocationMessage, buildLocationMessageUri } from '@/features/location/domain/locationMessage';
import { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import { buildParkingDirectionsUri } from '@/features/location/domain/parkingDirectionsUri';
import { areUsableCoordinates } from '@/features/location/domain/positionFix';
import { CurrentLocationResult } from '@/features/location/services/CurrentLocationResult';
import type { CurrentLocationService } from '@/features/location/services/CurrentLocationService';
import { InfoCard, PageButton } from './locationWidgets';
import { MessageLocationDialog } from './MessageLocationDialog';
import type { MessageLocationRequest } from './MessageLocationDialog';
import {
  isParkingAccuracy,
  parkedConfirmationMs,
  savedAccuracyLine,
  savedTimeLine,
  showsSavedPlaceDetails,
  sixDecimals,
  whereAmITexts as texts,
} from './whereAmITexts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Pages this screen opens that are not built yet; their buttons open nothing until then. */
export const whereAmIDestinations: { parkingHelp?: (navigation: Navigation) => void } = {};

export interface WhereAmIScreenProps {
  /** How long the park button reads "Parked" after a successful park. */
  confirmationMs?: number;
}

/**
 * One reading for this screen: a result that says `available` without usable coordinates, or a
 * reading that fails, counts as `unavailable`.
 */
async function readLocation(service: CurrentLocationService): Promise<CurrentLocationResult> {
  try {
    const result = await service.findCurrentLocation();
    if (result.status === 'available' && !areUsableCoordinates(result.latitude, result.longitude)) {
      return CurrentLocationResult.unavailable;
    }
    return result;
  } catch {
    return CurrentLocationResult.unavailable;
  }
}

/** The current-position map link of a result, when it has both coordinates. */
function mapLinkOf(result: CurrentLocationResult | undefined): string | undefined {
  if (result?.latitude === undefined || result.longitude === undefined) return undefined;
  return String(buildCurrentPositionMapUri(result.latitude, result.longitude));
}

/**
 * Where Am I: park the car (or any place to come back to), walk back to it in the maps app,
 * forget it; see the current position, open it in maps or send it to a friend; go on to
 * directions or the compass. The location is read only when a button is pressed.
 *
 * Park, find-car and cancel share one request number: an answer that arrives after a newer one of
 * these actions started changes nothing. "Cancel Find" first waits for a save in progress, so a
 * place being saved cannot come back after it was cancelled.
 */
export function WhereAmIScreen({ confirmationMs = parkedConfirmationMs }: WhereAmIScreenProps = {}) {
  const settings = useAppSettings();
  const services = useServices();
  const { colors } = useTheme<TamselPaperTheme>();
  const navigation = useNavigation<Navigation>();

  const [lastResult, setLastResult] = useState<CurrentLocationResult | undefined>(undefined);
  // Copied once: the screen does not follow later changes made elsewhere.
  const [savedPlace, setSavedPlace] = useState<ParkedLocation | undefined>(() => settings.parkedLocation);
  const [findingLocation, setFindingLocation] = useState(false);
  const [parking, setParking] = useState(false);
  const [findingCar, setFindingCar] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [parkMessage, setParkMessage] = useState<string | null>(null);
  const [justParked, setJustParked] = useState(false);
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  const [messageRequest, setMessageRequest] = useState<MessageLocationRequest | null>(null);

  const stillShown = useStillShown();
  const requestNumber = useRef(0);
  const pendingSave = useRef<Promise<void> | null>(null);
  const cancellingNow = useRef(false);
  const justParkedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastResultRef = useRef<CurrentLocationResult | undefined>(undefined);
  const answerMessage = useRef<((message: string | undefined) => void) | null>(null);
  const snackCount = useRef(0);

  useEffect(() => {
    return () => {
      if (justParkedTimer.current) clearTimeout(justParkedTimer.current);
      justParkedTimer.current = null;
      answerMessage.current?.(undefined);
      answerMessage.current = null;
    };
  }, []);

  const showResult = (result: CurrentLocationResult) => {
    lastResultRef.current = result;
    setLastResult(result);
  };

  const showMessage = useCallback((text: string) => {
    if (!stillShown()) return;
    snackCount.current += 1;
    setSnack({ text, id: snackCount.current });
  }, [stillShown]);

  const cancelJustParkedTimer = () => {
    if (justParkedTimer.current) clearTimeout(justParkedTimer.current);
    justParkedTimer.current = null;
  };

  const findLocation = async () => {
    setFindingLocation(true);
    const result = await readLocation(services.currentLocation);
    if (!stillShown()) return;
    setFindingLocation(false);
    showResult(result);
  };

  const parkMyCar = async () => {
    const n = ++requestNumber.current;
    const current = () => stillShown() && requestNumber.current === n;
    setParking(true);
    setParkMessage(null);

    const result = await readLocation(services.currentLocation);
    if (!current()) return;
    if (result.status !== 'available') {
      setParking(false);
      showResult(result);
      return;
    }
    if (!isParkingAccuracy(result.accuracyInMetres)) {
      setParking(false);
      setParkMessage(texts.tooUncertain);
      return;
    }

    const place = new ParkedLocation({
      latitude: result.latitude!,
      longitude: result.longitude!,
      savedAt: result.timestamp ?? services.clock.now(),
      accuracyInMetres: result.accuracyInMetres,
    });
    const save = settings.saveParkedLocation(place);
    pendingSave.current = save;
    try {
      await save;
    } catch {
      if (pendingSave.current === save) pendingSave.current = null;
      if (current()) {
        setParking(false);
        setParkMessage(texts.couldNotSave);
      }
      return;
    }
    if (pendingSave.current === save) pendingSave.current = null;
    if (!current()) return;

    setParking(false);
    setSavedPlace(place);
    setJustParked(true);
    cancelJustParkedTimer();
    justParkedTimer.current = setTimeout(() => {
      justParkedTimer.current = null;
      if (stillShown()) setJustParked(false);
    }, confirmationMs);
  };

  const findMyCar = async () => {
    if (!savedPlace) return;
    const n = ++requestNumber.current;
    setFindingCar(true);
    let opened = false;
    try {
      opened = await services.linkLauncher.openLink(
        String(buildParkingDirectionsUri(savedPlace.latitude, savedPlace.longitude)),
      );
    } catch {
      opened = false;
    }
    if (!stillShown() || requestNumber.current !== n) return;
    setFindingCar(false);
    if (!opened) showMessage(texts.carDirectionsFailed);
  };

  const cancelFind = async () => {
    if (cancellingNow.current) return;
    requestNumber.current += 1;
    cancelJustParkedTimer();
    cancellingNow.current = true;
    setCancelling(true);

    const saving = pendingSave.current;
    if (saving) {
      try {
        await saving;
      } catch {
        // A save that failed left nothing to remove.
      }
    }
    if (stillShown()) {
      try {
        await settings.clearParkedLocation();
        if (stillShown()) {
          setSavedPlace(undefined);
          setParkMessage(null);
        }
      } catch {
        showMessage(texts.couldNotRemove);
      }
    }
    cancellingNow.current = false;
    if (!stillShown()) return;
    setCancelling(false);
    setParking(false);
    setFindingCar(false);
    // The timer that would have ended "Parked" was cancelled above, so end it here in every case.
    setJustParked(false);
  };

  const openMap = async () => {
    const link = mapLinkOf(lastResultRef.current);
    if (!link) return;
    let opened = false;
    try {
      opened = await services.linkLauncher.openLink(link);
    } catch {
      opened = false;
    }
    if (!opened) showMessage(texts.mapFailed);
  };

  /** Shows the message dialog and waits for its answer (undefined: cancelled or screen gone). */
  const askForMessage = (request: MessageLocationRequest) =>
    new Promise<string | undefined>((resolve) => {
      answerMessage.current = resolve;
      setMessageRequest(request);
    });

  const closeMessageDialog = (message: string | undefined) => {
    const answer = answerMessage.current;
    answerMessage.current = null;
    setMessageRequest(null);
    answer?.(message);
  };

  const chooseAndMessage = async () => {
    if (!stillShown() || lastResultRef.current?.status !== 'available') return;
    const { resultKey, result } = awaitScreenResult<string>();
    navigation.navigate('Friends', { phoneOnly: true, resultKey });
    const friendId = await result;
    if (friendId === undefined || !stillShown()) return;
    const friend = settings.friendsWithEmergencyContacts.find((f) => f.id === friendId);
    if (!friend) return;
    const mapLink = mapLinkOf(lastResultRef.current);
    if (!mapLink) return;

    const message = await askForMessage({ friendName: friend.name, mapLink });
    if (message === undefined || !stillShown()) return;
    const link = buildLocationMessageUri(buildLocationMessage(message, mapLink), friend.phone);
    let opened = false;
    try {
      opened = await services.linkLauncher.openLink(String(link));
    } catch {
      opened = false;
    }
    if (!opened) showMessage(texts.messagesFailed);
  };

  const anyFriendHasPhone = settings.friendsWithEmergencyContacts.some((f) => f.phone.trim() !== '');
  const parkLabel = parking
    ? texts.parking
    : justParked
      ? texts.parked
      : !savedPlace
        ? texts.park
        : findingCar
          ? texts.findingCar
          : texts.findCar;
  const parkDisabled = parking || findingCar || cancelling || findingLocation || justParked;
  const cancelEnabled = !cancelling && (savedPlace !== undefined || parking || findingCar);
  const available = lastResult?.status === 'available';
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

        <PageButton
          icon={savedPlace ? 'walk' : 'parking'}
          label={parkLabel}
          disabled={parkDisabled}
          onPress={() => void (savedPlace ? findMyCar() : parkMyCar())}
        />

        {showsSavedPlaceDetails(savedPlace) ? <SavedPlaceDetails place={savedPlace} /> : null}

        {parkMessage ? (
          <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[textColour, styles.bold]}>
            {parkMessage}
          </Text>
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
          onPress={() => void cancelFind()}
        />

        {findingLocation ? (
          <View style={styles.busyRow}>
            <ActivityIndicator accessibilityLabel={texts.findingLocationLabel} color={colors.primary} />
            <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[textColour, styles.fill]}>
              {texts.findingLocation}
            </Text>
          </View>
        ) : (
          <>
            <LocationProblemOrDetails
              result={lastResult}
              onOpenLocationSettings={() => void services.currentLocation.openLocationSettings()}
              onOpenPhoneSettings={() => void services.currentLocation.openPhoneSettings()}
            />
            <PageButton
              icon="crosshairs-gps"
              label={lastResult ? texts.checkAgain : texts.getLocation}
              disabled={parking || cancelling}
              onPress={() => void findLocation()}
            />
            {available ? (
              <>
                <PageButton mode="outlined" icon="map-marker" label={texts.openInMaps} onPress={() => void openMap()} />
                {anyFriendHasPhone ? (
                  <PageButton
                    mode="outlined"
                    icon="message-text"
                    label={texts.messageLocation}
                    onPress={() => void chooseAndMessage()}
                  />
                ) : null}
              </>
            ) : null}
            <PageButton
              mode="outlined"
              icon="directions"
              label={texts.directionsToPlace}
              onPress={() => navigation.navigate('PlaceDirections')}
            />
          </>
        )}

        <PageButton mode="outlined" icon="compass-outline" label={texts.openCompass} onPress={() => navigation.navigate('Compass')} />

        <Text variant="bodyLarge" style={textColour}>
          {texts.caution}
        </Text>
      </View>

      <MessageLocationDialog request={messageRequest} onClose={closeMessageDialog} />
      <Portal>
        <Snackbar visible={snack !== null} onDismiss={() => setSnack(null)} key={snack?.id}>
          {snack?.text ?? ''}
        </Snackbar>
      </Portal>
    </TamselPage>
  );
}

/** The card under the park button when the saved place's fix was rough. */
function SavedPlaceDetails({ place }: { place: ParkedLocation }) {
  const { colors } = useTheme<TamselPaperTheme>();
  const textColour = { color: colors.onSurface };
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

/** The card of the last reading: the position, or what stopped it being found. */
function LocationProblemOrDetails({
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
  if (!result) return null;
  switch (result.status) {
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

const styles = StyleSheet.create({
  column: { gap: 16 },
  introduction: { gap: 12 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
