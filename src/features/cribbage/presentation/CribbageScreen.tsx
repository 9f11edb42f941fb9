/*
 * Draws the cribbage table and paces the play between the user and the computer. The rules live in
 * a mutable CribbageGame held in a ref; a second ref holds what the table adds, such as notices, a
 * held pile and the scores shown. Neither causes drawing by itself: handlers change them and then
 * call repaint, which copies both into the view state. A user action changes the game, shows its
 * score through showScoreNotice and then hands over to playComputer, which loops until the
 * computer's turn is over.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { CribbageCard } from '@/features/cribbage/domain/CribbageCard';
import { CribbageGame } from '@/features/cribbage/domain/CribbageGame';
import type { CribbageCountStep } from '@/features/cribbage/domain/CribbageCountStep';
import { CribbagePhase } from '@/features/cribbage/domain/CribbagePhase';
import type { CribbageRoundScore } from '@/features/cribbage/domain/CribbageRoundScore';
import { CardBackView, CutCard, cribbageColours, PlayingCardView } from './CribbageCardViews';
import {
  addPoints,
  computerPlayedLast,
  countingTitle,
  cribbageTexts,
  cutCardName,
  howToPlayTopics,
  putInCrib,
  resultText,
  scoreBoardLabel,
  scoreNoticeText,
  totalPoints,
  youPlayed,
} from './cribbageTexts';

/** The computer's pause before each of its plays. */
export const computerThinkMs = 800;
/** How long the computer's card stays in view before the next step. */
export const computerCardMs = 1300;
/** How long the computer's last card of the round stays in view before the count. */
export const lastCardMs = 2200;
/** How long a score notice is shown before the score board changes. */
export const scoreNoticeMs = 1100;
/**
 * Length of the fade and growth in Pile, far shorter than the time a card stays in view.
 */
const pileChangeMs = 260;
/**
 * Reaching it switches off notices and held piles, and the result line compares the user's score
 * with it.
 */
const winningScore = 121;

/** What the pile and the prompt show instead of the game's own while a score is announced. */
interface HeldView {
  /**
   * Includes the card just played, even when the game has already cleared its own pile.
   */
  cards: readonly CribbageCard[];
  /**
   * The count right after the play, so the user sees 31 and not the zero that follows it.
   */
  count: number;
  /**
   * With null the prompt falls back to the game's own message.
   */
  message: string | null;
}

/**
 * Lives in a ref and is changed in place, so a change shows only after repaint. A new game
 * replaces the whole object, which leaves an older sequence holding a table that is no longer
 * drawn.
 */
interface TableState {
  generation: number;
  /**
   * Set for the whole of the computer's turn, pauses included. It blocks the user's actions and
   * keeps a second playComputer loop from starting.
   */
  computerPlaying: boolean;
  /**
   * True while a notice is up; besides the cards and counts it also closes New game.
   */
  showingScore: boolean;
  notice: string | null;
  held: HeldView | null;
  /** The card the computer has just played, with the pile and count just after it. */
  computerCard: { card: CribbageCard; cards: readonly CribbageCard[]; count: number } | null;
  /**
   * Set when the computer's card emptied its hand and the game went on to counting. It keeps the
   * pile drawn, for a longer pause, before the first count appears.
   */
  holdLastCard: boolean;
  /**
   * The scores on the board, which lag behind the game's own until the notice has gone.
   */
  shownUserScore: number;
  shownComputerScore: number;
}

/**
 * Takes the generation as an argument because a new game must go on from the old number: starting
 * again at 0 could match a sequence that is still waiting.
 */
const freshState = (generation: number): TableState => ({
  generation,
  computerPlaying: false,
  showingScore: false,
  notice: null,
  held: null,
  computerCard: null,
  holdLastCard: false,
  shownUserScore: 0,
  shownComputerScore: 0,
});

