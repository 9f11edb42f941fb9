import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppSettingsController } from './core/settings/AppSettingsController';
import { KeyValueStore } from './core/storage/KeyValueStore';
import { FernwickStartup, loadFailedText, loadingText } from './main';
import { FakeKeyValueStorage } from './platform/testing/FakeKeyValueStorage';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function realController(raw: Record<string, string> = {}) {
  KeyValueStore.setStorage(new FakeKeyValueStorage(raw));
  return AppSettingsController.load();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

describe('start-up', () => {
  it('shows the loading text, then the first screen', async () => {
    const controller = await realController();
    const pending = deferred<AppSettingsController>();
    render(<FernwickStartup loadSettings={() => pending.promise} />);
    expect(screen.getByText(loadingText)).toBeTruthy();
    await act(async () => pending.resolve(controller));
    expect(await screen.findByText('Setup 1 of 4')).toBeTruthy();
  });

  it('gives up after ten seconds, drops the late result, and loads afresh on Try Again', async () => {
    const controller = await realController({ setupComplete: 'b:true' });
    const first = deferred<AppSettingsController>();
    const loads = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(controller);
    render(<FernwickStartup loadSettings={loads} />);

    await act(async () => jest.advanceTimersByTime(9_999));
    expect(screen.queryByText(loadFailedText)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(loadFailedText)).toBeTruthy();

    await act(async () => first.resolve(controller));
    expect(screen.getByText(loadFailedText)).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText(/Fernwick: Hello/)).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('shows the failure text when loading throws', async () => {
    render(<FernwickStartup loadSettings={() => Promise.reject(new Error('unreadable'))} />);
    expect(await screen.findByText(loadFailedText)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});
