import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { FittedText } from './FittedText';
import type { TamselPaperTheme } from './TamselTheme';
import { tamselSizes } from './TamselTheme';
import { DecorativeIcon, TipIconButton } from './TamselPage';

/** A title that may hold line breaks, as one line for screen readers and tooltips. */
export function oneLine(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ').trim();
}

/** The one accessibility label of a home button: title, ". ", description (shown or not). */
export function featureButtonLabel(title: string, description: string): string {
  return `${oneLine(title)}. ${description}`;
}

export interface FeatureButtonProps {
  /** May hold a line break; shown over two lines, read as one. */
  title: string;
  /** A Material Community icon name. */
  icon: string;
  onTap: () => void;
  description: string;
  showDescription: boolean;
  /** Accent colours for the emergency-contact button. */
  emphasised?: boolean;
  /** Card colour. */
  colour: string;
  /** Shows the move arrows instead of the chevron; the card itself then does nothing on tap. */
  arranging: boolean;
  /** Absent on the first button: its up arrow is disabled. */
  onMoveUp?: () => void;
  /** Absent on the last button: its down arrow is disabled. */
  onMoveDown?: () => void;
}

/** Elevation 1: a soft shadow in the scheme's shadow colour at 16 % opacity. */
function shadow(colour: string): ViewStyle {
  return { boxShadow: `0px 1px 3px ${colour}29` };
}

/**
 * One large card of the home screen's standard layout. Memoised: with the same props (handlers
 * kept from one render to the next) it is not drawn again when the screen around it is.
 */
export const FeatureButton = memo(function FeatureButton({
  title,
  icon,
  onTap,
  description,
  showDescription,
  emphasised = false,
  colour,
  arranging,
  onMoveUp,
  onMoveDown,
}: FeatureButtonProps) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  const squareColour = emphasised ? colors.tertiaryContainer : colors.primaryContainer;
  const iconColour = emphasised ? colors.onTertiaryContainer : colors.onPrimaryContainer;
  const flatTitle = oneLine(title);

  const content = (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: squareColour }]}>
        <DecorativeIcon name={icon} size={34} color={iconColour} />
      </View>
      <View style={styles.texts}>
        <FittedText style={[theme.fonts.titleLarge, styles.title, { color: colors.onSurface }]}>{title}</FittedText>
        {showDescription && !arranging ? (
          <FittedText style={[theme.fonts.bodyMedium, styles.description, { color: colors.onSurfaceVariant }]}>
            {description}
          </FittedText>
        ) : null}
      </View>
      {arranging ? (
        // One above the other, so the title keeps the width of the card.
        <View style={styles.arrows}>
          <TipIconButton
            icon="arrow-up"
            tooltip={`Move ${flatTitle} up`}
            iconColor={colors.onSurface}
            disabled={!onMoveUp}
            onPress={onMoveUp}
          />
          <TipIconButton
            icon="arrow-down"
            tooltip={`Move ${flatTitle} down`}
            iconColor={colors.onSurface}
            disabled={!onMoveDown}
            onPress={onMoveDown}
          />
        </View>
      ) : (
        <View style={styles.chevron}>
          <DecorativeIcon name="chevron-right" size={32} color={colors.onSurfaceVariant} />
        </View>
      )}
    </View>
  );

  return (
    <View style={[styles.card, { backgroundColor: colour, borderColor: colors.outlineVariant }, shadow(colors.shadow)]}>
      {arranging ? (
        content
      ) : (
        <TouchableRipple
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={featureButtonLabel(title, description)}
          style={styles.touchable}
        >
          {content}
        </TouchableRipple>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    overflow: 'hidden',
    margin: 0,
  },
  touchable: { borderRadius: tamselSizes.cardRadius },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 96, paddingVertical: 12, paddingHorizontal: 16 },
  square: { width: 60, height: 60, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontWeight: '700' },
  description: { marginTop: 4 },
  arrows: { marginLeft: 8, gap: tamselSizes.targetGap },
  chevron: { marginLeft: 8 },
});