/** What one drawing of the table shows: the game as it is now and the table's own state. */
interface TableView {
  /**
   * A copy, so later changes to the ref do not alter a view already drawn.
   */
  table: TableState;
  phase: CribbagePhase;
  message: string;
  userScore: number;
  isSkunk: boolean;
  userIsDealer: boolean;
  openingCutCards: readonly CribbageCard[];
  openingCutChosen: boolean;
  chosenCutIndex: number | null;
  userHand: readonly CribbageCard[];
  /**
   * Only the size is passed on, since the computer's cards are drawn face down.
   */
  computerHandSize: number;
  selectedForCrib: readonly CribbageCard[];
  starter: CribbageCard | null;
  peggingCards: readonly CribbageCard[];
  peggingCount: number;
  isUserTurn: boolean;
  canUserSayGo: boolean;
  /**
   * Undefined when the game has no count step at its current index.
   */
  step: CribbageCountStep | undefined;
  roundScore: CribbageRoundScore | null;
}

/**
 * Builds a new object each time, so setView sees a change even though the game and the table are
 * the same objects as before.
 */
function viewOf(game: CribbageGame, table: TableState): TableView {
  return {
    table: { ...table },
    phase: game.phase,
    message: game.message,
    userScore: game.userScore,
    isSkunk: game.isSkunk,
    userIsDealer: game.userIsDealer,
    openingCutCards: game.openingCutCards,
    openingCutChosen: game.openingCutChosen,
    chosenCutIndex: game.chosenCutIndex,
    userHand: game.userHand,
    computerHandSize: game.computerHand.length,
    selectedForCrib: game.selectedForCrib,
    starter: game.starter,
    peggingCards: game.peggingCards,
    peggingCount: game.peggingCount,
    isUserTurn: game.isUserTurn,
    canUserSayGo: game.canUserSayGo,
    step: game.countSteps[game.countStepIndex],
    roundScore: game.roundScore,
  };
}

/**
 * Reads the game's scores and not the shown ones, so a win is noticed at once, before the board
 * changes.
 */
const someoneHasWon = (game: CribbageGame) => game.userScore >= winningScore || game.computerScore >= winningScore;

/**
 * The cribbage table: the user against the computer, to 121. The computer's plays are paced so
 * they can be followed, and every score is shown in a notice before the score board changes.
 * Each timed sequence remembers the generation it started in and stops as soon as a new game or
 * the closing of the screen has raised it. The game is not saved, so leaving a game in progress
 * asks first.
 */
