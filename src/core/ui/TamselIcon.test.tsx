/*
 * Renders icons inside the app's Paper provider and checks which characters end up on screen,
 * comparing them with the code points in the icon font's own glyph map. Icons reach the font by
 * two routes, the app's icon component and the icons Paper's widgets draw by themselves, and both
 * must end in the same font and fallback glyph. Every test renders first, lets pending work
 * settle, and only then collects the drawn glyphs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Button, IconButton, PaperProvider } from 'react-native-paper';

import { fallbackIconName } from './iconNames';
import type { IconName } from './iconNames';
import { TamselIcon } from './TamselIcon';
import MaterialCommunityIconsSubset from './TamselIconFont';
import { tamselIconSettings } from './tamselIconSettings';
import { TamselTheme } from './TamselTheme';

const glyphs = require('../../../assets/fonts/TamselIcons.json') as Record<IconName, number>;
const glyph = (name: IconName) => String.fromCodePoint(glyphs[name]);

/** The text elements that draw a glyph of the app's icon font. */
function drawnGlyphs(): { text: string; element: ReactTestInstance }[] {
  // Results follow tree order, which lets the tests compare them by position. The children are
  // wrapped in an array first, so a lone child and a list of children both yield the glyph as the
  // first entry.
  return screen.UNSAFE_getAllByType(Text)
    .filter((element) => StyleSheet.flatten(element.props.style)?.fontFamily === 'tamsel-icons')
    .map((element) => ({ text: String(([] as unknown[]).concat(element.props.children)[0]), element }));
}

async function renderInPaper(children: React.ReactNode) {
  render(
    <PaperProvider theme={TamselTheme.dark().paper} settings={tamselIconSettings}>
      {children}
    </PaperProvider>,
  );
  // The font load settles in a promise; flushing it inside act applies the resulting state before
  // a test reads the tree.
  await act(async () => {});
}

describe('the app icon', () => {
  it("draws its glyph from the app's icon font at its size and colour, hidden from screen readers", async () => {
    await renderInPaper(<TamselIcon name="home" size={34} color="#123456" />);
    const [drawn] = drawnGlyphs();
    expect(drawn.text).toBe(glyph('home'));
    expect(StyleSheet.flatten(drawn.element.props.style)).toEqual(
      expect.objectContaining({ fontSize: 34, lineHeight: 34, color: '#123456' }),
    );
    expect(drawn.element.props['aria-hidden']).toBe(true);
    expect(drawn.element.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('draws the fallback glyph, never a blank, for a name the font does not hold', async () => {
    await renderInPaper(
      <>
        <TamselIcon name={'camera-wireless-outline' as IconName} size={30} color="#fff" />
        <MaterialCommunityIconsSubset name="camera-wireless-outline" size={30} color="#fff" />
      </>,
    );
    expect(drawnGlyphs().map((drawn) => drawn.text)).toEqual([glyph(fallbackIconName), glyph(fallbackIconName)]);
  });

  it("gives Paper's named icons the app's font, hidden behind the control's own name", async () => {
    await renderInPaper(
      <>
        <Button icon="pencil">Edit</Button>
        <IconButton icon="delete-outline" accessibilityLabel="Remove" />
        <IconButton icon="no-such-icon" accessibilityLabel="Unknown" />
      </>,
    );
    const drawn = drawnGlyphs();
    expect(drawn.map((d) => d.text)).toEqual([glyph('pencil'), glyph('delete-outline'), glyph(fallbackIconName)]);
    expect(drawn.every((d) => d.element.props['aria-hidden'] === true)).toBe(true);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  });
});
