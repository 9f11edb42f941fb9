/*
 * Draws the row of controls above the table and keeps no state of its own. What is selected or
 * disabled comes in through the props, and a press only calls back to the owner, which decides
 * whether anything happens.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { drawLabel, klondikeTexts } from './klondikeTexts';

export interface KlondikeControlsProps {
  /**
   * Compared with 1 and 3 to mark the selected choice; another number would leave both unselected.
   */
  drawCount: number;
  /** An animation runs or the saved game is loading: nothing can be chosen. */
  busy: boolean;
  /**
   * The Undo button looks at this flag alone, not at busy, so the owner must pass false while an
   * animation or the load runs.
   */
  canUndo: boolean;
  /**
   * As with canUndo, busy must already be worked into this value.
   */
  canAutoFinish: boolean;
  /**
   * Called for the selected choice too, so the owner has to ignore a count that is already in use.
   */
  onChooseDrawCount: (drawCount: 1 | 3) => void;
  onDeal: () => void;
  onAutoFinish: () => void;
  onUndo: () => void;
}

/** Draw 1 or Draw 3, then Deal, Auto Finish and Undo. */
export function KlondikeControls(props: KlondikeControlsProps) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  // Only the family and size are taken from the theme. The line height is worked out from the
  // size, so 14 gives 18.2, and the weight is fixed at 700.
  const font = theme.fonts.labelLarge;
  return (
    <View style={styles.controls}>
      <View role="radiogroup" accessibilityLabel={klondikeTexts.drawChoice} style={styles.segments}>
        {([1, 3] as const).map((count) => {
          const selected = props.drawCount === count;
          return (
            <TouchableRipple
              key={count}
              accessibilityRole="radio"
              accessibilityLabel={drawLabel(count)}
              accessibilityState={{ checked: selected, disabled: props.busy }}
              aria-checked={selected}
              disabled={props.busy}
              onPress={() => props.onChooseDrawCount(count)}
              style={[
                styles.segment,
                { borderColor: colors.outline, backgroundColor: selected ? colors.secondaryContainer : 'transparent' },
              ]}
            >
              <Text
                style={{
                  fontFamily: font.fontFamily,
                  fontSize: font.fontSize,
                  lineHeight: font.fontSize * 1.3,
                  fontWeight: '700',
                  textAlign: 'center',
                  color: selected ? colors.onSecondaryContainer : colors.onSurface,
                }}
              >
                {drawLabel(count)}
              </Text>
            </TouchableRipple>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <WrappingButton mode="outlined" icon="dice-5" label={klondikeTexts.deal} disabled={props.busy} onPress={props.onDeal} />
        </View>
        <View style={styles.button}>
          <WrappingButton
            mode="outlined"
            icon="creation"
            label={klondikeTexts.autoFinish}
            disabled={!props.canAutoFinish}
            onPress={props.onAutoFinish}
          />
        </View>
        <View style={styles.button}>
          <WrappingButton mode="outlined" icon="undo" label={klondikeTexts.undo} disabled={!props.canUndo} onPress={props.onUndo} />
        </View>
      </View>
    </View>
  );
}

/**
 * The segments share the row equally, and minHeight lets one grow when its label wraps. The
 * buttons start from a basis of 100 points and stretch, so all three fit on one row from 300
 * points plus two gaps; on a narrower row the last one wraps.
 */
const styles = StyleSheet.create({
  controls: { gap: 10, paddingHorizontal: 12, paddingTop: 4 },
  segments: { flexDirection: 'row', gap: tamselSizes.targetGap },
  segment: {
    flex: 1,
    minHeight: tamselSizes.outlinedButtonHeight,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: tamselSizes.outlinedButtonRadius,
    paddingHorizontal: 12,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: tamselSizes.targetGap },
  button: { flexGrow: 1, flexBasis: 100 },
});