export function CribbageScreen() {
  const { newRandomSource } = useServices();
  const navigation = useNavigation();
  const theme = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  // The initializer function runs once per mount. Creating the game in the body would deal a new
  // one on each drawing.
  const [created] = useState(() => new CribbageGame(newRandomSource()));
  const game = useRef(created);
  const table = useRef<TableState>(freshState(0));
  const [view, setView] = useState(() => viewOf(created, freshState(0)));
  // Needs no dependencies because it reads both refs when called, so its identity stays stable for
  // the callbacks built on it.
  const repaint = useCallback(() => setView(viewOf(game.current, table.current)), []);

  const [helpShown, setHelpShown] = useState(false);
  const [newGameAsked, setNewGameAsked] = useState(false);
  // The navigation action that was stopped. It is kept so that leave can carry out exactly that
  // one, and while it is set the question is shown.
  const [leaveAction, setLeaveAction] = useState<NavigationAction | null>(null);
  // A ref, because the beforeRemove listener has to see the new value during the dispatch, before
  // any drawing.
  const leaving = useRef(false);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A promise for a pause. When its timer is cleared on closing, the promise stays pending and the
  // code after the await never runs.
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          // Drops the finished id, so the set holds only timers that are still to fire.
          timers.current.delete(id);
          resolve();
        }, ms);
        timers.current.add(id);
      }),
    [],
  );
  // To be asked after each await: the screen may have closed or a new game may have begun in the
  // meantime.
  const current = useCallback((g: number) => stillShown() && table.current.generation === g, [stillShown]);

  useEffect(() => {
    const pending = timers.current;
    const state = table.current;
    return () => {
      state.generation++;
      // Ends the pauses at once instead of letting them fire after the screen has gone.
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const copyScores = () => {
    table.current.shownUserScore = game.current.userScore;
    table.current.shownComputerScore = game.current.computerScore;
  };

  // Ends with the board equal to the game's scores, unless the sequence has become stale. With
  // points to announce it shows the notice first; without an event, for zero points or on a win it
  // copies the scores at once.
  const showScoreNotice = useCallback(
    async (g: number) => {
      if (!current(g)) return;
      const t = table.current;
      const event = game.current.lastScoreEvent;
      // A count of zero may leave an event with 0 points, which is not worth a notice or a pause.
      if (!someoneHasWon(game.current) && event && event.points !== 0) {
        t.showingScore = true;
        t.notice = scoreNoticeText(event);
        repaint();
        await wait(scoreNoticeMs);
        if (!current(g)) return;
        // Must come after the wait, so the user reads why the points were scored before the
        // numbers move.
        copyScores();
        t.showingScore = false;
        t.notice = null;
      } else {
        copyScores();
      }
      repaint();
    },
    [current, repaint, wait],
  );

  const computersTurnNow = () => game.current.phase === CribbagePhase.pegging && !game.current.isUserTurn;

  // Plays turns until the game says it is no longer the computer's move, which can take several
  // cards in a row. Each turn goes: think, play, show the card, announce the score, clear the held
  // view.
  const playComputer = useCallback(async () => {
    const t = table.current;
    // Makes stray calls harmless: callers need not check whose turn it is, and a loop already
    // running is not doubled.
    if (!stillShown() || t.computerPlaying || !computersTurnNow()) return;
    const g = t.generation;
    // Set before the first await, so another call made during the pause returns at the check
    // above.
    t.computerPlaying = true;
    repaint();
    while (current(g) && computersTurnNow()) {
      await wait(computerThinkMs);
      if (!current(g)) return;
      const g0 = game.current;
      // Hand, pile and count are read before the turn, because a turn that ends the count can
      // clear the pile and start again from zero.
      const hand = g0.computerHand;
      const cards = g0.peggingCards;
      const count = g0.peggingCount;
      g0.takeComputerTurn();
      // The pile from before the turn goes with the message from after it. A winning score holds
      // nothing, since no notice will follow.
      if (g0.lastScoreEvent && !someoneHasWon(g0)) t.held = { cards, count, message: g0.message };
      // Finds the card by comparing the hands before and after. If the computer played none, this
      // is undefined and no card is shown.
      const played = hand.find((card) => !g0.computerHand.some((held) => held.equals(card)));
      if (played) {
        // Rebuilds what the play looked like: 7♠ on K♠ and 7♣ gives three cards and a count of 17
        // + 7 = 24.
        t.computerCard = { card: played, cards: [...cards, played], count: count + played.value };
        t.holdLastCard = g0.computerHand.length === 0 && g0.phase === CribbagePhase.counting;
      }
      repaint();
      // After a win the result appears without this pause.
      if (!someoneHasWon(g0)) {
        await wait(t.holdLastCard ? lastCardMs : computerCardMs);
        if (!current(g)) return;
      }
      await showScoreNotice(g);
      if (!current(g)) return;
      // Cleared only after the notice, so the pile stays in view while the score is announced.
      t.computerCard = null;
      t.holdLastCard = false;
      t.held = null;
      repaint();
    }
    // A stale loop skips this, so it cannot mark a newer table as free while another loop is
    // running there.
    if (current(g)) {
      t.computerPlaying = false;
      repaint();
    }
  }, [current, repaint, showScoreNotice, stillShown, wait]);

  // The computer may be the first to play once the screen is drawn.
  useEffect(() => {
    // Outside pegging the call returns at once, so it does nothing on a table still at the opening
    // cut.
    void playComputer();
  }, [playComputer]);

  // Reads the ref and not the drawn view, so a second tap that arrives before the next drawing is
  // refused too.
  const busy = () => table.current.computerPlaying || table.current.showingScore;

  // The shared end of playing a card and saying Go. The held pile stays until the notice is over,
  // then the computer gets its chance; if it is still the user's turn, playComputer returns at
  // once.
  const finishUserAction = async (remembered: HeldView) => {
    const t = table.current;
    const g = t.generation;
    if (game.current.lastScoreEvent && !someoneHasWon(game.current)) t.held = remembered;
    repaint();
    await showScoreNotice(g);
    if (!current(g)) return;
    // Released before the computer starts, or its first pause would still show the user's old
    // message.
    t.held = null;
    repaint();
    void playComputer();
  };

  const playCard = (card: CribbageCard) => {
    const g0 = game.current;
    if (busy() || g0.phase !== CribbagePhase.pegging) return;
    // Built before the game takes the card, which may clear the pile. A seven on a count of 24 is
    // remembered as 31.
    const remembered = { cards: [...g0.peggingCards, card], count: g0.peggingCount + card.value, message: youPlayed(card) };
    // A refused card returns false and leaves the table as it was.
    if (g0.playUserCard(card)) void finishUserAction(remembered);
  };

  const sayGo = () => {
    const g0 = game.current;
    if (busy()) return;
    // No card is added, since a Go leaves the pile and the count as they stand.
    const remembered = { cards: g0.peggingCards, count: g0.peggingCount, message: cribbageTexts.youSaidGo };
    if (g0.userSaysGo()) void finishUserAction(remembered);
  };

  const toggleCard = (card: CribbageCard) => {
    if (busy()) return;
    // The game decides whether the tap counts: with two cards chosen, a third is not taken, and a
    // chosen card is put back.
    game.current.toggleCribSelection(card);
    repaint();
  };

  // Passes through showScoreNotice so that points recorded at this moment would be announced
  // before the computer begins.
  const confirmCrib = async () => {
    if (busy() || !game.current.confirmCrib()) return;
    const g = table.current.generation;
    repaint();
    await showScoreNotice(g);
    if (current(g)) void playComputer();
  };

  // Adds one count and stops there; the next one waits for its own tap. No repaint is needed here
  // because showScoreNotice draws in either case.
  const addCount = () => {
    if (busy() || game.current.phase !== CribbagePhase.counting) return;
    if (game.current.confirmCurrentCount()) void showScoreNotice(table.current.generation);
  };

  const startNewGame = () => {
    setNewGameAsked(false);
    if (!stillShown()) return;
    // Raising the generation is what stops a running sequence. Its timer may still fire, but the
    // check after the wait fails, and the object it holds is no longer the table's.
    table.current = freshState(table.current.generation + 1);
    game.current.startNewGame();
    repaint();
  };

  // The game is not saved: leaving it while it is being played asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const phase = game.current.phase;
        // Before the first deal and after the end there is nothing to lose, so leaving goes
        // through without a question.
        if (leaving.current || phase === CribbagePhase.choosingDealer || phase === CribbagePhase.gameOver) return;
        // Stops the removal now; the saved action can be dispatched later if the user agrees.
        event.preventDefault();
        setLeaveAction(event.data.action);
      }),
    [navigation],
  );

  const leave = () => {
    const action = leaveAction;
    setLeaveAction(null);
    if (!action) return;
    // Must be set before dispatch, which raises beforeRemove again; otherwise the same question
    // would come back and the screen could not be left.
    leaving.current = true;
    navigation.dispatch(action);
  };

  // From here on g is the drawn view, not a generation number as in the functions above, and t is
  // the copied table state.
  const g = view;
  const t = view.table;
  // The drawn counterpart of busy: it greys out the controls, while busy guards the handlers
  // themselves.
  const isBusy = t.computerPlaying || t.showingScore;
  const phase = g.phase;
  const pegging = phase === CribbagePhase.pegging;
  const discarding = phase === CribbagePhase.discarding;

  // The computer's card comes first, then a held pile, then the game's own. After a 31 the last
  // would already be empty.
  const pileCards = t.computerCard?.cards ?? t.held?.cards ?? g.peggingCards;
  const pileCount = t.computerCard?.count ?? t.held?.count ?? g.peggingCount;
  // When the computer's last card is held, the game's message already belongs to the counting, so
  // the prompt names that card instead.
  const prompt =
    t.holdLastCard && t.computerCard ? computerPlayedLast(t.computerCard.card) : (t.held?.message ?? g.message);
  const turnLine = t.computerCard
    ? cribbageTexts.computerHasPlayed
    : t.computerPlaying || !g.isUserTurn
      ? cribbageTexts.computersPlay
      : cribbageTexts.yourPlay;
  // Also true after pegging has ended, for as long as the last play or its score is still on show.
  const showPile = pegging || t.holdLastCard || t.held !== null;
  // The first count waits until the pile has gone, so the two never appear together.
  const step = phase === CribbagePhase.counting && !showPile ? g.step : undefined;
  const round = g.roundScore;
  const isSelected = (card: CribbageCard) => g.selectedForCrib.some((chosen) => chosen.equals(card));
  // 31 itself is allowed: on a count of 24 a seven can be played, while a Queen would make 34 and
  // stays disabled.
  const canPlay = (card: CribbageCard) => g.peggingCount + card.value <= 31;

  // New game is disabled only during a notice. It stays open while the computer plays, because the
  // raised generation ends that turn.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <TitleBar onHelp={() => setHelpShown(true)} />
      <ScoreBoard you={t.shownUserScore} computer={t.shownComputerScore} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.table}>
          <View style={styles.row}>
            {phase !== CribbagePhase.choosingDealer ? (
              <TableText variant="titleLarge" style={styles.grow}>
                {g.userIsDealer ? cribbageTexts.yourCrib : cribbageTexts.computersCrib}
              </TableText>
            ) : (
              <View style={styles.grow} />
            )}
            <WrappingButton
              label={cribbageTexts.newGame}
              mode="outlined"
              disabled={t.showingScore}
              onPress={() => setNewGameAsked(true)}
            />
          </View>

          {phase !== CribbagePhase.choosingDealer ? (
            <View style={styles.prompt} aria-live="polite" accessibilityLiveRegion="polite">
              <Text variant="titleMedium" style={{ color: cribbageColours.onPrompt }}>
                {prompt}
              </Text>
            </View>
          ) : (
            <OpeningCut
              view={g}
              onChoose={(index) => {
                game.current.chooseOpeningCut(index);
                repaint();
              }}
              onDeal={() => {
                // Drawing again is enough here: the discards come next, and the computer's loop
                // starts only after the crib is confirmed.
                game.current.dealFirstRound();
                repaint();
              }}
            />
          )}

          {discarding || pegging || t.holdLastCard ? (
            <View style={styles.block}>
              <TableText variant="titleMedium">{cribbageTexts.computersHand}</TableText>
              <View style={styles.cards}>
                {Array.from({ length: g.computerHandSize }, (_, index) => (
                  <CardBackView key={index} />
                ))}
              </View>
            </View>
          ) : null}

          {showPile ? (
            <View style={[styles.row, styles.pileRow]}>
              {g.starter ? (
                <View style={styles.starter}>
                  <TableText variant="titleMedium">{cribbageTexts.starter}</TableText>
                  <PlayingCardView card={g.starter} />
                </View>
              ) : null}
              <View style={styles.grow}>
                <TableText variant="titleLarge" aria-live="polite" accessibilityLiveRegion="polite">
                  {`Count: ${pileCount}`}
                </TableText>
                <TableText variant="titleMedium">{turnLine}</TableText>
                <TableText variant="titleMedium">{cribbageTexts.playedCards}</TableText>
                <Pile cards={pileCards} />
              </View>
            </View>
          ) : null}

          {step ? (
            <View style={styles.block}>
              <TableText variant="titleLarge">{countingTitle(step.label)}</TableText>
              <View style={styles.cards}>
                {step.cards.map((card) => (
                  <PlayingCardView key={card.id} card={card} />
                ))}
                {g.starter ? (
                  <View style={styles.starterTagged}>
                    <PlayingCardView card={g.starter} />
                    <TableText variant="bodyLarge">{cribbageTexts.starter}</TableText>
                  </View>
                ) : null}
              </View>
              {step.breakdown.lines.map((line) => (
                <TableText key={line} variant="bodyLarge">
                  {line}
                </TableText>
              ))}
              <TableText variant="titleMedium">{totalPoints(step.breakdown.total)}</TableText>
              <WrappingButton label={addPoints(step.breakdown.total)} disabled={isBusy} onPress={addCount} />
            </View>
          ) : null}

          {phase === CribbagePhase.roundSummary && round ? (
            <View style={styles.block}>
              <TableText variant="titleLarge">{cribbageTexts.roundScore}</TableText>
              <TableText variant="bodyLarge">{`Your hand: ${round.userHandPoints} points`}</TableText>
              <TableText variant="bodyLarge">{`Computer's hand: ${round.computerHandPoints} points`}</TableText>
              <TableText variant="bodyLarge">
                {`${round.userIsDealer ? 'Your' : "Computer's"} crib: ${round.cribPoints} points`}
              </TableText>
              <WrappingButton
                label={cribbageTexts.dealNextRound}
                disabled={isBusy}
                onPress={() => {
                  // The board is left alone, because the counts were copied to it one by one as
                  // they were added.
                  game.current.startNextRound();
                  repaint();
                }}
              />
            </View>
          ) : null}

          {phase === CribbagePhase.gameOver && !t.holdLastCard ? (
            <TableText variant="headlineMedium" role="heading" aria-level={2} style={styles.result}>
              {resultText(g.userScore >= winningScore, g.isSkunk)}
            </TableText>
          ) : null}

          {discarding || pegging ? (
            <View style={styles.block}>
              <TableText variant="titleMedium">{discarding ? cribbageTexts.yourSixCards : cribbageTexts.yourCards}</TableText>
              <View style={styles.handRow}>
                <View style={[styles.cards, styles.grow]}>
                  {g.userHand.map((card) => (
                    <PlayingCardView
                      key={card.id}
                      card={card}
                      selected={discarding && isSelected(card)}
                      toggles={discarding}
                      disabled={isBusy || (pegging && (!g.isUserTurn || !canPlay(card)))}
                      onPress={() => (discarding ? toggleCard(card) : playCard(card))}
                    />
                  ))}
                </View>
                {g.canUserSayGo ? <SayGoButton disabled={isBusy} onPress={sayGo} /> : null}
              </View>
            </View>
          ) : null}
        </View>
        {discarding ? (
          <View style={styles.under}>
            <WrappingButton
              label={putInCrib(g.selectedForCrib.length)}
              disabled={isBusy || g.selectedForCrib.length !== 2}
              onPress={() => void confirmCrib()}
            />
          </View>
        ) : null}
      </ScrollView>

      {t.notice !== null ? <ScoreNotice text={t.notice} /> : null}

      <TamselDialog
        visible={newGameAsked}
        title={cribbageTexts.newGameQuestion}
        onDismiss={() => setNewGameAsked(false)}
        actions={[
          { label: cribbageTexts.keepPlaying, mode: 'text', onPress: () => setNewGameAsked(false) },
          { label: cribbageTexts.startNewGame, mode: 'contained', onPress: startNewGame },
        ]}
      >
        {cribbageTexts.newGameText}
      </TamselDialog>
      <TamselDialog
        visible={leaveAction !== null}
        title={cribbageTexts.leaveQuestion}
        onDismiss={() => setLeaveAction(null)}
        actions={[
          { label: cribbageTexts.keepPlaying, mode: 'text', onPress: () => setLeaveAction(null) },
          { label: cribbageTexts.leaveGame, mode: 'contained', onPress: leave },
        ]}
      >
        {cribbageTexts.leaveText}
      </TamselDialog>
      <HowToPlayDialog visible={helpShown} onClose={() => setHelpShown(false)} />
    </View>
  );
}

