/*
 * Holds the live game in a ref and drives it from taps, drags, buttons and the saved-game service.
 * The game object changes in place, which React cannot see, so repaint() asks for a new render. A
 * tap finds a destination, flies copies of the cards, and only then makes the move and reports it
 * in the status line; a drop makes the move directly. What handlers must know at once (busy,
 * loading, the drag) is kept in refs, with state beside them for drawing. Async work checks
 * stillShown() after each wait and stops once the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { systemRandomGenerator } from '@/core/random/systemRandomGenerator';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { CardLocation } from '@/features/klondike/domain/CardLocation';
import { KlondikeGame } from '@/features/klondike/domain/KlondikeGame';
import type { PlayingCard } from '@/features/klondike/domain/PlayingCard';
import { KlondikeCelebration } from './KlondikeCelebration';
import { KlondikeControls } from './KlondikeControls';
import { KlondikeHelpDialog, NewGameDialog } from './KlondikeDialogs';
import { contains, KlondikeLayout } from './klondikeLayout';
import type { TableRect } from './klondikeLayout';
import type { KlondikeDropTarget, KlondikeSelection } from './klondikeSelection';
import { sameTarget } from './klondikeSelection';
import { cardKey, KlondikeTable } from './KlondikeTable';
import { KlondikeTitleBar } from './KlondikeTitleBar';
import { drawn, klondikeTexts, moving, newDrawGame } from './klondikeTexts';
import { cardColours } from './PlayingCardView';
import { DraggedCards, FlyingCards } from './MovingCards';
import type { CardFlight } from './MovingCards';

/**
 * Durations in milliseconds. Cards fly one after another, so drawing three takes 3 × 200 = 600,
 * and each card of the automatic finish takes 320 + 80 = 400.
 */
const flightMs = 320;
const drawFlightMs = 200;
const finishPauseMs = 80;
const celebrationMs = 2800;
/**
 * The width is measured inside this padding, so an area 412 points wide gives the layout 412 − 2 ×
 * 10 = 392.
 */
const tablePadding = 10;
/**
 * Browsers have no native animation driver, so on the web the animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * What holds the table locked, or null when it is free. Both values lock it alike.
 */
type Busy = 'animating' | 'finishing' | null;
/**
 * What the new-game dialog is asking about, null while it is closed. The wanted draw count travels
 * with the question, so nothing changes until the player agrees.
 */
type Question = { kind: 'deal' } | { kind: 'drawCount'; drawCount: 1 | 3 } | null;

/**
 * A drag under way. The place is that of the first card picked up, and grabX and grabY say where
 * on that card the finger took hold.
 */
interface Drag {
  selection: KlondikeSelection;
  cards: PlayingCard[];
  from: TableRect;
  grabX: number;
  grabY: number;
}

/** The cards a selection picks up, and where the first of them lies. */
function pickedUp(game: KlondikeGame, layout: KlondikeLayout, selection: KlondikeSelection): { cards: PlayingCard[]; from: TableRect } {
  // Slicing the last card off an empty pile gives an empty list, which onDragStart takes as
  // nothing to drag. From a column the whole run comes along: index 3 of five cards picks up two.
  switch (selection.kind) {
    case 'waste':
      return { cards: game.waste.slice(-1), from: layout.waste() };
    case 'foundation': {
      const pile = game.foundations[selection.foundationIndex];
      return { cards: pile.slice(-1), from: layout.foundation(selection.foundationIndex) };
    }
    case 'tableau':
      return {
        cards: game.tableau[selection.column].slice(selection.cardIndex),
        from: layout.columnCard(selection.column, selection.cardIndex),
      };
  }
}

/** Where a card lands on a target: a foundation's place, or just below a column's top card. */
function landing(game: KlondikeGame, layout: KlondikeLayout, target: KlondikeDropTarget): TableRect {
  // The index is one past the last card: a column of two, at 0 and 1, gives index 2. It has to be
  // worked out before the move, since afterwards the column is longer and the place would be one
  // too low.
  return target.kind === 'foundation'
    ? layout.foundation(target.foundationIndex)
    : layout.columnCard(target.column, game.tableau[target.column].length);
}

