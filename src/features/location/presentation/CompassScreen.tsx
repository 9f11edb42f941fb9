/*
 * Shows the phone's heading as a turning dial, a direction name and whole degrees. An effect
 * watches the heading service and turns its callbacks into one of three states, and the screen
 * draws the part that matches. The raw heading is kept in state; the domain functions bring it
 * into range when the text is made, and the dial's sine and cosine need no such step. The arrow
 * stays fixed while the letters move around it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import { useServices } from '@/app/services/ServicesProvider';
import { compassDegrees, compassDirectionName } from '@/features/location/domain/compassDirection';
import { InfoCard } from './locationWidgets';

export const compassTexts = {
  title: 'Compass',
  unavailable: 'A compass is not available on this phone.',
  checkingLabel: 'Checking the compass',
  checking: 'Checking the compass…',
  advice:
    'The arrow shows the direction the top of your phone is pointing. Hold your phone flat and keep it away from magnets and metal objects.',
} as const;

/** The dial's letters and their bearings in degrees clockwise from north. */
export const dialLabels = [
  ['N', 0],
  ['NE', 45],
  ['E', 90],
  ['SE', 135],
  ['S', 180],
  ['SW', 225],
  ['W', 270],
  ['NW', 315],
] as const;

export const dialSize = 260;
/**
 * Counts towards `dialSize`, so it has to be taken off both sides when placing things inside the
 * dial.
 */
const dialBorder = 5;
/** How far each letter sits from the dial's centre, in points. */
export const dialLabelRadius = 102;
const arrowSize = 105;
/**
 * One fixed square for every letter, so that N and NW are centred on their points in the same way
 * despite their different widths.
 */
const labelBox = 52;

/**
 * Where a letter sits relative to the dial's centre (right and down positive) when the top of the
 * phone points at `heading`: the letter of that heading is at the top, and N always points north.
 */
export function dialLabelOffset(bearing: number, heading: number): { x: number; y: number } {
  // The angle clockwise from the top of the dial, in radians. It may be negative or beyond a full
  // turn, since sine and cosine repeat: bearing 0 at heading 90 gives -90 degrees, so x is -102
  // and y is about 0.
  const theta = ((bearing - heading) * Math.PI) / 180;
  // The cosine is negated because y grows downwards on the screen: an angle of 0 must give y =
  // -102, the top.
  return { x: Math.sin(theta) * dialLabelRadius, y: -Math.cos(theta) * dialLabelRadius };
}

/** What screen readers hear for a heading, announced whenever it changes. */
export function compassPhrase(heading: number): string {
  // Both parts take the same raw heading and normalize it themselves, so 359.6 reads "North, 0
  // degrees".
  return `Direction: ${compassDirectionName(heading)}, ${compassDegrees(heading)} degrees`;
}

/**
 * The heading exists only in the `reading` state, so the compiler stops other states from using a
 * stale one.
 */
type CompassState = { kind: 'checking' } | { kind: 'unavailable' } | { kind: 'reading'; heading: number };

/**
 * Which way the top of the phone points: one of eight direction names, whole degrees and a dial
 * whose letters turn as the phone turns. The heading is listened to while the screen is shown.
 * Every reading redraws it; there is no smoothing.
 */
export function CompassScreen() {
  const { heading: headingPort } = useServices();
  const [state, setState] = useState<CompassState>({ kind: 'checking' });

  // Starts one watch per heading service; if the service changes, the old watch is cleaned up
  // before the new one starts.
  useEffect(() => {
    // Belongs to this run of the effect, so a late callback from an ended watch cannot overwrite
    // the state set by a newer one.
    let active = true;
    const subscription = headingPort.watchHeading({
      onHeading: (heading) => {
        if (!active) return;
        // A reading that is not a number of degrees shows as no compass, like a null one.
        if (heading === null || !Number.isFinite(heading)) setState({ kind: 'unavailable' });
        else setState({ kind: 'reading', heading });
      },
      // An error leaves the subscription in place, so a later good reading can still replace the
      // message.
      onError: () => {
        if (active) setState({ kind: 'unavailable' });
      },
    });
    // The flag is cleared before the subscription is removed, so a callback arriving during
    // removal is ignored too.
    return () => {
      active = false;
      subscription.remove();
    };
  }, [headingPort]);

  // The three kinds exclude one another, so exactly one of these parts is drawn.
  return (
    <TamselPage title={compassTexts.title}>
      {state.kind === 'checking' ? <CompassChecking /> : null}
      {state.kind === 'unavailable' ? <CompassUnavailable /> : null}
      {state.kind === 'reading' ? <CompassReading heading={state.heading} /> : null}
    </TamselPage>
  );
}

