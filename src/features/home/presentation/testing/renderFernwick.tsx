import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TamselApp } from '../../../../app/TamselApp';
import { AppSettingsController } from '../../../../core/settings/AppSettingsController';
import { AppSettingsScope } from '../../../../core/settings/AppSettingsScope';
import { KeyValueStore } from '../../../../core/storage/KeyValueStore';
import type { Clock } from '../../../../platform/clock';
import { ServicesProvider } from '../../../../platform/ServicesProvider';
import { FakeClock } from '../../../../platform/testing/FakeClock';
import { FakeKeyValueStorage } from '../../../../platform/testing/FakeKeyValueStorage';

/**
 * The whole app as start-up shows it, over fake storage holding `raw` (encoded values such as
 * 'b:true') and a fake clock.
 */
export async function renderFernwick(raw: Record<string, string> = {}, clock: Clock = new FakeClock()) {
  const storage = new FakeKeyValueStorage(raw);
  KeyValueStore.setStorage(storage);
  const settings = await AppSettingsController.load();
  const view = render(
    <SafeAreaProvider>
      <ServicesProvider services={{ clock }}>
        <AppSettingsScope notifier={settings}>
          <TamselApp />
        </AppSettingsScope>
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  // Icon fonts finish loading after the first render.
  await act(async () => {});
  return { ...view, settings, storage, clock };
}
