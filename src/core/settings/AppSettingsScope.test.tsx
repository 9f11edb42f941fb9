/*
 * Renders a small component under the scope and checks that its text follows each setter call on
 * the store, then checks that reading the settings with no scope above throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { AppSettingsController } from './AppSettingsController';
import { AppSettingsScope, useAppSettings } from './AppSettingsScope';

function Probe() {
  const settings = useAppSettings();
  return <Text>{`${settings.textScale} ${settings.themeMode}`}</Text>;
}

// The storage is set on KeyValueStore itself, so it would carry over into the next test unless
// cleared.
afterEach(() => KeyValueStore.setStorage(null));

describe('settings scope', () => {
  it('renders its users again on every change of the store', async () => {
    KeyValueStore.setStorage(new FakeKeyValueStorage());
    const settings = await AppSettingsController.load();
    render(
      <AppSettingsScope notifier={settings}>
        <Probe />
      </AppSettingsScope>,
    );
    expect(screen.getByText('1.15 dark')).toBeTruthy();
    // act flushes the render that the store's notification triggers, so the new text can be read
    // right after it.
    act(() => settings.setTextScale(1.3));
    expect(screen.getByText('1.3 dark')).toBeTruthy();
    act(() => settings.setThemeMode('light'));
    expect(screen.getByText('1.3 light')).toBeTruthy();
  });

  it('refuses to be read outside a scope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('outside an AppSettingsScope');
  });
});