/**
 * The Klondike Solitaire table. A tap sends a card to a place that takes it; a card, with the
 * cards on it, can be dragged onto a column or a foundation. Moves, draws and the automatic
 * finish fly a card image over the table, and a win is celebrated once per deal.
 *
 * The game is saved when the app goes to the background, after a new deal and when the screen
 * closes; while the saved game is still loading, nothing can be moved and nothing is saved, so
 * an early tap can never write a fresh deal over the saved game.
 */
export function KlondikeScreen() {
  const { klondikeSavedGame } = useServices();
  const theme = useTheme<TamselPaperTheme>();
  const screenSize = useWindowDimensions();
  const stillShown = useStillShown();
  const game = useRef<KlondikeGame>(null as unknown as KlondikeGame);
  // Deals once, on the first render. Passing a new game to useRef directly would deal another on
  // every render and throw it away.
  if (game.current === null) game.current = new KlondikeGame(systemRandomGenerator);
  const [, setVersion] = useState(0);
  // Kept stable because the loading effect depends on it; a new function on each render would
  // rerun the effect, closing and reloading the game each time.
  const repaint = useCallback(() => setVersion((v) => v + 1), []);

  // The ref answers handlers in the same instant, while the state redraws the buttons. With state
  // alone, a second tap before the next render would still find the table free.
  const busy = useRef<Busy>(null);
  const [busyState, setBusyState] = useState<Busy>(null);
  const loading = useRef(true);
  const [loadingState, setLoadingState] = useState(true);
  const [status, setStatus] = useState<string>(klondikeTexts.welcome);
  const [question, setQuestion] = useState<Question>(null);
  const [helpShown, setHelpShown] = useState(false);
  const [tableWidth, setTableWidth] = useState(0);
  // Null until the table has been measured. Until then no table is drawn, and the automatic finish
  // plays its moves without flights.
  const layout = tableWidth > 0 ? new KlondikeLayout(tableWidth) : null;

  const [flight, setFlight] = useState<CardFlight | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  // Move and end events read the ref, because they can arrive before the render that follows
  // setDrag.
  const dragRef = useRef<Drag | null>(null);
  // Follows the finger through setValue, so the dragged cards move without a render for each step.
  const dragTranslation = useRef(new Animated.ValueXY()).current;
  const [hoverTarget, setHoverTarget] = useState<KlondikeDropTarget | null>(null);

  const celebration = useRef(new Animated.Value(0)).current;
  // Goes from ready to running to done. Only resetCelebration leads back to ready, so undoing the
  // winning move and winning again shows no second celebration.
  const celebrationState = useRef<'ready' | 'running' | 'done'>('ready');
  const [celebrating, setCelebrating] = useState(false);

  // Sets ref and state together; changing just one would make the buttons disagree with the
  // handlers.
  const setBusy = (value: Busy) => {
    busy.current = value;
    setBusyState(value);
  };
  // Handlers ask this rather than isBusy, which is only as fresh as the last render.
  const locked = () => busy.current !== null || loading.current;

  // Opening: mark the screen open, then load the saved game. Closing: save and mark closed,
  // unless the saved game never finished loading (the fresh deal must not replace it).
  useEffect(() => {
    void klondikeSavedGame.markOpen(true);
    void klondikeSavedGame.loadGame().then((saved) => {
      // The load may end after the screen has closed, when the game has already been let go.
      if (!stillShown()) return;
      loading.current = false;
      setLoadingState(false);
      // With nothing saved, the deal from the first render stays in play under the welcome text.
      if (saved) {
        game.current = saved;
        setStatus(klondikeTexts.savedGameReady);
      }
      repaint();
    });
    const subscription = AppState.addEventListener('change', (state) => {
      // Covers each state other than active, so on iOS the passing inactive state saves as well.
      if (state !== 'active' && !loading.current) void klondikeSavedGame.saveGame(game.current);
    });
    return () => {
      subscription.remove();
      celebration.stopAnimation();
      if (loading.current) void klondikeSavedGame.markOpen(false);
      else void klondikeSavedGame.closeGame(game.current);
    };
  }, [klondikeSavedGame, stillShown, repaint, celebration]);

  const celebrate = () => {
    if (celebrationState.current !== 'ready') return;
    celebrationState.current = 'running';
    celebration.setValue(0);
    setCelebrating(true);
    // The end callback runs when the animation is stopped early too, so the state reaches done
    // either way.
    Animated.timing(celebration, { toValue: 1, duration: celebrationMs, easing: Easing.linear, useNativeDriver }).start(() => {
      celebrationState.current = 'done';
      if (stillShown()) setCelebrating(false);
    });
  };
  const resetCelebration = () => {
    // Stopping comes first: it calls the end callback of a running celebration, which writes done.
    // Writing ready before that would be undone, and the next win would pass without a
    // celebration.
    celebration.stopAnimation();
    celebration.setValue(0);
    celebrationState.current = 'ready';
    setCelebrating(false);
  };

  /** Says how the last move ended, and celebrates a win. */
  const afterMove = (moved: boolean) => {
    if (!moved) {
      setStatus(klondikeTexts.cannotGoThere);
    } else if (game.current.hasWon) {
      setStatus(klondikeTexts.won);
      celebrate();
    } else {
      setStatus(klondikeTexts.cardMoved);
    }
    // Needed even though the status was just set: after two moves in a row the text is "Card
    // moved." both times, and an unchanged state draws nothing.
    repaint();
  };

  /** Flies cards from one place to another; at once when the table has not been laid out. */
  const fly = (cards: readonly PlayingCard[], from: TableRect | null, to: TableRect | null, duration: number, faceDown = false) =>
    new Promise<void>((done) => {
      // Resolving at once lets the caller make its move just the same.
      if (!from || !to) {
        done();
        return;
      }
      const progress = new Animated.Value(0);
      // Copies, so the flying picture keeps its look if the game turns or changes its own card.
      setFlight({ cards: cards.map((c) => c.copy()), faceDown, from, to, progress });
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.inOut(Easing.ease), useNativeDriver }).start(() => {
        if (stillShown()) setFlight(null);
        // Called even if the screen has gone, so the waiting caller wakes up and can make its own
        // stillShown() check.
        done();
      });
    });

  /** One tap move: the card flies, then the move is made. */
  const animatedMove = async (cards: PlayingCard[], from: TableRect | null, to: TableRect | null, apply: () => boolean) => {
    // Locks before the first wait, so a second tap cannot start a move from the same position. The
    // list must hold at least one card, as the status names the first.
    setBusy('animating');
    setStatus(moving(cards[0]));
    await fly(cards, from, to, flightMs);
    if (!stillShown()) return;
    // The engine has the last word: its answer decides whether the status reports a move or a
    // refusal.
    const moved = apply();
    setBusy(null);
    afterMove(moved);
  };

  const noPlace = () => setStatus(klondikeTexts.noPlace);

  const onTapColumnCard = (column: number, cardIndex: number) => {
    if (locked()) return;
    const g = game.current;
    const cards = g.tableau[column];
    const card = cards[cardIndex];
    // Skips face-down cards and an index that no longer exists.
    if (!card?.faceUp) return;
    const from = layout?.columnCard(column, cardIndex) ?? null;
    // Only the last card of a column can go home, and a foundation is preferred to another column.
    // A card with others on it goes straight to the column search.
    if (cardIndex === cards.length - 1) {
      const foundation = g.foundationDestinationFor(card);
      if (foundation !== undefined) {
        void animatedMove([card], from, layout?.foundation(foundation) ?? null, () => g.moveTableauToFoundation(column, foundation));
        return;
      }
    }
    const target = g.tableauDestinationFor(card, column);
    if (target === undefined) {
      noPlace();
      return;
    }
    // The run and its landing place are read now, while the column still holds the cards; the
    // engine moves them only after the flight. Tapping index 2 of four cards flies two.
    void animatedMove(cards.slice(cardIndex), from, layout ? landing(g, layout, { kind: 'column', column: target }) : null, () =>
      g.moveTableauToTableau(column, cardIndex, target),
    );
  };

  const onTapWaste = () => {
    if (locked()) return;
    const g = game.current;
    const card = g.waste[g.waste.length - 1];
    if (!card) return;
    const from = layout?.waste() ?? null;
    // Foundation first, then a column, the same order as for a column card.
    const foundation = g.foundationDestinationFor(card);
    if (foundation !== undefined) {
      void animatedMove([card], from, layout?.foundation(foundation) ?? null, () => g.moveWasteToFoundation(foundation));
      return;
    }
    const column = g.tableauDestinationFor(card);
    if (column === undefined) {
      noPlace();
      return;
    }
    void animatedMove([card], from, layout ? landing(g, layout, { kind: 'column', column }) : null, () => g.moveWasteToTableau(column));
  };

  const onTapFoundation = (foundationIndex: number) => {
    if (locked()) return;
    const g = game.current;
    const pile = g.foundations[foundationIndex];
    const card = pile[pile.length - 1];
    if (!card) return;
    // A card already home can only come back to a column, so no foundation is tried.
    const column = g.tableauDestinationFor(card);
    if (column === undefined) {
      noPlace();
      return;
    }
    void animatedMove([card], layout?.foundation(foundationIndex) ?? null, layout ? landing(g, layout, { kind: 'column', column }) : null, () =>
      g.moveFoundationToTableau(foundationIndex, column),
    );
  };

  const onTapStock = async () => {
    if (locked()) return;
    const g = game.current;
    // An empty stock is settled without a flight or a lock: either the waste goes back to the
    // stock or there is nothing left to draw.
    if (g.stock.length === 0) {
      const recycled = g.drawFromStock();
      setStatus(recycled ? klondikeTexts.cardsReturned : klondikeTexts.noCardsToDraw);
      repaint();
      return;
    }
    // Called once for the whole draw, before the first card leaves; drawOneCard then takes the
    // cards one by one.
    g.beginAnimatedDraw();
    setBusy('animating');
    setStatus(klondikeTexts.drawing);
    // Fixed before the loop, because the stock shrinks as it runs. With Draw 3 and two cards left,
    // two are drawn.
    const count = Math.min(g.drawCount, g.stock.length);
    for (let i = 0; i < count; i++) {
      if (!stillShown()) return;
      // The top of the stock is the end of the list, read afresh because drawOneCard has removed
      // the one before.
      const card = g.stock[g.stock.length - 1];
      await fly([card], layout?.stock() ?? null, layout?.waste() ?? null, drawFlightMs, true);
      if (!stillShown()) return;
      g.drawOneCard();
      repaint();
    }
    setBusy(null);
    setStatus(drawn(count));
  };

  /** A card dropped on a target: the move is made at once, without a flight. */
  const drop = (selection: KlondikeSelection, target: KlondikeDropTarget) => {
    const g = game.current;
    // Stays false for a foundation card dropped on a foundation, which no branch handles, so that
    // drop is reported as refused.
    let moved = false;
    if (target.kind === 'column') {
      if (selection.kind === 'waste') moved = g.moveWasteToTableau(target.column);
      else if (selection.kind === 'tableau') moved = g.moveTableauToTableau(selection.column, selection.cardIndex, target.column);
      else moved = g.moveFoundationToTableau(selection.foundationIndex, target.column);
    } else if (selection.kind === 'waste') {
      moved = g.moveWasteToFoundation(target.foundationIndex);
    } else if (selection.kind === 'tableau') {
      // Only a column's top card can go to a foundation.
      moved =
        selection.cardIndex === g.tableau[selection.column].length - 1 &&
        g.moveTableauToFoundation(selection.column, target.foundationIndex);
    }
    afterMove(moved);
  };

  const targetAt = (x: number, y: number): KlondikeDropTarget | null => {
    if (!layout) return null;
    // Takes a point in table coordinates. Foundations are tried before columns, and null means the
    // point is over neither.
    for (let i = 0; i < 4; i++) {
      if (contains(layout.foundation(i), x, y)) return { kind: 'foundation', foundationIndex: i };
    }
    for (let column = 0; column < 7; column++) {
      const area = layout.column(column, game.current.tableau[column].length);
      // Stretches each column down to the table's bottom edge, so a card let go below a short
      // column still counts. With a column starting at y = 150 on a table 500 high, the area is at
      // least 350 high.
      if (contains({ ...area, height: Math.max(area.height, layout.tableHeight(game.current.tableau.map((c) => c.length)) - area.y) }, x, y)) {
        return { kind: 'column', column };
      }
    }
    return null;
  };
  // The finger's own position decides the target, not the card's corner: a card from x = 100, held
  // 15 points in and moved by 40, is dropped at 155.
  const dropPoint = (d: Drag, dx: number, dy: number) => ({ x: d.from.x + d.grabX + dx, y: d.from.y + d.grabY + dy });

  const onDragStart = (selection: KlondikeSelection, from: TableRect, grabX: number, grabY: number) => {
    if (locked() || !layout) return;
    const { cards } = pickedUp(game.current, layout, selection);
    if (cards.length === 0) return;
    const started: Drag = { selection, cards, from, grabX, grabY };
    dragRef.current = started;
    // Set to zero before the cards are drawn, or they would first appear shifted by the end of the
    // previous drag.
    dragTranslation.setValue({ x: 0, y: 0 });
    setDrag(started);
  };
  const onDragMove = (dx: number, dy: number) => {
    const d = dragRef.current;
    // A start that was refused left no drag, so its later moves are ignored.
    if (!d) return;
    dragTranslation.setValue({ x: dx, y: dy });
    const { x, y } = dropPoint(d, dx, dy);
    const over = targetAt(x, y);
    // Keeping the previous object makes React skip the render while the finger stays over the same
    // pile.
    setHoverTarget((previous) => (sameTarget(previous, over) ? previous : over));
  };
  const onDragEnd = (dx: number, dy: number) => {
    const d = dragRef.current;
    // Cleared before the checks below, so the cards return to the table whether or not the drop
    // leads to a move.
    dragRef.current = null;
    setDrag(null);
    setHoverTarget(null);
    if (!d || locked()) return;
    const { x, y } = dropPoint(d, dx, dy);
    const target = targetAt(x, y);
    // Letting go over no pile changes nothing and leaves the status as it was.
    if (target) drop(d.selection, target);
  };

  const autoFinish = async () => {
    if (locked()) return;
    const g = game.current;
    if (!g.beginAutomaticFinish()) {
      setStatus(klondikeTexts.finishUnavailable);
      return;
    }
    setBusy('finishing');
    setStatus(klondikeTexts.finishing);
    for (;;) {
      if (!stillShown()) return;
      // The engine names one move at a time and is asked again after each is performed, so every
      // choice rests on the current piles.
      const move = g.nextAutomaticFinishMove();
      if (!move) break;
      let from: TableRect | null = null;
      if (layout) {
        if (move.location === CardLocation.stock) from = layout.stock();
        else if (move.location === CardLocation.waste) from = layout.waste();
        else {
          const column = move.tableauColumn ?? 0;
          // Found by suit and rank. Should the search give −1, index 0 is used, so the flight
          // still has a starting place.
          const index = g.tableau[column].findIndex((c) => c.suit === move.card.suit && c.rank === move.card.rank);
          from = layout.columnCard(column, Math.max(0, index));
        }
      }
      // Turned face up on a copy, so a card from the stock shows its face in flight while the
      // game's own card is left alone.
      const card = move.card.copy();
      card.faceUp = true;
      await fly([card], from, layout?.foundation(move.foundationIndex) ?? null, flightMs);
      if (!stillShown()) return;
      g.performAutomaticFinishMove(move);
      repaint();
      await new Promise<void>((done) => setTimeout(done, finishPauseMs));
    }
    if (!stillShown()) return;
    setBusy(null);
    // Running out of moves is not yet a win, so the result is checked before celebrating.
    if (g.hasWon) {
      setStatus(klondikeTexts.won);
      celebrate();
    } else {
      setStatus(klondikeTexts.finishFailed);
    }
    repaint();
  };

  const undo = () => {
    if (locked()) return;
    setStatus(game.current.undo() ? klondikeTexts.undone : klondikeTexts.nothingToUndo);
    repaint();
  };

  const chooseDrawCount = (drawCount: 1 | 3) => {
    if (locked() || drawCount === game.current.drawCount) return;
    setQuestion({ kind: 'drawCount', drawCount });
  };

  const startNewGame = () => {
    const asked = question;
    setQuestion(null);
    // The question is gone by now, whatever happens next. The lock is checked again, as it was
    // last checked when the question was asked.
    if (!asked || !stillShown() || locked()) return;
    if (asked.kind === 'deal') {
      game.current.startNewGame();
      setStatus(klondikeTexts.newGame);
    } else {
      game.current.setDrawCount(asked.drawCount);
      setStatus(newDrawGame(asked.drawCount));
    }
    // The new deal may celebrate its own win.
    resetCelebration();
    void klondikeSavedGame.saveGame(game.current);
    repaint();
  };

  const onTableLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Differences under half a point are taken as rounding: 392.3 after 392 keeps 392, and the
    // table is not laid out again.
    setTableWidth((previous) => (Math.abs(previous - width) < 0.5 ? previous : width));
  };

  const g = game.current;
  // The counterpart of locked() for drawing, built from state so that a change redraws the
  // controls.
  const isBusy = busyState !== null || loadingState;
  const flyingCards = new Set(flight?.cards.map(cardKey) ?? []);
  const draggedCards = new Set(drag?.cards.map(cardKey) ?? []);
  // The engine's check comes last, so it is made only for an idle game that is not yet won.
  const canAutoFinish = !isBusy && !g.hasWon && g.canAutomaticallyFinish;

  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={[styles.root, { backgroundColor: theme.colors.surface }]}>
        <KlondikeTitleBar onHelp={() => setHelpShown(true)} />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <View style={styles.column}>
              <KlondikeControls
                drawCount={g.drawCount}
                busy={isBusy}
                canUndo={!isBusy && g.canUndo}
                canAutoFinish={canAutoFinish}
                onChooseDrawCount={chooseDrawCount}
                onDeal={() => {
                  if (!locked()) setQuestion({ kind: 'deal' });
                }}
                onAutoFinish={() => void autoFinish()}
                onUndo={undo}
              />
              <View style={[styles.tableArea, { backgroundColor: cardColours.table }]}>
                <View onLayout={onTableLayout} testID="klondike-table">
                  {layout ? (
                    <KlondikeTable
                      game={g}
                      layout={layout}
                      flyingCards={flyingCards}
                      draggedCards={draggedCards}
                      hoverTarget={hoverTarget}
                      locked={isBusy}
                      onTapColumnCard={onTapColumnCard}
                      onTapEmptyColumn={() => undefined}
                      onTapWaste={onTapWaste}
                      onTapFoundation={onTapFoundation}
                      onTapStock={() => void onTapStock()}
                      onDragStart={onDragStart}
                      onDragMove={onDragMove}
                      onDragEnd={onDragEnd}
                      overlay={
                        <>
                          {flight ? <FlyingCards flight={flight} /> : null}
                          {drag ? <DraggedCards cards={drag.cards} from={drag.from} translation={dragTranslation} /> : null}
                        </>
                      }
                    />
                  ) : null}
                </View>
              </View>
              <View style={styles.statusLine} accessibilityLiveRegion="polite" role="status">
                <Text variant="bodyLarge" style={[styles.statusText, { color: theme.colors.onSurface }]}>
                  {status}
                </Text>
              </View>
            </View>
          </ScrollView>
        </SafeAreaView>
        {celebrating ? <KlondikeCelebration progress={celebration} width={screenSize.width} height={screenSize.height} /> : null}
        <NewGameDialog visible={question !== null} onCancel={() => setQuestion(null)} onStart={startNewGame} />
        <KlondikeHelpDialog visible={helpShown} onClose={() => setHelpShown(false)} />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * On wide screens the column stops at 720 points and is centred. The status line keeps a height of
 * at least 48, so a short text does not shrink it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  column: { width: '100%', maxWidth: 720, gap: 12 },
  tableArea: { padding: tablePadding, marginHorizontal: 0 },
  statusLine: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  statusText: { textAlign: 'center' },
});