/** Text on the green table. */
function TableText(props: ComponentProps<typeof Text>) {
  // The caller's style comes last in the list, so it can override the colour.
  return <Text {...props} style={[{ color: cribbageColours.onTable }, props.style]} />;
}

/** The table's own title bar: the title, How to play, and Home. */
function TitleBar({ onHelp }: { onHelp: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left + 16, paddingRight: insets.right + 8 },
        { backgroundColor: theme.colors.surface },
      ]}
    >
      <Text
        role="heading"
        aria-level={1}
        style={[
          styles.title,
          {
            color: theme.colors.onSurface,
            fontSize: tamselSizes.topBarTitleSize * factor,
            lineHeight: tamselSizes.topBarTitleSize * 1.25 * factor,
          },
        ]}
      >
        {cribbageTexts.title}
      </Text>
      <TipIconButton icon="help-circle-outline" tooltip={cribbageTexts.howToPlay} onPress={onHelp} />
      <TipIconButton
        icon="home"
        size={34}
        tooltip="Home"
        accessibilityLabel="Return to Home"
        onPress={() => {
          // Popping to the first screen raises beforeRemove as Back does, so Home meets the same
          // question. With nothing to go back to, the tap does nothing.
          if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
        }}
      />
    </View>
  );
}

/** "You" and the score, "First to 121", "Computer" and its score; read as one sentence. */
function ScoreBoard({ you, computer }: { you: number; computer: number }) {
  const theme = useTheme<TamselPaperTheme>();
  const color = { color: theme.colors.onSurface };
  // The parts are hidden from screen readers, so the label on the group is read once instead of
  // four separate texts.
  return (
    <View
      accessible
      role="group"
      aria-label={scoreBoardLabel(you, computer)}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.board, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <View style={styles.boardSide} aria-hidden>
        <Text variant="titleMedium" style={color}>
          You
        </Text>
        <Text variant="headlineMedium" style={[color, styles.bold]}>
          {String(you)}
        </Text>
      </View>
      <Text variant="titleMedium" style={[color, styles.boardMiddle]} aria-hidden>
        {cribbageTexts.firstTo}
      </Text>
      <View style={styles.boardSide} aria-hidden>
        <Text variant="titleMedium" style={color}>
          Computer
        </Text>
        <Text variant="headlineMedium" style={[color, styles.bold]}>
          {String(computer)}
        </Text>
      </View>
    </View>
  );
}

