import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSettingsController } from '@/core/settings/AppSettingsController';
import { AppSettingsScope } from '@/core/settings/AppSettingsScope';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import type { Services } from '@/app/services/ServicesProvider';
import { ServicesProvider } from '@/app/services/ServicesProvider';
import { NotificationService } from '@/features/reminders/services/NotificationService';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { TamselApp } from '@/app/TamselApp';

export interface RenderFernwickOptions {
  /**
   * Fakes the screens get in place of the platform's services; a fake clock unless one is given,
   * and a notification service over a fake notification platform.
   */
  services?: Partial<Services>;
  /** Rendered in place of the whole app, inside the same store and services (a test app of a few screens). */
  app?: ReactElement;
}

/**
 * The whole app as start-up shows it, over fake storage holding `raw` (encoded values such as
 * 'b:true') or over the fake storage given, with the services given and a fake clock.
 */
export async function renderFernwick(
  raw: Record<string, string> | FakeKeyValueStorage = {},
  { services = {}, app = <TamselApp /> }: RenderFernwickOptions = {},
) {
  const storage = raw instanceof FakeKeyValueStorage ? raw : new FakeKeyValueStorage(raw);
  KeyValueStore.setStorage(storage);
  const settings = await AppSettingsController.load();
  const clock = services.clock ?? new FakeClock();
  let notifications = services.notifications;
  if (!notifications) {
    const service = new NotificationService({ notifications: new FakeLocalNotifications(), timeZone: new FakeTimeZone(), clock });
    notifications = () => service;
  }
  const view = render(
    <SafeAreaProvider>
      <ServicesProvider services={{ ...services, clock, notifications }}>
        <AppSettingsScope notifier={settings}>{app}</AppSettingsScope>
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  // Icon fonts finish loading after the first render.
  await act(async () => {});
  return { ...view, settings, storage, clock };
}
