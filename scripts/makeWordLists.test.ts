/*
 * Checks the generated word lists and the pages built from them. The list tests call the filter on
 * a small sample and then read the installed word data, while the page tests share one in-memory
 * build and compare it with the files on disk or search its markup. Nothing is written here, so
 * the generator must have been run first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWordGamePages, commonWordLists, filterWords, leftOutWords, pageFolders } from './makeWordLists';

describe('the word lists of the word games', () => {
  it('keeps only distinct lower-case words of the length, in order, without rude ones', () => {
    expect(filterWords(['dog', 'Dog', 'cat', "I'm", 'cats', 'dog', 'tit', 'café'], 3)).toEqual(['cat', 'dog']);
  });

  it.each([3, 4])('gives common %d-letter words, the deal words among them', (length) => {
    const { words, dealWords } = commonWordLists(length);
    expect(words.length).toBeGreaterThan(length === 3 ? 300 : 1000);
    expect(words.every((w) => w.length === length && /^[a-z]+$/.test(w) && !leftOutWords.has(w))).toBe(true);
    const accepted = new Set(words);
    expect(dealWords.every((w) => accepted.has(w))).toBe(true);
    expect(words).toEqual(expect.arrayContaining(length === 3 ? ['cat', 'dog', 'sun'] : ['book', 'tree', 'home']));
  });
});

describe('the word game pages', () => {
  const pages = buildWordGamePages();

  it('are up to date in both folders (run `npx tsx scripts/makeWordLists.ts` after a change)', () => {
    for (const folder of pageFolders) {
      for (const [name, html] of Object.entries(pages)) {
        expect(readFileSync(join(folder, name), 'utf8')).toBe(html);
      }
    }
  });

  it('load nothing from elsewhere and link only to their partner page', () => {
    for (const [name, html] of Object.entries(pages)) {
      const markup = html.replace(/<!--[\s\S]*?-->/g, '');
      expect(markup).not.toMatch(/:\/\//);
      expect(markup).not.toMatch(/<(link|img|iframe|object|embed)\b/);
      expect(markup).not.toMatch(/<script[^>]*\ssrc=/);
      const links = [...markup.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
      const partner = name.includes('-about') ? name.replace('-about', '') : name.replace('.html', '-about.html');
      expect(links).toEqual([partner]);
    }
  });

  it('carry the word list’s copyright notice with the lists', () => {
    expect(pages['solitaire3.html']).toContain('Copyright 2000-2016 by Kevin Atkinson');
    expect(pages['solitaire4.html']).toContain('Copyright 2000-2016 by Kevin Atkinson');
  });
});
