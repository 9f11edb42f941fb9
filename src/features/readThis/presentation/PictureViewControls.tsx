import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FloatingTip, useFloatingTip } from '@/core/ui/FloatingTip';
import { decorativeIcon } from '@/core/ui/TamselPage';
import { tamselSizes } from '@/core/ui/TamselTheme';
import type { PictureDirection } from '@/features/readThis/domain/pictureViewTransform';
import { readThisTexts as texts } from './readThisTexts';

/** Side of each arrow button, in points. */
const arrowButtonSize = 72;

const arrows: Record<PictureDirection, { icon: string; label: string }> = {
  higher: { icon: 'arrow-up', label: texts.higher },
  lower: { icon: 'arrow-down', label: texts.lower },
  left: { icon: 'arrow-left', label: texts.left },
  right: { icon: 'arrow-right', label: texts.right },
};

function ArrowButton({ direction, onPress }: { direction: PictureDirection; onPress: (direction: PictureDirection) => void }) {
  const anchor = useRef<View>(null);
  const tip = useFloatingTip(anchor);
  const { icon, label } = arrows[direction];
  return (
    <>
      <IconButton
        ref={anchor}
        mode="contained-tonal"
        icon={decorativeIcon(icon)}
        size={36}
        accessibilityLabel={label}
        onPress={() => onPress(direction)}
        {...tip.handlers}
        style={styles.button}
      />
      <FloatingTip tip={tip} text={label} />
    </>
  );
}

/**
 * The four arrow buttons as a cross: up on top, left and right in the middle row with a wide gap
 * between them, down below. Each moves the picture one step to show that part of it.
 */
export function PictureViewControls({ onStep }: { onStep: (direction: PictureDirection) => void }) {
  return (
    <View style={styles.cross}>
      <ArrowButton direction="higher" onPress={onStep} />
      <View style={styles.middleRow}>
        <ArrowButton direction="left" onPress={onStep} />
        <ArrowButton direction="right" onPress={onStep} />
      </View>
      <ArrowButton direction="lower" onPress={onStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  cross: { alignItems: 'center', gap: tamselSizes.targetGap },
  middleRow: { flexDirection: 'row', gap: arrowButtonSize },
  button: { width: arrowButtonSize, height: arrowButtonSize, borderRadius: arrowButtonSize / 2, margin: 0 },
});
