/*
 * The screen of a word solitaire page: builds the table once into <main id="game"> and brings
 * every card, button and message up to date after each tap. Tap only; every control is a real
 * button with a name that screen readers speak, and messages go to a polite live region.
 */
import { WordSolitaireGame } from './wordSolitaireGame';
import type { WordSolitaireRules } from './wordSolitaireGame';

/**
 * The two word strings are split on a single space, so a doubled space would give an empty entry
 * in the list. lengthName is only spoken in the opening message, while rules.wordLength drives the
 * scores and the other messages, so the two must agree: "four" goes with 4.
 */
export interface WordGamePageConfig {
  rules: WordSolitaireRules;
  /** Space-separated very common words, for the deals and the hints. */
  dealWords: string;
  /** Space-separated words the game accepts. */
  words: string;
  /** The spelled-out number of letters: "three" or "four". */
  lengthName: string;
}

/**
 * The tag name picks the return type, so 'button' gives an HTMLButtonElement without a cast. Text
 * goes in through textContent, so it is shown as plain characters and not read as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * The explicit type keeps the browser's default of "submit" from applying if the table ever sits
 * inside a form.
 */
function button(text: string, className: string, onPress: () => void): HTMLButtonElement {
  const made = element('button', { type: 'button', class: className }, text);
  made.addEventListener('click', onPress);
  return made;
}

const upper = (text: string) => text.toUpperCase();
const quoted = (word: string) => `“${upper(word)}”`;
const points = (n: number) => `${n} ${n === 1 ? 'point' : 'points'}`;

/** A modal question with two answers; `onYes` runs only for the first. */
function makeQuestion(id: string, question: string, yes: string, no: string, onYes: () => void) {
  // The label's id is built from the dialog's: 'end-question' gives 'end-question-text'. Two
  // questions with the same id would clash.
  const dialog = element('dialog', { id, 'aria-labelledby': `${id}-text` });
  const text = element('p', { id: `${id}-text`, class: 'question' }, question);
  const answers = element('div', { class: 'answers' });
  answers.append(
    button(yes, 'primary', () => {
      // Closing comes before onYes because a closing modal gives focus back to the button that
      // opened it, and the page behind is inert until then. The other order would undo the
      // result.focus() that ending the game does.
      dialog.close();
      onYes();
    }),
    button(no, 'secondary', () => dialog.close()),
  );
  dialog.append(text, answers);
  return dialog;
}

