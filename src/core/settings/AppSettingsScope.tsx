import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { AppSettingsController } from './AppSettingsController';

const SettingsContext = createContext<AppSettingsController | null>(null);

/** Hands the one settings store down the screen tree. */
export function AppSettingsScope({
  notifier,
  children,
}: {
  notifier: AppSettingsController;
  children: ReactNode;
}) {
  return <SettingsContext.Provider value={notifier}>{children}</SettingsContext.Provider>;
}

/**
 * The settings store of the nearest scope. The calling component renders again every time the
 * store notifies.
 */
export function useAppSettings(): AppSettingsController {
  const controller = useContext(SettingsContext);
  if (!controller) throw new Error('useAppSettings was called outside an AppSettingsScope.');
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.version,
  );
  return controller;
}

AppSettingsScope.of = useAppSettings;
