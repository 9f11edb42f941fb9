/*
 * Opens the safety tips the way a user does, from Home through Help, and checks what a screen
 * reader would find there. Guides are looked up by their button title and steps by their list item
 * labels. Since closed guides have no list items, the labels found show exactly which guides are
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { personalSafetyGuides, personalSafetyTexts as t } from './personalSafetyGuides';
import type { SafetyGuide } from './personalSafetyGuides';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

afterEach(() => KeyValueStore.setStorage(null));

/**
 * An empty async act lets queued promises and the state updates they cause finish before the next
 * lookup.
 */
const settled = () => act(async () => {});
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settled();
};
const guide = (title: string) => screen.getByRole('button', { name: title });
/**
 * Uses queryAll, which gives an empty list when no guide is open, where getAll would throw.
 */
const stepLabels = () => screen.queryAllByRole('listitem').map((step) => step.props.accessibilityLabel as string);

async function openSafetyTips() {
  await renderFernwick({ setupComplete: 'b:true' });
  await press('Help');
  await press('Open Personal Safety Tips');
}

describe('the personal safety tips', () => {
  it('show the danger note, six closed guides and the closing line', async () => {
    await openSafetyTips();
    expect(screen.getAllByRole('heading')[0]).toHaveTextContent(t.title);
    for (const text of [t.opening, t.danger, t.closing]) expect(screen.getByText(text)).toBeTruthy();
    expect(personalSafetyGuides).toHaveLength(6);
    for (const { title } of personalSafetyGuides) expect(guide(title)).toBeCollapsed();
    expect(stepLabels()).toEqual([]);
  });

  it.each(personalSafetyGuides.map((g) => [g.title, g] as const))(
    '"%s" opens and closes on its own, with steps 1 to 4',
    async (title, opened) => {
      await openSafetyTips();
      const other = personalSafetyGuides.find((g) => g.title !== title)!;
      await press(title);
      expect(guide(title)).toBeExpanded();
      expect(guide(other.title)).toBeCollapsed();
      expect(stepLabels()).toEqual(numbered(opened));

      // Another guide opens beside it, and closes without closing this one.
      await press(other.title);
      // Filtering the full list puts the expected steps in screen order, not in the order of the
      // presses.
      expect(stepLabels()).toEqual(personalSafetyGuides.filter((g) => g === opened || g === other).flatMap(numbered));
      await press(other.title);
      expect(stepLabels()).toEqual(numbered(opened));

      await press(title);
      expect(guide(title)).toBeCollapsed();
      expect(stepLabels()).toEqual([]);
    },
  );
});

/**
 * Declared last, yet ready in time: it is called inside test bodies, which run after the whole
 * module has loaded.
 */
const numbered = (g: SafetyGuide) => g.steps.map((step, i) => `Step ${i + 1}. ${step}`);
