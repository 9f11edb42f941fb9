import { Animated, StyleSheet, View } from 'react-native';

import type { PlayingCard } from '@/features/klondike/domain/PlayingCard';
import { columnCardStep } from './klondikeLayout';
import type { TableRect } from './klondikeLayout';
import { CardImage } from './PlayingCardView';

/** Cards that fly from one place of the table to another, driven by `progress` from 0 to 1. */
export interface CardFlight {
  cards: readonly PlayingCard[];
  /** Shows the cards' backs (a card drawn from the stock). */
  faceDown: boolean;
  from: TableRect;
  to: TableRect;
  progress: Animated.Value;
}

/** A run of cards as it lies in a column: each 27 below the one before. */
function Run({ cards, rect, faceDown }: { cards: readonly PlayingCard[]; rect: TableRect; faceDown?: boolean }) {
  return (
    <>
      {cards.map((card, i) => (
        <View key={`${card.suit}-${card.rank}`} style={[styles.card, { top: i * columnCardStep }]}>
          <CardImage card={card} width={rect.width} height={rect.height} faceDown={faceDown} />
        </View>
      ))}
    </>
  );
}

/** The flying cards, over the table; they take no touches and screen readers do not see them. */
export function FlyingCards({ flight }: { flight: CardFlight }) {
  const { from, to, progress } = flight;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, to.x - from.x] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, to.y - from.y] });
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.layer, { left: from.x, top: from.y, width: from.width, height: from.height, transform: [{ translateX }, { translateY }] }]}
    >
      <Run cards={flight.cards} rect={from} faceDown={flight.faceDown} />
    </Animated.View>
  );
}

/** The cards a finger drags: the cards themselves at their size, following the finger. */
export function DraggedCards({ cards, from, translation }: { cards: readonly PlayingCard[]; from: TableRect; translation: Animated.ValueXY }) {
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.layer,
        { left: from.x, top: from.y, width: from.width, height: from.height, transform: translation.getTranslateTransform() },
      ]}
    >
      <Run cards={cards} rect={from} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: 10 },
  card: { position: 'absolute', left: 0 },
});
