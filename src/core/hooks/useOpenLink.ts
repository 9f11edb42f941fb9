import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { LinkLauncher } from '@/platform/linkLauncher';
import { useTapGuard } from './useTapGuard';

/** A link in its text form, or anything that prints as one (a `Uri`). */
export type LinkText = string | { toString(): string };

/**
 * After a link has been handed to another app, the same link is not handed over again for this
 * long: the second tap of a double tap (or a tremor) often lands after the first opening has
 * already finished, most of all on the web build, where a link click is handed on at once.
 */
export const repeatedLinkIgnoredMs = 1000;

export interface LinkOpener {
  /**
   * Opens the link in another app. Resolves true when an app took it and false when none did; a
   * launcher that throws counts as not opened. Resolves undefined, opening nothing, when the tap
   * is ignored: another opening of this opener is still in progress, or the same link was handed
   * over a moment ago.
   */
  open: (link: LinkText) => Promise<boolean | undefined>;
  /**
   * The same, for an opening with steps of its own around it (a flag saved first and cleared
   * again on failure, a "Finding…" state): the whole action runs under the guard, or not at all,
   * and `launch` opens the link as `open` would. Errors of the action's own steps reach the caller.
   */
  openWith: <T>(link: LinkText, action: (launch: () => Promise<boolean>) => Promise<T>) => Promise<T | undefined>;
  /** Whether an opening is in progress. */
  busy: () => boolean;
}

/**
 * One place for opening outside links from a screen: one opening at a time, a throw counted as
 * "not opened", and a double tap handed over once. Pass the services' link launcher (or one that
 * routes some links elsewhere, such as mailto links to the e-mail launcher).
 */
export function useOpenLink(linkLauncher: LinkLauncher): LinkOpener {
  const { guarded, busy } = useTapGuard();
  const justHandedOver = useRef<{ link: string; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(
    () => () => {
      if (justHandedOver.current) clearTimeout(justHandedOver.current.timer);
      justHandedOver.current = null;
    },
    [],
  );

  const remember = useCallback((link: string) => {
    if (justHandedOver.current) clearTimeout(justHandedOver.current.timer);
    const timer = setTimeout(() => {
      if (justHandedOver.current?.timer === timer) justHandedOver.current = null;
    }, repeatedLinkIgnoredMs);
    justHandedOver.current = { link, timer };
  }, []);

  const openWith = useCallback(
    <T>(link: LinkText, action: (launch: () => Promise<boolean>) => Promise<T>): Promise<T | undefined> => {
      const text = String(link);
      if (justHandedOver.current?.link === text) return Promise.resolve(undefined);
      return guarded(() =>
        action(async () => {
          let opened = false;
          try {
            opened = (await linkLauncher.openLink(text)) === true;
          } catch {
            opened = false;
          }
          if (opened) remember(text);
          return opened;
        }),
      );
    },
    [guarded, remember, linkLauncher],
  );

  const open = useCallback((link: LinkText) => openWith(link, (launch) => launch()), [openWith]);

  return useMemo(() => ({ open, openWith, busy }), [open, openWith, busy]);
}
