import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Ellipse, Line, Pattern, Rect } from 'react-native-svg';

import { isRedSuit } from '@/features/klondike/domain/CardSuit';
import type { CardSuit } from '@/features/klondike/domain/CardSuit';
import type { PlayingCard } from '@/features/klondike/domain/PlayingCard';

export const cardColours = {
  table: '#14532D',
  red: '#C62828',
  black: '#263238',
  back: '#1A3A6E',
  backLines: '#7FA7E0',
  backOval: '#F4B26B',
  selected: '#FFD54F',
} as const;

const suitSymbols: Record<CardSuit, string> = { clubs: '♣', diamonds: '♦', hearts: '♥', spades: '♠' };

/** A card's rank and suit in its corner; the phone's font scale does not change the table. */
function CornerRow({ card, upsideDown = false }: { card: PlayingCard; upsideDown?: boolean }) {
  const color = isRedSuit(card.suit) ? cardColours.red : cardColours.black;
  return (
    <View style={[styles.corner, upsideDown ? styles.upsideDown : null]}>
      <Text allowFontScaling={false} style={[styles.rank, { color }]}>
        {card.rankLabel}
      </Text>
      <Text allowFontScaling={false} style={[styles.suit, { color }]}>
        {suitSymbols[card.suit]}
      </Text>
    </View>
  );
}

/** The face of a card: white, a thin black edge, its rank and suit at the top and upside down at the bottom. */
export function CardFace({ card, width, height }: { card: PlayingCard; width: number; height: number }) {
  return (
    <View style={[styles.face, { width, height, borderRadius: width * 0.1 }]}>
      <CornerRow card={card} />
      <CornerRow card={card} upsideDown />
    </View>
  );
}

/** The back of a card: dark blue in a white edge, crossing light blue lines and an orange oval. */
export function CardBack({ width, height }: { width: number; height: number }) {
  // Each back has a pattern of its own: the id of an SVG pattern is global on a web page.
  const patternId = `cardBack${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.back, { width, height, borderRadius: width * 0.1 }]}>
      <Svg width={width - 4} height={height - 4}>
        <Defs>
          <Pattern id={patternId} width={8} height={8} patternUnits="userSpaceOnUse">
            <Line x1={0} y1={0} x2={8} y2={8} stroke={cardColours.backLines} strokeWidth={1} />
            <Line x1={8} y1={0} x2={0} y2={8} stroke={cardColours.backLines} strokeWidth={1} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width={width - 4} height={height - 4} fill={`url(#${patternId})`} />
        <Ellipse
          cx={(width - 4) / 2}
          cy={(height - 4) / 2}
          rx={(width * 0.62) / 2}
          ry={(height * 0.55) / 2}
          stroke={cardColours.backOval}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** A card as it lies: its face when face up, else its back. */
export function CardImage({ card, width, height, faceDown }: { card: PlayingCard; width: number; height: number; faceDown?: boolean }) {
  return faceDown ?? !card.faceUp ? <CardBack width={width} height={height} /> : <CardFace card={card} width={width} height={height} />;
}

const styles = StyleSheet.create({
  face: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  corner: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 3, height: 25 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  rank: { fontSize: 19, lineHeight: 23, fontWeight: '800' },
  suit: { fontSize: 21, lineHeight: 25 },
  back: {
    backgroundColor: cardColours.back,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