/** The choice of the first dealer: two face-down cards, then both face up. */
function OpeningCut({ view, onChoose, onDeal }: { view: TableView; onChoose: (index: number) => void; onDeal: () => void }) {
  // Switches the whole block: before the choice the cards are buttons named by position,
  // afterwards they are face up and named by who drew them.
  const chosen = view.openingCutChosen;
  return (
    <View style={styles.block}>
      <TableText variant="titleLarge">{cribbageTexts.lowCardTitle}</TableText>
      {chosen ? (
        <View style={styles.prompt} aria-live="polite" accessibilityLiveRegion="polite">
          <Text variant="titleMedium" style={{ color: cribbageColours.onPrompt }}>
            {view.message}
          </Text>
        </View>
      ) : null}
      <View style={styles.cutCards}>
        {view.openingCutCards.map((card, index) => (
          <CutCard
            key={index}
            card={card}
            revealed={chosen}
            label={chosen ? (index === view.chosenCutIndex ? 'You' : 'Computer') : cutCardName(index)}
            onPress={() => onChoose(index)}
          />
        ))}
      </View>
      {chosen ? (
        <WrappingButton label={cribbageTexts.dealFirstRound} onPress={onDeal} />
      ) : (
        <TableText variant="bodyLarge">{cribbageTexts.tapEitherCard}</TableText>
      )}
    </View>
  );
}

