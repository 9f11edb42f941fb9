import { useEffect, useRef, useState } from 'react';

import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import { buildParkingDirectionsUri } from '@/features/location/domain/parkingDirectionsUri';
import type { CurrentLocationResult } from '@/features/location/services/CurrentLocationResult';
import { readLocation } from './readLocation';
import { isParkingAccuracy, whereAmITexts as texts } from './whereAmITexts';

export interface ParkedPlaceOptions {
  /** How long the park button reads "Parked" after a successful park. */
  confirmationMs: number;
  /** A park reading that found no position: it becomes the screen's last result. */
  onNoPosition: (result: CurrentLocationResult) => void;
  /** A short message at the bottom of the screen. */
  showMessage: (text: string) => void;
}

export interface ParkedPlace {
  /** The place Find My Car/Location leads to; copied once, later changes elsewhere are not followed. */
  savedPlace: ParkedLocation | undefined;
  parking: boolean;
  findingCar: boolean;
  cancelling: boolean;
  /** The result text of the last park attempt. */
  parkMessage: string | null;
  justParked: boolean;
  /** The park/find button: parks when no place is saved, otherwise opens walking directions to it. */
  parkOrFind: () => void;
  /** "Cancel Find": asks first when a saved place would be removed, otherwise stops at once. */
  cancelFind: () => void;
  /** The question before a saved place is removed is on show. */
  askingToRemove: boolean;
  answerRemove: (remove: boolean) => void;
}

/**
 * The parked place of Where Am I: park, find and cancel.
 *
 * Park, find-car and cancel share one request number: an answer that arrives after a newer one of
 * these actions started changes nothing. Cancel first waits for a save in progress, so a place
 * being saved cannot come back after it was cancelled. Each action ignores a second tap while it
 * runs; a park that Cancel Find stopped frees the button at once.
 */
export function useParkedPlace({ confirmationMs, onNoPosition, showMessage }: ParkedPlaceOptions): ParkedPlace {
  const settings = useAppSettings();
  const services = useServices();
  const stillShown = useStillShown();
  const links = useOpenLink(services.linkLauncher);
  const parkGuard = useTapGuard();
  const cancelGuard = useTapGuard();

  const [savedPlace, setSavedPlace] = useState<ParkedLocation | undefined>(() => settings.parkedLocation);
  const [parking, setParking] = useState(false);
  const [findingCar, setFindingCar] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [parkMessage, setParkMessage] = useState<string | null>(null);
  const [justParked, setJustParked] = useState(false);
  const [askingToRemove, setAskingToRemove] = useState(false);

  const requestNumber = useRef(0);
  const pendingSave = useRef<Promise<void> | null>(null);
  const endParkTap = useRef<(() => void) | null>(null);
  const justParkedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopJustParkedTimer = () => {
    if (justParkedTimer.current) clearTimeout(justParkedTimer.current);
    justParkedTimer.current = null;
  };
  useEffect(
    () => () => {
      if (justParkedTimer.current) clearTimeout(justParkedTimer.current);
    },
    [],
  );

  const parkMyCar = async () => {
    const n = ++requestNumber.current;
    const current = () => stillShown() && requestNumber.current === n;
    setParking(true);
    setParkMessage(null);

    const result = await readLocation(services.currentLocation);
    if (!current()) return;
    if (result.status !== 'available') {
      setParking(false);
      onNoPosition(result);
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
    stopJustParkedTimer();
    justParkedTimer.current = setTimeout(() => {
      justParkedTimer.current = null;
      if (stillShown()) setJustParked(false);
    }, confirmationMs);
  };

  // The tap lasts until the park ends or Cancel Find stops it.
  const park = () =>
    parkGuard.guarded(
      () =>
        new Promise<void>((done) => {
          endParkTap.current = done;
          void parkMyCar().finally(done);
        }),
    );

  const findMyCar = (place: ParkedLocation) =>
    links.openWith(buildParkingDirectionsUri(place.latitude, place.longitude), async (launch) => {
      const n = ++requestNumber.current;
      setFindingCar(true);
      const opened = await launch();
      if (!stillShown() || requestNumber.current !== n) return;
      setFindingCar(false);
      if (!opened) showMessage(texts.carDirectionsFailed);
    });

  const removePlace = () =>
    cancelGuard.guarded(async () => {
      requestNumber.current += 1;
      stopJustParkedTimer();
      endParkTap.current?.();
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
      if (!stillShown()) return;
      setCancelling(false);
      setParking(false);
      setFindingCar(false);
      // The timer that would have ended "Parked" was stopped above, so end it here in every case.
      setJustParked(false);
    });

  return {
    savedPlace,
    parking,
    findingCar,
    cancelling,
    parkMessage,
    justParked,
    parkOrFind: () => void (savedPlace ? findMyCar(savedPlace) : park()),
    cancelFind: () => {
      if (savedPlace && !parking) setAskingToRemove(true);
      else void removePlace();
    },
    askingToRemove,
    answerRemove: (remove) => {
      setAskingToRemove(false);
      if (remove && stillShown()) void removePlace();
    },
  };
}
