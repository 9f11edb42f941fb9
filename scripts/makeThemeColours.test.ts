/*
 * Checks that the committed theme colours still match what the script computes from its seed
 * colours, first as whole file text, then as imported values. Importing the script writes nothing,
 * because its write step runs only when it is the main module. The last test walks src/ and
 * searches the source text for loads of the colour library.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { darkColours, darkSeedColor, lightColours, lightSeedColor } from '../src/core/ui/themeColours';
import * as script from './makeThemeColours';

const rerun = 'Run "npx tsx scripts/makeThemeColours.ts" after changing a seed colour or the colour library.';

/** The app's production source files: everything under src/ but the tests and test helpers. */
function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // An empty array adds nothing to the flatMap result, and the recursion skips testing
    // directories at every depth.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productionFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the theme colours', () => {
  it('the committed file is what the colour library makes of the seed colours now', () => {
    const committed = readFileSync(script.themeColoursFile, 'utf8');
    // The hint is equal on both sides, so only the text can make this fail.
    expect({ text: committed, hint: rerun }).toEqual({ text: script.themeColoursText(), hint: rerun });
  });

  it('holds every role of both schemes, as freshly computed', () => {
    expect(lightSeedColor).toBe(script.lightSeedColor);
    expect(darkSeedColor).toBe(script.darkSeedColor);
    expect(lightColours).toEqual(script.schemeColours(script.lightSeedColor, false));
    expect(darkColours).toEqual(script.schemeColours(script.darkSeedColor, true));
  });

  it('gives the light and dark schemes apart, each colour a hex code', () => {
    for (const colours of [lightColours, darkColours]) {
      const { elevation, ...roles } = colours;
      // slice(1) drops level0, which is 'transparent' and must stay listed first. The optional
      // last two digits admit roles with alpha: 0.12 × 255 rounds to 31, suffix 1f.
      for (const value of [...Object.values(roles), ...Object.values(elevation).slice(1)]) {
        expect(value).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
      }
    }
    expect(lightColours.surface).not.toBe(darkColours.surface);
  });

  it('no production module loads the colour library', () => {
    const importers = productionFiles(join(__dirname, '..', 'src')).filter((file) =>
      readFileSync(file, 'utf8').includes('@material/material-color-utilities'),
    );
    // The generated file names the library in its heading comment only.
    const loading = importers.filter((file) =>
      /(from|import\(|require\()\s*['"]@material\/material-color-utilities/.test(readFileSync(file, 'utf8')),
    );
    expect(loading).toEqual([]);
  });
});
