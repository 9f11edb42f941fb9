/*
 * Checks the plugin that carries the word game pages into the Android project. Copying runs
 * against a throwaway project folder made for each test, while the check on page contents reads
 * the app's real assets.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The Android build carries the word game pages as app assets.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withWordGamePages = require('../../../plugins/withWordGamePages');

describe('the word game pages config plugin', () => {
  let project: string;
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'fernwick-pages-'));
    // The source folder exists but is empty; each copying test writes the pages it needs.
    mkdirSync(join(project, 'assets', 'wordGames'), { recursive: true });
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('copies the four pages into the Android assets folder', () => {
    // Each page holds its own name, so a page copied under another's name would show.
    for (const name of withWordGamePages.wordGamePages) writeFileSync(join(project, 'assets', 'wordGames', name), `page ${name}`);
    const written: string[] = withWordGamePages.copyWordGamePages(project, join(project, 'android'));
    expect(written).toHaveLength(4);
    const asset = join(project, 'android', 'app', 'src', 'main', 'assets', 'wordGames', 'solitaire4-about.html');
    expect(readFileSync(asset, 'utf8')).toBe('page solitaire4-about.html');
  });

  it('stops the build with the name of a missing page', () => {
    // One of the four pages is present, so the message must list the other three.
    writeFileSync(join(project, 'assets', 'wordGames', 'solitaire3.html'), 'page');
    expect(() => withWordGamePages.copyWordGamePages(project, join(project, 'android'))).toThrow(
      'Word game pages missing from assets/wordGames: solitaire3-about.html, solitaire4.html, solitaire4-about.html',
    );
  });

  it('ships the pages the choice page opens', () => {
    for (const name of withWordGamePages.wordGamePages) {
      // The meta name is the one the web build looks for before it shows a page. The content
      // repeats the file name, so two swapped files would fail.
      expect(readFileSync(join(__dirname, '..', '..', '..', 'assets', 'wordGames', name), 'utf8')).toContain(
        `<meta name="fernwick-word-game" content="${name}">`,
      );
    }
  });

  it('is a config plugin that changes the Android project', () => {
    // The plugin call only registers the Android step in the config; nothing is copied here.
    const config = withWordGamePages({ name: 'Fernwick', slug: 'fernwick' });
    expect(typeof config.mods?.android?.dangerous).toBe('function');
  });
});