/** The played cards; they fade in and grow whenever the pile changes. */
function Pile({ cards }: { cards: readonly CribbageCard[] }) {
  // The ids in play order form the key, so a repaint with the same cards does not start the
  // animation again.
  const key = cards.map((card) => card.id).join(',');
  // Created once through the state initializer, so one value lasts across drawings. It starts at
  // 1, fully visible.
  const [shown] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Starts each change from invisible; without this reset a second change would animate from 1
    // to 1.
    shown.setValue(0);
    // The native driver can run opacity and transform, but there is none on the web.
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: pileChangeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops an unfinished fade when the pile changes again or goes away.
    return () => animation.stop();
  }, [key, shown]);
  // Halfway through the fade the cards stand at 0.96 of their size.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <Animated.View style={[styles.cards, styles.pile, { opacity: shown, transform: [{ scale }] }]}>
      {cards.map((card) => (
        <PlayingCardView key={card.id} card={card} />
      ))}
    </Animated.View>
  );
}

/** The tall Say Go button beside the user's cards. */
function SayGoButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const colors = disabled
    ? { backgroundColor: theme.colors.surfaceDisabled, color: theme.colors.onSurfaceDisabled }
    : { backgroundColor: theme.colors.primary, color: theme.colors.onPrimary };
  // The label makes the two lines of text read as one phrase.
  return (
    <Pressable
      role="button"
      aria-label={cribbageTexts.sayGo}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.sayGo, { backgroundColor: colors.backgroundColor }]}
    >
      <Text variant="titleMedium" style={[styles.bold, { color: colors.color }]}>
        SAY
      </Text>
      <Text variant="titleLarge" style={[styles.bold, { color: colors.color }]}>
        GO
      </Text>
    </Pressable>
  );
}