/**
 * Stays until the first callback, whether that is a reading or an error.
 */
function CompassChecking() {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <View style={styles.checking}>
      <ActivityIndicator size="large" accessibilityLabel={compassTexts.checkingLabel} color={colors.primary} />
      <Text variant="titleLarge" style={{ color: colors.onSurface }}>
        {compassTexts.checking}
      </Text>
    </View>
  );
}

function CompassUnavailable() {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <InfoCard>
      <View style={styles.unavailableRow}>
        <DecorativeIcon name="compass-off-outline" size={36} color={colors.onSurface} />
        <Text variant="titleLarge" accessibilityLiveRegion="polite" style={[styles.fill, { color: colors.onSurface }]}>
          {compassTexts.unavailable}
        </Text>
      </View>
    </InfoCard>
  );
}

/**
 * The caller passes finite headings only, but they may lie outside 0 to 360.
 */
function CompassReading({ heading }: { heading: number }) {
  const { colors, fonts } = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  // Absolute children are placed from inside the border, so the centre is measured in 260 - 2 * 5
  // = 250 points and lies at 125, not 130.
  const inner = dialSize - 2 * dialBorder;
  // The letters follow the user's text size, while their boxes and distance from the centre stay
  // the same.
  const letterSize = 24 * factor;

  // The dial and figures form one accessible element with a single phrase. Its children are hidden
  // from screen readers, or the letters and numbers would be read out as well.
  return (
    <View style={styles.reading}>
      <View
        accessible
        role="img"
        accessibilityLabel={compassPhrase(heading)}
        accessibilityLiveRegion="polite"
        style={styles.readingGroup}
        testID="compass-reading"
      >
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.dial, { borderColor: colors.primary, backgroundColor: colors.surfaceContainer }]}
        >
          {dialLabels.map(([letter, bearing]) => {
            // Each box starts centred, with left and top at 125 - 26 = 99, and is then shifted by
            // this offset. At heading 0 the N moves up 102 points, so its centre lands 23 points
            // below the inner top edge.
            const { x, y } = dialLabelOffset(bearing, heading);
            return (
              <View
                key={letter}
                testID={`dial-label-${letter}`}
                style={[
                  styles.dialLabel,
                  { left: inner / 2 - labelBox / 2, top: inner / 2 - labelBox / 2 },
                  { transform: [{ translateX: x }, { translateY: y }] },
                ]}
              >
                <Text
                  style={{
                    color: letter === 'N' ? colors.primary : colors.onSurface,
                    fontSize: letterSize,
                    lineHeight: letterSize * 1.2,
                    fontWeight: '700',
                  }}
                >
                  {letter}
                </Text>
              </View>
            );
          })}
          <View style={[styles.arrow, { left: inner / 2 - arrowSize / 2, top: inner / 2 - arrowSize / 2 }]}>
            <DecorativeIcon name="navigation" size={arrowSize} color={colors.primary} />
          </View>
        </View>
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.figures}>
          <Text variant="displaySmall" style={[styles.bold, { color: colors.onSurface }]}>
            {compassDirectionName(heading)}
          </Text>
          <Text style={{ color: colors.onSurface, fontSize: fonts.headlineMedium.fontSize, fontWeight: '600' }}>
            {`${compassDegrees(heading)}°`}
          </Text>
        </View>
      </View>
      <InfoCard>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {compassTexts.advice}
        </Text>
      </InfoCard>
    </View>
  );
}

/**
 * `dialLabel` and `arrow` are absolute so that they overlap around one centre; their left and top
 * come from `CompassReading`. A radius of half the size makes the dial round, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  checking: { alignItems: 'center', gap: 16, paddingVertical: 32 },
  unavailableRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  reading: { gap: 20 },
  readingGroup: { alignItems: 'center', gap: 12 },
  dial: {
    width: dialSize,
    height: dialSize,
    borderRadius: dialSize / 2,
    borderWidth: dialBorder,
  },
  dialLabel: {
    position: 'absolute',
    width: labelBox,
    height: labelBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', width: arrowSize, height: arrowSize, alignItems: 'center', justifyContent: 'center' },
  figures: { alignItems: 'center' },
});
