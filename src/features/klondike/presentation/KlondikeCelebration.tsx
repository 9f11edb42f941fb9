import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { mulberry32 } from '@/core/random/mulberry32';
import { klondikeTexts } from './klondikeTexts';

const pieceCount = 64;
const confettiColours = ['#FDD835', '#E53935', '#1E88E5', '#43A047', '#8E24AA'] as const;
/** Points of each piece's path; the animation runs straight between them. */
const samples = 24;

export interface ConfettiPath {
  colour: string;
  width: number;
  height: number;
  /** Progress values t from 0 to 1, and at each the piece's place, turn (degrees) and opacity. */
  t: number[];
  x: number[];
  y: number[];
  turn: string[];
  opacity: number[];
}

/**
 * The 64 confetti pieces over a screen of the given size, always the same (from a generator
 * seeded with 2718). Piece i starts at a random fraction of the width after a delay of up to
 * 0.35; with p its own progress, it sways as x = start + 24 sin(5p + i), falls as
 * y = p (height + 48) − 24, turns by 3πp (even pieces clockwise) and fades to 55 %.
 */
export function confettiPaths(width: number, height: number): ConfettiPath[] {
  const random = mulberry32(2718);
  const ts = Array.from({ length: samples + 1 }, (_, k) => k / samples);
  return Array.from({ length: pieceCount }, (_, i) => {
    const start = random() * width;
    const delay = random() * 0.35;
    const progress = ts.map((t) => Math.min(1, Math.max(0, (t - delay) / (1 - delay))));
    const direction = i % 2 === 0 ? 1 : -1;
    return {
      colour: confettiColours[i % 5],
      width: i % 2 === 0 ? 10 : 7,
      height: i % 2 === 0 ? 18 : 13,
      t: ts,
      x: progress.map((p) => start + 24 * Math.sin(5 * p + i)),
      y: progress.map((p) => p * (height + 48) - 24),
      turn: progress.map((p) => `${direction * p * 540}deg`),
      opacity: progress.map((p) => 1 - 0.45 * p),
    };
  });
}

/**
 * The win celebration over the whole screen while `progress` runs from 0 to 1: confetti, and a
 * pale yellow "You won!" card that grows a little and fades. It takes no touches, and screen
 * readers hear the status line instead.
 */
export function KlondikeCelebration({ progress, width, height }: { progress: Animated.Value; width: number; height: number }) {
  const paths = useMemo(() => confettiPaths(width, height), [width, height]);
  const scale = progress.interpolate({ inputRange: [0, 1 / 9, 1], outputRange: [0.8, 1, 1] });
  const fade = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.overlay}>
      {paths.map((path, i) => (
        <Animated.View
          key={i}
          style={[
            styles.piece,
            {
              width: path.width,
              height: path.height,
              backgroundColor: path.colour,
              opacity: progress.interpolate({ inputRange: path.t, outputRange: path.opacity }),
              transform: [
                { translateX: progress.interpolate({ inputRange: path.t, outputRange: path.x }) },
                { translateY: progress.interpolate({ inputRange: path.t, outputRange: path.y }) },
                { rotate: progress.interpolate({ inputRange: path.t, outputRange: path.turn }) },
              ],
            },
          ]}
        />
      ))}
      <Animated.View style={[styles.cardPlace, { opacity: fade, transform: [{ scale }] }]}>
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.text}>
            {klondikeTexts.youWon}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 20, overflow: 'hidden' },
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 3 },
  cardPlace: { position: 'absolute', left: 0, right: 0, top: '38%', alignItems: 'center' },
  card: {
    backgroundColor: '#FFF8D6',
    borderRadius: 24,
    paddingHorizontal: 36,
    paddingVertical: 24,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.35)',
  },
  text: { fontSize: 44, lineHeight: 54, fontWeight: '900', color: '#1B5E20' },
});