/** Builds the game into the page and starts the first deal. */
export function startWordGamePage(config: WordGamePageConfig, random: () => number = Math.random): void {
  const dealWords = config.dealWords.split(' ');
  const words = config.words.split(' ');
  const { wordLength } = config.rules;
  // This variable is reassigned by newDeal. The handlers read it at each tap, so they act on the
  // current game without being attached again.
  let game = new WordSolitaireGame(config.rules, dealWords, words, random);

  // The page must already hold this element when the function runs; without it root is null and
  // the append further down throws.
  const root = document.getElementById('game')!;
  const scoreLine = element('p', { class: 'score' });
  const slotRow = element('div', { class: 'slots', role: 'group', 'aria-label': 'Your word' });
  // The buttons are made once, from the first game's slots, and matched by index ever after. That
  // holds across deals because each new game gets the same rules.
  const slotButtons = game.slots.map((_, slot) => {
    const made = button('', 'card slot', () => {
      if (game.returnCard(slot)) say('The letter went back to your cards.');
      update();
    });
    slotRow.append(made);
    return made;
  });
  const playButton = button('Play Word', 'primary', () => play());
  const clearButton = button('Clear Word', 'secondary', () => {
    game.clearWord();
    say('Your cards are back in your row.');
    update();
  });
  const handRow = element('div', { class: `hand hand-${config.rules.handSize}`, role: 'group', 'aria-label': 'Your cards' });
  const handButtons = game.hand.map((_, place) => {
    const made = button('', 'card', () => {
      // While the word is still short, the empty message wipes the previous one, so old advice
      // does not stay on screen.
      if (game.placeCard(place)) say(game.wordIsComplete ? 'Your word is ready. Tap Play Word.' : '');
      update();
    });
    handRow.append(made);
    return made;
  });
  const status = element('p', { class: 'status', role: 'status', 'aria-live': 'polite' });
  const hintButton = button('Hint', 'secondary', () => {
    // The hint is worked out before the word is cleared, and its places are then filled in order
    // into empty slots. When nothing is found, the letters already placed still go back to the
    // row.
    const found = game.hint();
    game.clearWord();
    if (found) {
      for (const place of found) game.placeCard(place);
      say('Here is a word you can make. Tap Play Word to play it.');
    } else {
      say('No word can be made from these cards.');
    }
    update();
  });
  const changeButton = button('', 'secondary', () => {
    // Changing cards can itself end the game, so isOver is read after the call. A refused change
    // says nothing.
    if (game.changeCards()) {
      say(game.isOver ? endMessage() : 'You have new cards.');
    }
    update();
  });
  const newDealButton = button('New Deal', 'secondary', () => {
    // The question is skipped when there is nothing to lose: the game is over or no word has been
    // made yet. newDealQuestion is declared further down, which works because this runs only on a
    // tap.
    if (game.isOver || game.wordsMade.length === 0) newDeal();
    else newDealQuestion.showModal();
  });
  const endButton = button('End Game', 'secondary', () => endQuestion.showModal());
  // A tabindex of -1 lets the code move focus here when the game ends without adding a stop for
  // the Tab key.
  const result = element('section', { class: 'result', 'aria-labelledby': 'result-title', tabindex: '-1' });
  const resultTitle = element('h2', { id: 'result-title' });
  const resultText = element('p');
  result.append(resultTitle, resultText, button('New Deal', 'primary', () => newDeal()));
  const newDealQuestion = makeQuestion(
    'new-deal-question',
    'Do you want to start a new deal? This game will end.',
    'Start New Deal',
    'Keep Playing',
    () => newDeal(),
  );
  // update() has to run before the focus call, since it unhides the result section and a hidden
  // element cannot take focus.
  const endQuestion = makeQuestion('end-question', 'Do you want to end this game?', 'End Game', 'Keep Playing', () => {
    game.end();
    say(endMessage());
    update();
    result.focus();
  });

  const wordControls = element('div', { class: 'controls' });
  wordControls.append(playButton, clearButton);
  const moreControls = element('div', { class: 'controls' });
  moreControls.append(hintButton, changeButton, newDealButton, endButton);
  const yourWord = element('h2', { class: 'label' }, 'Your word');
  const yourCards = element('h2', { class: 'label' }, 'Your cards');
  root.append(result, scoreLine, yourWord, slotRow, wordControls, yourCards, handRow, status, moreControls, newDealQuestion, endQuestion);

  function say(message: string) {
    status.textContent = message;
  }

  function endMessage(): string {
    // The win is tested first, so a player who used every card is not told that no more words can
    // be made.
    if (game.hasWon) return 'Well done! You used every card.';
    if (!game.canMakeWord) return 'No more words can be made. The game is over.';
    return 'You ended the game.';
  }

  function play() {
    const outcome = game.playWord();
    if (outcome.played) {
      const scored = `${quoted(outcome.word)} scores ${points(wordLength)}.`;
      // Three endings are possible: game over adds the end message, a playable hand gives the
      // score alone, and a stuck hand adds the advice to change cards. With a wordLength of 4 the
      // score part ends in "scores 4 points."
      say(game.isOver ? `${scored} ${endMessage()}` : game.canMakeWord ? scored : `${scored} No word can be made from these cards. Tap Change Cards for new ones.`);
    } else if (outcome.reason === 'unknown') {
      say(`${quoted(outcome.word)} is not in the word list. Try another word.`);
    } else {
      say(`Put ${wordLength} letters in your word first.`);
    }
    update();
    if (game.isOver) result.focus();
  }

  function newDeal() {
    game = new WordSolitaireGame(config.rules, dealWords, words, random);
    say('A new deal has started. Tap letter cards to build a word.');
    update();
  }

  function update() {
    // Nothing on screen is remembered here: each call redraws it all from the game, so any handler
    // that changes the game must call update() afterwards.
    scoreLine.textContent = `Score: ${game.score} · Cards left: ${game.cardsLeft} · Draw pile: ${game.drawPile.length}`;
    game.slots.forEach((entry, slot) => {
      const made = slotButtons[slot];
      made.textContent = entry ? upper(entry.card.letter) : '';
      made.setAttribute(
        'aria-label',
        entry ? `Word letter ${slot + 1}: ${upper(entry.card.letter)}. Tap to take it back.` : `Word letter ${slot + 1}: empty`,
      );
      made.disabled = !entry || game.isOver;
      made.classList.toggle('empty', !entry);
    });
    game.hand.forEach((card, place) => {
      const made = handButtons[place];
      made.textContent = card ? upper(card.letter) : '';
      made.setAttribute('aria-label', card ? `Letter card ${upper(card.letter)}` : 'Empty place');
      // A full word also locks the row, so a further card cannot be tapped until a letter is taken
      // back or the word is played or cleared.
      made.disabled = !card || game.isOver || game.wordIsComplete;
      made.classList.toggle('empty', !card);
    });
    playButton.disabled = !game.wordIsComplete || game.isOver;
    clearButton.disabled = game.slots.every((slot) => slot === null) || game.isOver;
    hintButton.disabled = game.isOver;
    changeButton.textContent = `Change Cards (${game.changesLeft} left)`;
    changeButton.disabled = !game.canChangeCards;
    endButton.disabled = game.isOver;
    result.hidden = !game.isOver;
    resultTitle.textContent = game.hasWon ? 'Well done! You used every card.' : 'The game is over.';
    resultText.textContent = `You made ${game.wordsMade.length} ${game.wordsMade.length === 1 ? 'word' : 'words'} and scored ${game.score} of ${game.deckSize} points.`;
  }

  // These calls stand last because update() reads the buttons and result constants above, which
  // must all exist by then.
  say(`Tap letter cards to build a ${config.lengthName}-letter word, then tap Play Word.`);
  update();
}
