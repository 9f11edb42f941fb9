/**
 * Makes the app's icon font: the glyphs named in src/core/ui/iconNames.ts, cut out of
 * @expo/vector-icons' MaterialCommunityIcons font (1.3 MB, about 7 000 glyphs) with `subset-font`
 * (HarfBuzz's subsetter). Writes assets/fonts/TamselIcons.ttf and its glyph map
 * assets/fonts/TamselIcons.json (name → code point, the code points of the full font).
 *
 *     npx tsx scripts/makeIconFont.ts
 *
 * The same list always gives the same bytes: the code points are handed over sorted, HarfBuzz's
 * subsetter keeps the source font's header (dates included) and adds nothing of the moment, and
 * the glyph map is written with sorted keys.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

import { iconNames } from '../src/core/ui/iconNames';

const root = join(__dirname, '..');
const vectorIcons = dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] }));
const vendor = join(vectorIcons, 'build', 'vendor', 'react-native-vector-icons');

export const fullFontFile = join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf');
export const fullGlyphMapFile = join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json');
export const iconFontFile = join(root, 'assets', 'fonts', 'TamselIcons.ttf');
export const iconGlyphMapFile = join(root, 'assets', 'fonts', 'TamselIcons.json');

export type GlyphMap = Record<string, number>;

export interface IconFont {
  font: Buffer;
  glyphMap: GlyphMap;
}

export function readFullGlyphMap(): GlyphMap {
  return JSON.parse(readFileSync(fullGlyphMapFile, 'utf8')) as GlyphMap;
}

/** The glyph map of the named icons, keys sorted; fails naming every name the full font lacks. */
export function pickGlyphs(names: readonly string[], fullGlyphMap: GlyphMap): GlyphMap {
  const unknown = names.filter((name) => !Object.hasOwn(fullGlyphMap, name));
  if (unknown.length > 0) {
    throw new Error(
      `Not in Material Design Icons: ${unknown.join(', ')}. ` +
        'Check the spelling at https://pictogrammers.com/library/mdi/ and fix src/core/ui/iconNames.ts.',
    );
  }
  const picked: GlyphMap = {};
  for (const name of [...new Set(names)].sort()) picked[name] = fullGlyphMap[name];
  return picked;
}

/** Cuts the named glyphs out of the full font. */
export async function makeIconFont(names: readonly string[], fullFont: Buffer, fullGlyphMap: GlyphMap): Promise<IconFont> {
  const glyphMap = pickGlyphs(names, fullGlyphMap);
  const codePoints = [...new Set(Object.values(glyphMap))].sort((a, b) => a - b);
  const font = await subsetFont(fullFont, String.fromCodePoint(...codePoints), { targetFormat: 'sfnt' });
  return { font, glyphMap };
}

/** The glyph map as it is written to assets/fonts: one name a line, sorted, with a final newline. */
export function glyphMapText(glyphMap: GlyphMap): string {
  return `${JSON.stringify(glyphMap, Object.keys(glyphMap).sort(), 2)}\n`;
}

async function main(): Promise<void> {
  const { font, glyphMap } = await makeIconFont(iconNames, readFileSync(fullFontFile), readFullGlyphMap());
  writeFileSync(iconFontFile, font);
  writeFileSync(iconGlyphMapFile, glyphMapText(glyphMap));
  console.log(`${Object.keys(glyphMap).length} icons, ${font.length} bytes: ${iconFontFile}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
