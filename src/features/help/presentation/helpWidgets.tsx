import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import { NumberedSteps } from '@/features/help/NumberedSteps';
import { ReadingRegion } from '@/features/help/ReadingRegion';

/** A card of numbered steps on a help page. */
export interface StepCardContent {
  /** A Material Community icon name. */
  icon: string;
  title: string;
  steps: readonly string[];
}

/** The frame of every help card: the high surface-container colour with rounded corners. */
export function HelpCardFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      {children}
    </View>
  );
}

/** A section title in the headline medium style. */
export function HelpHeading({ children }: { children: string }) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <Text variant="headlineMedium" role="heading" aria-level={2} style={{ color: colors.onSurface }}>
      {children}
    </Text>
  );
}

/** A paragraph in the large body style. */
export function HelpText({ children }: { children: string }) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
      {children}
    </Text>
  );
}

/** Icon, title and numbered steps, each step read as "Step n. text". */
export function StepCard({ card }: { card: StepCardContent }) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <HelpCardFrame>
      <View style={styles.cardTitle}>
        <DecorativeIcon name={card.icon} size={40} color={colors.primary} />
        <View style={styles.fill}>
          <HelpHeading>{card.title}</HelpHeading>
        </View>
      </View>
      <NumberedSteps steps={card.steps} />
    </HelpCardFrame>
  );
}

/** A card holding one paragraph, for a note that should stand out. */
export function NoteCard({ children }: { children: string }) {
  return (
    <HelpCardFrame>
      <HelpText>{children}</HelpText>
    </HelpCardFrame>
  );
}

/** The help pages' button: a filled button with a black background and white text. */
export function HelpCardButton({ label, onPress, icon }: { label: string; onPress: () => void; icon?: string }) {
  const theme = useTheme<TamselPaperTheme>();
  const font = theme.fonts.labelLarge;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      rippleColor="#FFFFFF33"
      borderless
      style={styles.blackButton}
    >
      <View style={styles.buttonRow}>
        {icon ? <DecorativeIcon name={icon} size={Math.round(font.fontSize * 1.1)} color="#FFFFFF" /> : null}
        <Text style={[styles.buttonLabel, { fontFamily: font.fontFamily, fontSize: font.fontSize, lineHeight: font.fontSize * 1.3 }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** "Return Home": a filled button with a home icon that goes straight back to the bottom screen. */
export function ReturnHomeButton() {
  const theme = useTheme<TamselPaperTheme>();
  const navigation = useNavigation();
  const font = theme.fonts.labelLarge;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel="Return Home"
      onPress={() => {
        if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      }}
      rippleColor={`${theme.colors.onPrimary}29`}
      borderless
      style={[styles.homeButton, { backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.buttonRow}>
        <DecorativeIcon name="home" size={32} color={theme.colors.onPrimary} />
        <Text
          style={[
            styles.homeLabel,
            { color: theme.colors.onPrimary, fontFamily: font.fontFamily, fontSize: font.fontSize, lineHeight: font.fontSize * 1.3 },
          ]}
        >
          Return Home
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The column of a help page, named by the page's title: its parts 18 points apart. */
export function HelpColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ReadingRegion label={label}>
      <View style={styles.column}>{children}</View>
    </ReadingRegion>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18, paddingBottom: 16 },
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    padding: 18,
    gap: 14,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
  blackButton: {
    minHeight: tamselSizes.filledButtonHeight,
    borderRadius: tamselSizes.filledButtonRadius,
    backgroundColor: '#000000',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  homeButton: {
    minHeight: tamselSizes.filledButtonHeight,
    borderRadius: tamselSizes.filledButtonRadius,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  buttonLabel: { flexShrink: 1, textAlign: 'center', fontWeight: '700', color: '#FFFFFF' },
  homeLabel: { flexShrink: 1, textAlign: 'center', fontWeight: '700' },
});
