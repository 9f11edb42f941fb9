import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import type { Uri } from '@/core/links/Uri';
import type { LinkLauncher } from '@/platform/linkLauncher';
import { communicationTexts as texts } from './communicationTexts';
import type { StatusPlace } from './StatusSlot';

export interface OutsideAppOpening {
  /** An outside app is being opened; every button waits. */
  busy: boolean;
  /**
   * Hands the link to its app: mailto links to the e-mail launcher, the others to the link
   * launcher. With a return purpose, the screen is remembered first so that coming back (or the
   * next start-up) clears what was prepared; the flag is cleared again when nothing opened.
   */
  open: (link: Uri, appName: string, at: StatusPlace, purpose?: 'email' | 'message') => void;
  /** The app the user was sent to and has not come back from, taken once. */
  takeReturnPurpose: () => 'email' | 'message' | null;
}

/**
 * The opening of the e-mail app, the messages app and the phone dialer. One at a time; a double
 * tap hands the link over once.
 */
export function useOutsideAppOpening(
  say: (at: StatusPlace, text: string) => void,
  beforeOpening: () => void,
): OutsideAppOpening {
  const services = useServices();
  const stillShown = useStillShown();
  const launcher = useMemo<LinkLauncher>(
    () => ({
      openLink: (link) => (/^mailto:/i.test(link) ? services.emailLauncher.open(link) : services.linkLauncher.openLink(link)),
    }),
    [services],
  );
  const links = useOpenLink(launcher);
  const [busy, setBusy] = useState(false);
  const returnPurpose = useRef<'email' | 'message' | null>(null);
  // A purpose still stored is dropped with the screen; the saved flag stays for the next start.
  useEffect(
    () => () => {
      returnPurpose.current = null;
    },
    [],
  );

  const open = (link: Uri, appName: string, at: StatusPlace, purpose?: 'email' | 'message') =>
    void links.openWith(link, async (launch) => {
      Keyboard.dismiss();
      beforeOpening();
      setBusy(true);
      say(at, '');
      if (purpose) {
        returnPurpose.current = purpose;
        try {
          await services.communicationReturn.rememberCommunication();
        } catch {
          // Without the saved flag only a restart after the phone ended the app misses this
          // screen; the user's e-mail or message still opens.
        }
      }
      const opened = await launch();
      if (!opened && purpose) {
        returnPurpose.current = null;
        // Cleared even when the screen has gone, so that no later start-up comes back here for an
        // app that never opened.
        try {
          await services.communicationReturn.clear();
        } catch {
          // The next start-up takes the flag and finds this screen empty; nothing is lost.
        }
      }
      if (!stillShown()) return;
      setBusy(false);
      if (!opened) say(at, texts.couldNotOpen(appName));
    });

  const takeReturnPurpose = () => {
    const purpose = returnPurpose.current;
    returnPurpose.current = null;
    return purpose;
  };

  return { busy, open, takeReturnPurpose };
}
