/*
 * Draws one row of a sortable list and turns taps and screen-reader actions into calls to its
 * parent; the row keeps no list state of its own. Two values worked out from the props choose the
 * layout: whether arrows replace the wastebasket, and whether the text is plain or can be tapped.
 * The left end is a drag handle around either the number or the ticked box. The row is made to sit
 * inside a sortable list, which its handles belong to.
 */
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, TextStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import Sortable from 'react-native-sortables';

import { FloatingTip, useFloatingTip } from '@/core/ui/FloatingTip';
import { DecorativeIcon, TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import {
  compareItemLabel,
  deleteItemLabel,
  holdItemLabel,
  itemRowLabel,
  moveDownAction,
  moveItemLabel,
  moveUpAction,
  restoreItemLabel,
} from './listTexts';

export interface ShoppingItemRowProps {
  /** The number shown: the index + 1. */
  n: number;
  text: string;
  todo: boolean;
  completed: boolean;
  /** The row is being dragged. */
  moving: boolean;
  /** The list shows move buttons in place of the wastebasket. */
  arranging: boolean;
  /** A price search is being prepared or shown: the compare button is disabled. */
  comparing: boolean;
  /**
   * The parent works out these limits, since the row does not know the length of the list. They
   * disable the move buttons and decide which moves the number offers to screen readers.
   */
  canMoveUp: boolean;
  canMoveDown: boolean;
  onCompare: () => void;
  onToggle: () => void;
  onDelete: () => void;
  onMove: (direction: 'up' | 'down') => void;
}

const boxSize = tamselSizes.iconButtonSize;

/**
 * One numbered item. Its number is the drag handle (press and hold), which screen readers also
 * offer "Move up" and "Move down" on; a completed to-do item has a ticked box instead and stays
 * where it is. A tap on the text compares prices (shopping) or checks the item off (to-do).
 */
export function ShoppingItemRow(props: ShoppingItemRowProps) {
  const { n, text, todo, completed, moving, arranging, canMoveUp, canMoveDown, onMove, onDelete } = props;
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const { colors } = theme;
  const ink = moving ? colors.onPrimaryContainer : colors.onSurface;
  // Later entries win: the bold weight replaces the theme's, and a completed item adds the line
  // and the fading. Spreading null adds nothing.
  const textStyle: TextStyle = {
    ...theme.fonts.titleMedium,
    fontWeight: '700',
    color: ink,
    ...(completed ? { textDecorationLine: 'line-through', opacity: 0.6 } : null),
  };

  // A completed item keeps its wastebasket while the others show arrows, because it stays in its
  // place.
  const showMoveButtons = arranging && !completed;
  // The text takes no taps while its row is dragged or has arrows, so letting go or missing an
  // arrow cannot start a price search or check the item off. A completed to-do row at rest keeps
  // its checkbox text even while the list is arranged.
  const plainText = moving || showMoveButtons;

  // The fixed-order handle keeps a completed item at its index while others are dragged; the plain
  // handle makes the number the place to hold. The style for a moving row comes last, so its
  // colours and thicker border replace the resting ones.
  return (
    <View
      {...rowAccessibility(itemRowLabel(n, text), moving)}
      style={[
        styles.row,
        { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
        moving ? [styles.moving, { backgroundColor: colors.primaryContainer, borderColor: colors.primary, shadowColor: colors.shadow }] : null,
      ]}
    >
      {completed ? (
        <Sortable.Handle mode="fixed-order">
          <TickedBox text={text} onPress={props.onToggle} />
        </Sortable.Handle>
      ) : (
        <Sortable.Handle>
          <NumberHandle n={n} color={ink} canMoveUp={canMoveUp} canMoveDown={canMoveDown} onMove={onMove} factor={factor} />
        </Sortable.Handle>
      )}

      <View style={styles.middle}>
        {plainText ? (
          <Text style={[textStyle, styles.plainText]}>{text}</Text>
        ) : todo ? (
          <Pressable
            role="checkbox"
            aria-checked={completed}
            accessibilityLabel={text}
            onPress={props.onToggle}
            style={styles.middleTarget}
          >
            <Text style={textStyle}>{text}</Text>
          </Pressable>
        ) : (
          <CompareButton text={text} style={textStyle} disabled={props.comparing} onPress={props.onCompare} />
        )}
      </View>

      {showMoveButtons ? (
        <View style={styles.moveButtons}>
          <TipIconButton icon="arrow-up" tooltip={moveItemLabel(n, 'up')} disabled={!canMoveUp} onPress={() => onMove('up')} />
          <TipIconButton icon="arrow-down" tooltip={moveItemLabel(n, 'down')} disabled={!canMoveDown} onPress={() => onMove('down')} />
        </View>
      ) : (
        <TipIconButton icon="trash-can-outline" tooltip={deleteItemLabel(n, text)} iconColor={ink} onPress={onDelete} />
      )}
    </View>
  );
}

/**
 * The row as one named group. The phone reads the name and, while the row is dragged, that it is
 * selected; in the browser a group may not carry a selected state, so it has the name only.
 */
function rowAccessibility(label: string, moving: boolean) {
  if (Platform.OS === 'web') return { role: 'group' as const, 'aria-label': label };
  return { accessible: true, accessibilityLabel: label, accessibilityState: { selected: moving } };
}

function NumberHandle({
  n,
  color,
  canMoveUp,
  canMoveDown,
  onMove,
  factor,
}: {
  n: number;
  color: string;
  canMoveUp: boolean;
  canMoveDown: boolean;
  onMove: (direction: 'up' | 'down') => void;
  factor: number;
}) {
  const { colors } = useTheme<TamselPaperTheme>();
  // An action is offered just where the move is possible: the first of three items gets 'Move
  // down', the middle one both, the last 'Move up'. The names are keys that onAction matches; the
  // labels are what is read.
  const actions = [
    ...(canMoveUp ? [{ name: 'moveUp', label: moveUpAction }] : []),
    ...(canMoveDown ? [{ name: 'moveDown', label: moveDownAction }] : []),
  ];
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') onMove('up');
    else if (event.nativeEvent.actionName === 'moveDown') onMove('down');
  };
  // At a factor of 1.5 the number has a font size of 33 and a line height of 39.6.
  const size = 22 * factor;
  return (
    <View
      accessible
      role="button"
      accessibilityLabel={holdItemLabel(n)}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
      style={[styles.box, { borderColor: colors.outline }]}
    >
      <Text style={{ fontSize: size, lineHeight: size * 1.2, fontWeight: '700', color }}>{`${n}.`}</Text>
    </View>
  );
}

/**
 * Drawn for completed items alone, so it is checked without a condition. Its label tells what a
 * press does, such as 'Restore C to the top', and serves as the tip too.
 */
function TickedBox({ text, onPress }: { text: string; onPress: () => void }) {
  const { colors } = useTheme<TamselPaperTheme>();
  const anchor = useRef<View>(null);
  const tip = useFloatingTip(anchor);
  const label = restoreItemLabel(text);
  return (
    <>
      <Pressable
        ref={anchor}
        role="checkbox"
        aria-checked
        accessibilityLabel={label}
        onPress={onPress}
        {...tip.handlers}
        style={styles.box}
      >
        <DecorativeIcon name="checkbox-marked" size={34} color={colors.primary} />
      </Pressable>
      <FloatingTip tip={tip} text={label} />
    </>
  );
}

function CompareButton({
  text,
  style,
  disabled,
  onPress,
}: {
  text: string;
  style: TextStyle;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme<TamselPaperTheme>();
  const anchor = useRef<View>(null);
  // The ref and the tip's handlers go on the same element, the one the tip is tied to. The
  // handlers are spread after onPress, so an onPress among them would replace the compare action.
  const tip = useFloatingTip(anchor);
  const label = compareItemLabel(text);
  const ink = disabled ? colors.onSurfaceDisabled : colors.primary;
  return (
    <>
      <TouchableRipple
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        {...tip.handlers}
        borderless
        style={styles.middleTarget}
      >
        <View style={styles.compareContent}>
          <DecorativeIcon name="tag-outline" size={26} color={ink} />
          <Text style={[style, { color: disabled ? colors.onSurfaceDisabled : style.color, flexShrink: 1 }]}>{text}</Text>
        </View>
      </TouchableRipple>
      <FloatingTip tip={tip} text={label} />
    </>
  );
}

/**
 * The box has a transparent border of 1.5 so that a ticked box takes the same room as the outlined
 * number, which sets just the colour. For a moving row, elevation gives the shadow on Android and
 * the shadow values give it on iOS.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tamselSizes.targetGap,
    minHeight: 76,
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  moving: { borderWidth: 4, elevation: 6, shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: 3 } },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  middleTarget: { minHeight: boxSize, justifyContent: 'center', borderRadius: 12, paddingHorizontal: 4 },
  compareContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plainText: { paddingHorizontal: 4 },
  moveButtons: { flexDirection: 'row', gap: tamselSizes.targetGap },
});
