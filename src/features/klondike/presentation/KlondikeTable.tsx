/*
 * Draws a Klondike table from a game state and a layout, and reports taps and drags through
 * callbacks while keeping no state of its own. KlondikeTable turns each pile into Place elements,
 * whose rectangles come from the layout. A Place is a button, wrapped in a pan gesture when its
 * card can be picked up. The sets of flying and dragged cards change only what is drawn: labels,
 * indexes and table height still follow the game. The overlay comes last, so moving cards appear
 * above the piles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { TamselIcon } from '@/core/ui/TamselIcon';
import type { KlondikeGame } from '@/features/klondike/domain/KlondikeGame';
import type { PlayingCard } from '@/features/klondike/domain/PlayingCard';
import { columnCardStep, wasteFanStep } from './klondikeLayout';
import type { KlondikeLayout, TableRect } from './klondikeLayout';
import type { KlondikeDropTarget, KlondikeSelection } from './klondikeSelection';
import { sameTarget } from './klondikeSelection';
import {
  columnCardLabel,
  emptyColumnLabel,
  foundationLabel,
  stockLabel,
  wasteLabel,
} from './klondikeTexts';
import { CardBack, CardImage, cardColours } from './PlayingCardView';

/**
 * Builds the string by which cards are looked up in flyingCards and draggedCards, so whoever fills
 * those sets must use this same format. A Set compares objects by identity, and a string still
 * matches when the game holds a new object for the same card. It also serves as the React key, so
 * a suit and rank may occur only once among siblings.
 */
export const cardKey = (card: PlayingCard) => `${card.suit}-${card.rank}`;

/** What the table tells its screen: taps on places and the three steps of a drag. */
export interface KlondikeTableActions {
  /**
   * Called for face-down cards too; cardIndex counts from 0 at the top of the column.
   */
  onTapColumnCard(column: number, cardIndex: number): void;
  onTapEmptyColumn(column: number): void;
  onTapWaste(): void;
  onTapFoundation(foundationIndex: number): void;
  onTapStock(): void;
  /** A drag began: where the card lies and where on it the finger is. */
  onDragStart(selection: KlondikeSelection, from: TableRect, grabX: number, grabY: number): void;
  /**
   * Both distances are totals since the drag began, not steps since the last call, so they must
   * not be added up.
   */
  onDragMove(translationX: number, translationY: number): void;
  onDragEnd(translationX: number, translationY: number): void;
}

/**
 * Extending the actions lets KlondikeTable hand its whole props object to each Place as
 * `drag.actions`.
 */
export interface KlondikeTableProps extends KlondikeTableActions {
  game: KlondikeGame;
  layout: KlondikeLayout;
  /** Cards flying or being dragged: not drawn at their places (a dragged one shows faintly). */
  flyingCards: ReadonlySet<string>;
  draggedCards: ReadonlySet<string>;
  /** The drop target a drag hovers over. */
  hoverTarget: KlondikeDropTarget | null;
  /** Taps and drags are held back (an animation runs, or the saved game is still loading). */
  locked: boolean;
  /** The layer for flying and dragged cards, drawn over the table. */
  overlay: ReactNode;
}

interface PlaceProps {
  rect: TableRect;
  label: string;
  onPress: () => void;
  children?: ReactNode;
  highlighted?: boolean;
  empty?: boolean;
  /** Present when the card can be picked up. */
  drag?: { selection: KlondikeSelection; actions: KlondikeTableActions; enabled: boolean };
  opacity?: number;
  testID?: string;
}

function dragTestId(selection: KlondikeSelection): string {
  if (selection.kind === 'waste') return 'drag-waste';
  if (selection.kind === 'foundation') return `drag-foundation-${selection.foundationIndex}`;
  return `drag-column-${selection.column}-${selection.cardIndex}`;
}

/** One card place: a button with a spoken name, which a drag can pick up when it holds a face-up card. */
function Place({ rect, label, onPress, children, highlighted, empty, drag, opacity = 1, testID }: PlaceProps) {
  // The highlight is drawn after the children so that it lies over the card, and it ignores
  // touches so that presses still reach the button. The corner radius is a tenth of the width, the
  // same as on the cards: 6 for a width of 60.
  const body = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.place,
        { left: rect.x, top: rect.y, width: rect.width, height: rect.height, borderRadius: rect.width * 0.1, opacity },
        empty ? styles.emptyPlace : null,
      ]}
    >
      {children}
      {highlighted ? <View pointerEvents="none" style={[styles.highlight, { borderRadius: rect.width * 0.1 }]} /> : null}
    </Pressable>
  );
  if (!drag) return body;
  const { selection, actions, enabled } = drag;
  // The handlers are plain JavaScript functions, hence runOnJS. The finger must travel 8 points
  // before the pan starts, so a slightly shaky tap remains a tap. A locked table disables the
  // gesture instead of dropping the wrapper, which keeps the element tree the same and avoids
  // remounting the button.
  const pan = Gesture.Pan()
    .withTestId(dragTestId(selection))
    .runOnJS(true)
    .enabled(enabled)
    .minDistance(8)
    .onStart((event) => actions.onDragStart(selection, rect, event.x, event.y))
    .onUpdate((event) => actions.onDragMove(event.translationX, event.translationY))
    .onEnd((event) => actions.onDragEnd(event.translationX, event.translationY));
  return <GestureDetector gesture={pan}>{body}</GestureDetector>;
}

