/*
 * Compares the icon names used in the source, those drawn by Paper's imported widgets and the
 * app's own list with two glyph maps: the app's font and the full icon set. The scans yield each
 * use with its file and line, and missing turns the undrawable ones into sentences. The tests
 * expect an empty array, so a failure prints the names and what to do about them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  importedNames,
  paperWidgetIconNames,
  productionSources,
  scanIconNames,
} from '../../../scripts/findIconNames';
import type { IconNameUse } from '../../../scripts/findIconNames';
import { fallbackIconName, iconNames, isIconName, toIconName } from './iconNames';

const root = join(__dirname, '..', '..', '..');
const fontGlyphs = JSON.parse(readFileSync(join(root, 'assets', 'fonts', 'TamselIcons.json'), 'utf8')) as Record<string, number>;
const fullGlyphs = JSON.parse(
  readFileSync(
    join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps', 'MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

const howToAdd = 'add it to src/core/ui/iconNames.ts and run "npx tsx scripts/makeIconFont.ts"';

/** One sentence per name the font cannot draw, with where it is used. */
function missing(uses: IconNameUse[]): string[] {
  // Grouped by name, so an icon used in three places gives one sentence listing all three.
  const byName = new Map<string, string[]>();
  for (const use of uses) byName.set(use.name, [...(byName.get(use.name) ?? []), `${use.file}:${use.line}`]);
  // A name has to be both in the list and in the font; lacking either reports it. The full set
  // then picks the sentence: a glyph found there only needs adding, any other name is taken as
  // misspelt.
  return [...byName]
    .filter(([name]) => !isIconName(name) || !Object.hasOwn(fontGlyphs, name))
    .map(([name, where]) =>
      Object.hasOwn(fullGlyphs, name)
        ? `"${name}" (${where.join(', ')}) is not in the app's icon font: ${howToAdd}.`
        : `"${name}" (${where.join(', ')}) is not a Material Design Icons name: check its spelling.`,
    );
}

describe("the app's icon names", () => {
  const sources = productionSources(join(root, 'src'));

  it('every icon the code names is in the icon list and in the font', () => {
    const uses = scanIconNames(join(root, 'src'), root);
    // The scan reads the code at all: the page frame's Home button is always there.
    expect(uses).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'home', file: 'src/core/ui/TamselPage.tsx' })]));
    expect(missing(uses)).toEqual([]);
  });

  it("every glyph Paper's own widgets draw for the app is in the icon list and in the font", () => {
    const widgets = importedNames(sources, 'react-native-paper');
    // Guards against an import scan that finds nothing, which would let the check below pass on an
    // empty list.
    expect(widgets).toContain('Snackbar');
    const uses = paperWidgetIconNames(join(root, 'node_modules', 'react-native-paper', 'src'), widgets);
    expect(missing(uses.map((use) => ({ ...use, file: `react-native-paper/src/${use.file}` })))).toEqual([]);
  });

  it('every listed name is a Material Design Icons glyph, listed once', () => {
    expect(iconNames.filter((name) => !Object.hasOwn(fullGlyphs, name))).toEqual([]);
    // A set drops repeats, so its size falls below the list's length as soon as one name is listed
    // twice.
    expect(new Set(iconNames).size).toBe(iconNames.length);
  });

  it('a name the font lacks turns into the fallback glyph, a listed one stays itself', () => {
    expect(toIconName('camera-wireless-outline')).toBe(fallbackIconName);
    expect(toIconName('')).toBe(fallbackIconName);
    expect(toIconName('home')).toBe('home');
    // The fallback has to be listed itself, or one unlisted name would be replaced by another.
    expect(isIconName(fallbackIconName)).toBe(true);
  });
});
