/*
 * The markup of the word solitaire pages. Everything a page needs is inside it: its style, its
 * script and its word lists. A page links only to its partner (the game to its About page and
 * back), and names itself in the meta tag "fernwick-word-game", which the app checks.
 */
import type { WordGamePageConfig } from './wordSolitairePage';

export function wordGamePageNames(length: 3 | 4): { game: string; about: string } {
  return { game: `solitaire${length}.html`, about: `solitaire${length}-about.html` };
}

/** Safe inside a <script> element: no "</" can end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** An HTML comment that cannot close early. */
function comment(text: string): string {
  return `<!--\n${text.replace(/--/g, '- -')}\n-->`;
}

function head(title: string, pageName: string, style: string): string {
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="fernwick-word-game" content="${pageName}">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'">
<title>${title}</title>
<style>
${style}
</style>
</head>`;
}

interface GamePageParts {
  length: 3 | 4;
  config: WordGamePageConfig;
  style: string;
  script: string;
  /** The SCOWL notice, which goes with the word lists. */
  notice: string;
  aboutPage: string;
}

export function gamePage({ length, config, style, script, notice, aboutPage }: GamePageParts): string {
  const deck = config.rules.wordLength * config.rules.dealWordCount;
  const title = `${length}-Letter Word Solitaire`;
  return `${head(title, wordGamePageNames(length).game, style)}
<body>
<main>
<h1>Make ${config.lengthName}-letter words</h1>
<p class="goal">Use all ${deck} letter cards in ${config.lengthName}-letter words. Each word you make scores ${length} points.</p>
<div id="game"></div>
<p><a class="button" href="${aboutPage}">How to Play</a></p>
</main>
${comment(`The word lists below are made from SCOWL (Spell Checker Oriented Word Lists) by
scripts/makeWordLists.ts. Their copyright and permission notice:

${notice}`)}
<script>
${script}
window.startWordGamePage(${scriptJson(config)});
</script>
</body>
</html>
`;
}

interface AboutPageParts {
  length: 3 | 4;
  config: WordGamePageConfig;
  style: string;
  gamePage: string;
}

export function aboutPage({ length, config, style, gamePage: game }: AboutPageParts): string {
  const { handSize, changes, dealWordCount } = config.rules;
  const deck = length * dealWordCount;
  const title = `How to Play ${length}-Letter Word Solitaire`;
  return `${head(title, wordGamePageNames(length).about, style)}
<body>
<main>
<h1>${title}</h1>
<p>The goal is to use every one of the ${deck} letter cards in ${config.lengthName}-letter words.</p>
<h2>Playing</h2>
<ul class="rules">
<li>You hold ${handSize} letter cards. The rest wait face down in the draw pile.</li>
<li>Tap letter cards to put them into your word, in order. Tap a letter in your word to take it back.</li>
<li>When your word has ${length} letters, tap Play Word. A real word scores ${length} points, and new cards are drawn to fill your row.</li>
<li>If the word is not in the game’s word list, your letters stay in place, so you can try another order or tap Clear Word.</li>
</ul>
<h2>When you are stuck</h2>
<ul class="rules">
<li>Tap Hint, and the game puts a word it found into your word for you.</li>
<li>Tap Change Cards to put your cards under the draw pile and take new ones. You can do this ${changes} times in each game.</li>
</ul>
<h2>The end of the game</h2>
<ul class="rules">
<li>You win when every card has been used.</li>
<li>The game ends by itself when no more words can be made. You can also tap End Game at any time.</li>
<li>New Deal starts a fresh game with new cards.</li>
</ul>
<p><a class="button" href="${game}">Back to the Game</a></p>
<p class="credit">The words come from SCOWL, the word lists of Kevin Atkinson and others, used with their permission.</p>
</main>
</body>
</html>
`;
}
