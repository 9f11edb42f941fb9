import { useCallback, useRef, useState } from 'react';

import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import type { CurrentLocationResult } from '@/features/location/services/CurrentLocationResult';
import { mapLinkOf, readLocation } from './readLocation';
import { whereAmITexts as texts } from './whereAmITexts';

export interface CurrentLocation {
  /** The outcome of the last "Get My Location", or of a park attempt that found no position. */
  lastResult: CurrentLocationResult | undefined;
  /** The last result as it is now, for a step that finishes after a wait. */
  latest: () => CurrentLocationResult | undefined;
  findingLocation: boolean;
  /** "Get My Location" or "Check My Location Again". */
  findLocation: () => void;
  /** Makes this the last result. */
  show: (result: CurrentLocationResult) => void;
  /** "Open This Location in Maps". */
  openMap: () => void;
}

/** The current-location part of Where Am I: one reading per press, and the map of it. */
export function useCurrentLocation(showMessage: (text: string) => void): CurrentLocation {
  const services = useServices();
  const stillShown = useStillShown();
  const links = useOpenLink(services.linkLauncher);
  const { guarded } = useTapGuard();
  const [lastResult, setLastResult] = useState<CurrentLocationResult | undefined>(undefined);
  const [findingLocation, setFindingLocation] = useState(false);
  const lastResultRef = useRef<CurrentLocationResult | undefined>(undefined);

  const show = useCallback((result: CurrentLocationResult) => {
    lastResultRef.current = result;
    setLastResult(result);
  }, []);
  const latest = useCallback(() => lastResultRef.current, []);

  const findLocation = () =>
    void guarded(async () => {
      setFindingLocation(true);
      const result = await readLocation(services.currentLocation);
      if (!stillShown()) return;
      setFindingLocation(false);
      show(result);
    });

  const openMap = async () => {
    const link = mapLinkOf(lastResultRef.current);
    if (!link) return;
    if ((await links.open(link)) === false) showMessage(texts.mapFailed);
  };

  return { lastResult, latest, findingLocation, findLocation, show, openMap: () => void openMap() };
}
