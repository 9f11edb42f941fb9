/*
 * Checks the page rule from both sides: addresses that must open and lookalikes that must not.
 * Each row gives a description, the requested address and the start page it is judged against,
 * since the same address can be right for one start page and wrong for another.
 */
import { isAllowedGamePage } from './isAllowedGamePage';

/**
 * The other game's page is left out on purpose of the check below: it lies in the right folder and
 * is refused by its name alone.
 */
const allowed = ['solitaire3.html', 'solitaire3-about.html'];

describe('which pages a word game may show', () => {
  const phoneStart = 'file:///android_asset/wordGames/solitaire3.html';
  const webStart = 'http://127.0.0.1:8081/wordGames/solitaire3.html';

  // Query and fragment are not part of the path, so they change neither folder nor name. The
  // scheme in capitals passes only because parsing brings it to the same form as the start page's.
  it.each([
    ['the start page itself', phoneStart, phoneStart],
    ['its About page', 'file:///android_asset/wordGames/solitaire3-about.html', phoneStart],
    ['a place on the page', 'file:///android_asset/wordGames/solitaire3.html#rules', phoneStart],
    ['the page with a query', 'file:///android_asset/wordGames/solitaire3-about.html?from=game', phoneStart],
    ['the About page of the app’s own site', 'http://127.0.0.1:8081/wordGames/solitaire3-about.html', webStart],
    ['a scheme written in capitals', 'HTTP://127.0.0.1:8081/wordGames/solitaire3-about.html', webStart],
  ])('allows %s', (_name, requested, start) => {
    expect(isAllowedGamePage(requested, start, allowed)).toBe(true);
  });

  // Most rows carry an allowed name and must fail on scheme, host, port or folder. Folders are
  // compared as written: `/wordGames/../wordGames/` leads back to the same place but is a
  // different text, so it is refused. Names are compared with their capitals, and the bare folder
  // fails because its name is empty.
  it.each([
    ['the other game', 'file:///android_asset/wordGames/solitaire4.html', phoneStart],
    ['a web site', 'https://example.com/', phoneStart],
    ['a web page of the same name', 'https://example.com/wordGames/solitaire3.html', webStart],
    ['a page of the same name in another folder', 'file:///android_asset/other/solitaire3.html', phoneStart],
    ['a page of the same name on the phone’s storage', 'file:///sdcard/wordGames/solitaire3.html', phoneStart],
    ['a folder walked out of', 'file:///android_asset/wordGames/../wordGames/solitaire3.html', phoneStart],
    ['another port of the same host', 'http://127.0.0.1:9999/wordGames/solitaire3.html', webStart],
    ['a plain http copy of an https site', 'http://fernwick.app/wordGames/solitaire3.html', 'https://fernwick.app/wordGames/solitaire3.html'],
    ['the folder without a page', 'file:///android_asset/wordGames/', phoneStart],
    ['a name in other letters', 'file:///android_asset/wordGames/Solitaire3.html', phoneStart],
    ['a link that is no address', 'solitaire3.html', phoneStart],
    ['an address that cannot be read', 'ht tp://bad host/solitaire3.html', webStart],
    ['a script link', 'javascript:solitaire3.html', phoneStart],
    ['a data page', 'data:text/html,solitaire3.html', phoneStart],
  ])('refuses %s', (_name, requested, start) => {
    expect(isAllowedGamePage(requested, start, allowed)).toBe(false);
  });
});
