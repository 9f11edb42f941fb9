import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { fallbackIconName, iconNames } from '../src/core/ui/iconNames';
import { fontCodePoints } from './fontCodePoints';
import type * as MakeIconFont from './makeIconFont';

// Jest's Expo preset installs the app runtime's TextDecoder, which reads UTF-8 only; the
// WebAssembly font tools behind subset-font decode UTF-16 as they load, so they get Node's own.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
// Loaded after that, hence a require rather than an import (imports run first).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const script = require('./makeIconFont') as typeof MakeIconFont;
const { fullFontFile, glyphMapText, iconFontFile, iconGlyphMapFile, makeIconFont, pickGlyphs, readFullGlyphMap } = script;

const fullFont = readFileSync(fullFontFile);
const fullGlyphMap = readFullGlyphMap();
const committedFont = readFileSync(iconFontFile);
const committedGlyphMap = JSON.parse(readFileSync(iconGlyphMapFile, 'utf8')) as MakeIconFont.GlyphMap;

const rerun = 'Run "npx tsx scripts/makeIconFont.ts" after changing src/core/ui/iconNames.ts.';

describe('the icon font', () => {
  it("the committed glyph map holds exactly the listed names, at the full font's code points", () => {
    const listed = Object.fromEntries([...iconNames].sort().map((name) => [name, fullGlyphMap[name]]));
    expect({ glyphMap: committedGlyphMap, hint: rerun }).toEqual({ glyphMap: listed, hint: rerun });
  });

  it('the committed font draws exactly the glyphs of its glyph map', () => {
    const mapped = [...new Set(Object.values(committedGlyphMap))].sort((a, b) => a - b);
    expect(fontCodePoints(committedFont)).toEqual(mapped);
    // The subset is a small part of the full font, which draws every one of those glyphs too.
    expect(committedFont.length).toBeLessThan(fullFont.length / 20);
    expect(fontCodePoints(fullFont)).toEqual(expect.arrayContaining(mapped));
  });

  it('the committed font is what the script makes from the list, byte for byte', async () => {
    const made = await makeIconFont(iconNames, fullFont, fullGlyphMap);
    expect({ same: made.font.equals(committedFont), hint: rerun }).toEqual({ same: true, hint: rerun });
    expect(glyphMapText(made.glyphMap)).toBe(readFileSync(iconGlyphMapFile, 'utf8'));
  });

  it('the same names in any order and with repeats give the same bytes', async () => {
    const names = ['web', 'home', 'check', 'phone'];
    const first = await makeIconFont(names, fullFont, fullGlyphMap);
    const again = await makeIconFont(['phone', 'check', 'home', 'web', 'home'], fullFont, fullGlyphMap);
    expect(again.font.equals(first.font)).toBe(true);
    expect(Object.keys(again.glyphMap)).toEqual(['check', 'home', 'phone', 'web']);
    expect(fontCodePoints(first.font)).toEqual(names.map((name) => fullGlyphMap[name]).sort((a, b) => a - b));
  });

  it('a name that Material Design Icons lacks stops the script, naming it', () => {
    expect(() => pickGlyphs(['home', 'hom', 'camra'], fullGlyphMap)).toThrow(
      'Not in Material Design Icons: hom, camra.',
    );
  });

  it('the fallback glyph is in the font', () => {
    expect(Object.keys(committedGlyphMap)).toContain(fallbackIconName);
  });
});
