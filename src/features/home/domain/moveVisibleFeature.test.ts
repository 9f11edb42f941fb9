/*
 * Runs moveVisibleFeature against the real settings controller on a fake storage. The tests hide
 * some features, move one by its place in the visible list, and then check the full saved order,
 * where hidden features still hold their places. Saving is queued, so tests that look at the
 * storage wait for the writes first.
 */
import { homeFeatures } from '@/core/home/HomeFeature';
import type { HomeFeature } from '@/core/home/HomeFeature';
import { AppSettingsController } from '@/core/settings/AppSettingsController';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { moveVisibleFeature } from './moveVisibleFeature';

async function storeWith(hidden: HomeFeature[]) {
  // A saved list is the prefix l: followed by JSON. The storage must be in place before the
  // settings load from it.
  const storage = new FakeKeyValueStorage({ hiddenHomeFeatures: `l:${JSON.stringify(hidden)}` });
  KeyValueStore.setStorage(storage);
  const settings = await AppSettingsController.load();
  // A function, so that a call after a move reads the new order.
  const visible = () => settings.homeFeatureOrder.filter((f) => settings.isHomeFeatureEnabled(f));
  return { settings, storage, visible };
}

/** Lets queued writes reach the fake storage. */
const writesSettled = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => KeyValueStore.setStorage(null));

describe('moving a visible home feature', () => {
  it('jumps up over a hidden feature to the place of its visible neighbour', async () => {
    const { settings, visible, storage } = await storeWith(['communication']);
    // In the full order location is at 2 and its visible neighbour at 0, so the store is asked to
    // move it by 0 - 2 = -2.
    moveVisibleFeature(settings, visible(), 1, -1); // location, shown second

    expect(settings.homeFeatureOrder.slice(0, 3)).toEqual(['location', 'emergencyContact', 'communication']);
    await writesSettled();
    expect(storage.raw.get('homeFeatureOrder')).toBe(`l:${JSON.stringify(settings.homeFeatureOrder)}`);
  });

  it('jumps down over several hidden features', async () => {
    const { settings, visible } = await storeWith(['communication', 'location']);
    // Here the step is 3 - 0 = 3, past both hidden features.
    moveVisibleFeature(settings, visible(), 0, 1); // emergencyContact below shoppingList

    expect(settings.homeFeatureOrder.slice(0, 4)).toEqual([
      'communication',
      'location',
      'shoppingList',
      'emergencyContact',
    ]);
    expect(visible().slice(0, 2)).toEqual(['shoppingList', 'emergencyContact']);
  });

  it('swaps neighbours when nothing is hidden', async () => {
    const { settings, visible } = await storeWith([]);
    moveVisibleFeature(settings, visible(), 5, 1);
    expect(settings.homeFeatureOrder[5]).toBe('medicalInformation');
    expect(settings.homeFeatureOrder[6]).toBe('localConditions');
  });

  // With scanCode hidden, eleven of the twelve features are visible, so index 10 is the last and
  // its target 11 is out of range.
  it.each([
    ['the first up', 0, -1],
    ['the last down', 10, 1],
  ])('does nothing for %s, even with a hidden feature beyond it', async (_, index, delta) => {
    const { settings, visible, storage } = await storeWith(['scanCode']);
    await writesSettled();
    // Counted after earlier writes have settled, so a difference could come from the move alone.
    const writes = storage.writes.length;
    moveVisibleFeature(settings, visible(), index, delta);
    await writesSettled();
    expect(settings.homeFeatureOrder).toEqual(homeFeatures);
    expect(storage.writes.length).toBe(writes);
  });
});
