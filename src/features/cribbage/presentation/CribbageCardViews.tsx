import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import type { CribbageCard } from '@/features/cribbage/domain/CribbageCard';
import { cribbageTexts } from './cribbageTexts';

export const cribbageColours = {
  table: '#14532D',
  onTable: '#FFFFFF',
  red: '#B71C1C',
  black: '#1B1B1B',
  face: '#FFFFFF',
  dimFace: '#E4E4E4',
  back: '#1A3A6E',
  selected: '#FFB300',
  prompt: '#FFF8E1',
  onPrompt: '#1B1B1B',
  notice: '#FFF59D',
} as const;

const sizes = {
  compact: { width: 45, height: 62, rank: 22, suit: 20 },
  large: { width: 64, height: 90, rank: 30, suit: 28 },
} as const;

export type CardSize = keyof typeof sizes;

const isRed = (card: CribbageCard) => card.suit === 'diamonds' || card.suit === 'hearts';

/** The face: the rank over the suit symbol. The table keeps its own sizes whatever the text size. */
function CardFace({ card, size, white, selected }: { card: CribbageCard; size: CardSize; white: boolean; selected: boolean }) {
  const s = sizes[size];
  const color = isRed(card) ? cribbageColours.red : cribbageColours.black;
  return (
    <View
      style={[
        styles.face,
        { width: s.width, height: s.height, backgroundColor: white ? cribbageColours.face : cribbageColours.dimFace },
        selected ? styles.selected : null,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.rank, { color, fontSize: s.rank, lineHeight: s.rank * 1.15 }]}>
        {card.rankLabel}
      </Text>
      <Text allowFontScaling={false} style={[styles.suit, { color, fontSize: s.suit, lineHeight: s.suit * 1.15 }]}>
        {card.suitSymbol}
      </Text>
    </View>
  );
}

export interface PlayingCardViewProps {
  card: CribbageCard;
  size?: CardSize;
  /** Tapping it does something; a card without it is only shown. */
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  /** Tapping it selects or deselects it (the crib choice). */
  toggles?: boolean;
}

const onWeb = Platform.OS === 'web';

/** One face-up card, read by its spoken name ("5 of hearts, selected for crib"). */
export function PlayingCardView({
  card,
  size = 'compact',
  onPress,
  disabled = false,
  selected = false,
  toggles = false,
}: PlayingCardViewProps) {
  const label = card.spokenName + (selected ? ', selected for crib' : '');
  if (!onPress) {
    return (
      <View role="img" aria-label={label} accessible>
        <CardFace card={card} size={size} white={selected} selected={selected} />
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      // A web button takes no selected state: the crib choice is a pressed toggle there.
      aria-pressed={onWeb && toggles ? selected : undefined}
      accessibilityState={onWeb ? { disabled } : { disabled, selected }}
      disabled={disabled}
      onPress={onPress}
    >
      <CardFace card={card} size={size} white={!disabled || selected} selected={selected} />
    </Pressable>
  );
}

/** One of the computer's cards, face down. */
export function CardBackView() {
  return (
    <View role="img" aria-label={cribbageTexts.computerCardFaceDown} accessible style={[styles.back, sizes.compact]} />
  );
}

/** A card of the opening cut: face down with a question mark until the draw, then face up. */
export function CutCard({
  card,
  label,
  revealed,
  onPress,
}: {
  card: CribbageCard;
  label: string;
  revealed: boolean;
  onPress?: () => void;
}) {
  return (
    <View style={styles.cut}>
      {revealed ? (
        <View role="img" aria-label={`${label} drew ${card.spokenName}`} accessible>
          <CardFace card={card} size="large" white selected={false} />
        </View>
      ) : (
        <Pressable role="button" aria-label={`Choose ${label}`} onPress={onPress}>
          <View style={[styles.back, styles.cutBack, { width: sizes.large.width, height: sizes.large.height }]}>
            <Text allowFontScaling={false} style={styles.question}>
              ?
            </Text>
          </View>
        </Pressable>
      )}
      <PaperText variant="titleMedium" aria-hidden style={styles.cutLabel}>
        {label}
      </PaperText>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 4, borderColor: cribbageColours.selected },
  rank: { fontWeight: '800' },
  suit: { fontWeight: '800' },
  back: { backgroundColor: cribbageColours.back, borderRadius: 6, borderWidth: 2, borderColor: '#FFFFFF' },
  cutBack: { alignItems: 'center', justifyContent: 'center' },
  question: { color: '#FFFFFF', fontSize: 36, fontWeight: '800' },
  cut: { alignItems: 'center', gap: 6 },
  cutLabel: { color: cribbageColours.onTable, fontWeight: '700' },
});