/** The score notice: a pale yellow card over a dimmed screen, announced, not touchable. */
function ScoreNotice({ text }: { text: string }) {
  // Touches pass through to the table below, so the layer blocks nothing by itself; the controls
  // beneath rely on showingScore to be disabled.
  return (
    <View style={styles.noticeLayer} pointerEvents="none">
      <View style={styles.notice} testID="score-notice" role="alert" aria-live="assertive" accessibilityLiveRegion="assertive">
        <Text variant="headlineSmall" style={[styles.bold, styles.noticeText]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Headings and paragraphs serve as their own keys, so headings must differ from each other, and so
 * must the paragraphs within a topic.
 */
function HowToPlayDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const color = { color: theme.colors.onSurface };
  return (
    <TamselDialog
      visible={visible}
      title={cribbageTexts.helpTitle}
      onDismiss={onClose}
      actions={[{ label: cribbageTexts.close, mode: 'contained', onPress: onClose }]}
    >
      <View style={styles.help}>
        {howToPlayTopics.map((topic) => (
          <View key={topic.heading} style={styles.helpTopic}>
            <Text variant="titleMedium" role="heading" aria-level={3} style={[color, styles.bold]}>
              {topic.heading}
            </Text>
            {topic.paragraphs.map((paragraph) => (
              <Text key={paragraph} variant="bodyLarge" style={color}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </TamselDialog>
  );
}

/**
 * The pile's minimum height of 62 equals that of a compact card, so an empty pile keeps its space.
 * The area under the table shares the table's width limit of 720, which keeps the crib button in
 * line with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: tamselSizes.targetGap, minHeight: 72 },
  title: { flex: 1, fontWeight: '700' },
  board: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  boardSide: { alignItems: 'center', minWidth: 90 },
  boardMiddle: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  table: {
    width: '100%',
    maxWidth: 720,
    backgroundColor: cribbageColours.table,
    padding: 12,
    gap: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: tamselSizes.targetGap, flexWrap: 'wrap' },
  grow: { flexGrow: 1, flexShrink: 1 },
  prompt: { backgroundColor: cribbageColours.prompt, borderRadius: 10, padding: 12 },
  block: { gap: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cutCards: { flexDirection: 'row', gap: 32, justifyContent: 'center', paddingVertical: 8 },
  pileRow: { alignItems: 'flex-start' },
  starter: { alignItems: 'center', gap: 4 },
  starterTagged: { alignItems: 'center', marginLeft: 8 },
  pile: { minHeight: 62 },
  handRow: { flexDirection: 'row', alignItems: 'center', gap: tamselSizes.targetGap },
  sayGo: {
    minWidth: 64,
    minHeight: 96,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  result: { textAlign: 'center', fontWeight: '700' },
  under: { width: '100%', maxWidth: 720, padding: 12 },
  noticeLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  notice: { backgroundColor: cribbageColours.notice, borderRadius: 18, paddingHorizontal: 28, paddingVertical: 22, maxWidth: 520 },
  noticeText: { color: '#1B1B1B', textAlign: 'center' },
  help: { gap: 16 },
  helpTopic: { gap: 6 },
});