/** The green table: four foundations, the waste and the stock on top, seven fanned columns below. */
export function KlondikeTable(props: KlondikeTableProps) {
  const { game, layout, flyingCards, draggedCards, hoverTarget, locked, overlay } = props;
  const w = layout.cardWidth;
  const h = layout.cardHeight;
  const shown = (card: PlayingCard) => !flyingCards.has(cardKey(card));
  const dragOpacity = (card: PlayingCard) => (draggedCards.has(cardKey(card)) ? 0.35 : 1);
  // Flying cards are counted here, so the table keeps its height while they are in the air.
  const lengths = game.tableau.map((column) => column.length);

  const foundations = game.foundations.map((pile, index) => {
    const top = pile[pile.length - 1];
    // Finds the uppermost card that is not flying, so the card beneath shows as soon as the top
    // one leaves. The copy is needed because reverse() changes an array in place. The label and
    // the drag still use the real top, and fading applies only when that top is the card on view.
    const visible = [...pile].reverse().find(shown);
    return (
      <Place
        key={`foundation-${index}`}
        rect={layout.foundation(index)}
        label={foundationLabel(top, index)}
        onPress={() => props.onTapFoundation(index)}
        empty={!visible}
        highlighted={sameTarget(hoverTarget, { kind: 'foundation', foundationIndex: index })}
        opacity={top && visible === top ? dragOpacity(top) : 1}
        drag={top ? { selection: { kind: 'foundation', foundationIndex: index }, actions: props, enabled: !locked } : undefined}
      >
        {visible ? <CardImage card={visible} width={w} height={h} /> : null}
      </Place>
    );
  });

  const wasteTop = game.waste[game.waste.length - 1];
  // The slice comes before the filter, so a flying card does not pull an older one into the fan.
  // With waste A to E and three drawn, the slice is C, D, E; while E flies, C and D remain. The
  // last card left sits at offset 0 and each earlier one a step further left, so C lies at
  // -wasteFanStep.
  const fan = game.waste.slice(game.drawCount === 3 ? -3 : -1).filter(shown);
  const wasteRect = layout.waste();
  const waste = (
    <Place
      key="waste"
      rect={wasteRect}
      label={wasteLabel(wasteTop)}
      onPress={props.onTapWaste}
      empty={fan.length === 0}
      opacity={wasteTop && fan[fan.length - 1] === wasteTop ? dragOpacity(wasteTop) : 1}
      drag={wasteTop ? { selection: { kind: 'waste' }, actions: props, enabled: !locked } : undefined}
    >
      {fan.map((card, i) => (
        <View key={cardKey(card)} style={[styles.fanned, { left: -wasteFanStep * (fan.length - 1 - i) }]}>
          <CardImage card={card} width={w} height={h} />
        </View>
      ))}
    </Place>
  );

  // A card flying off the stock leaves the rest of the pile in sight.
  const stockShown = game.stock.some(shown);
  const stock = (
    <Place key="stock" rect={layout.stock()} label={stockLabel(game.stock.length === 0)} onPress={props.onTapStock} empty={!stockShown}>
      {stockShown ? (
        <CardBack width={w} height={h} />
      ) : (
        <View style={styles.centred} aria-hidden>
          <TamselIcon name="replay" size={w * 0.55} color="#FFFFFF" />
        </View>
      )}
    </Place>
  );

  const columns = game.tableau.map((cards, column) => {
    const target = { kind: 'column', column } as const;
    const highlighted = sameTarget(hoverTarget, target);
    // Tests the real length, so a column whose only card is flying draws nothing here, not the K
    // placeholder.
    if (cards.length === 0) {
      return (
        <Place
          key={`column-${column}`}
          rect={layout.columnCard(column, 0)}
          label={emptyColumnLabel(column)}
          onPress={() => props.onTapEmptyColumn(column)}
          empty
          highlighted={highlighted}
        >
          <Text allowFontScaling={false} aria-hidden style={[styles.placeholder, { fontSize: w * 0.42, lineHeight: w * 0.5 }]}>
            K
          </Text>
        </Place>
      );
    }
    // A flying card becomes null instead of being filtered out, so the other cards keep their
    // indexes and positions. Later cards paint over earlier ones, and only the last card carries
    // the column's highlight.
    return cards.map((card, index) =>
      shown(card) ? (
        <Place
          key={cardKey(card)}
          rect={layout.columnCard(column, index)}
          label={columnCardLabel(card, column)}
          onPress={() => props.onTapColumnCard(column, index)}
          highlighted={highlighted && index === cards.length - 1}
          opacity={dragOpacity(card)}
          drag={card.faceUp ? { selection: { kind: 'tableau', column, cardIndex: index }, actions: props, enabled: !locked } : undefined}
        >
          <CardImage card={card} width={w} height={h} />
        </Place>
      ) : null,
    );
  });

  // The places are absolutely positioned and add no height of their own, so the table must set its
  // height explicitly.
  return (
    <View
      style={[styles.table, { height: layout.tableHeight(lengths) + columnCardStep }]}
      accessibilityLabel="Card table"
    >
      {foundations}
      {waste}
      {stock}
      {columns}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', position: 'relative' },
  place: { position: 'absolute', overflow: 'visible' },
  emptyPlace: {
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderWidth: 4, borderColor: cardColours.selected },
  fanned: { position: 'absolute', top: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { color: 'rgba(255, 255, 255, 0.6)', fontWeight: '700', textAlign: 'center' },
});
