import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FittedText } from './FittedText';
import type { TamselPaperTheme } from './TamselTheme';
import { tamselSizes } from './TamselTheme';
import { useTextSizeFactor } from './textScale';
import { FloatingTip, useFloatingTip } from './FloatingTip';
import { toIconName } from './iconNames';
import { TamselIcon } from './TamselIcon';

/** Edge insets around the content of a scrolling page; a number applies to all four edges. */
export type PagePadding =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export interface TamselPageProps {
  /** Shown in the top bar. */
  title: string;
  /** The page content. */
  children: ReactNode;
  /** A vertically scrolling page (almost every page) or content fixed at the top centre. */
  scrollable?: boolean;
  /** Space around the content when `scrollable`. */
  padding?: PagePadding;
}

export const maxPageContentWidth = 720;

/**
 * An icon that only decorates: screen readers skip it, and the button or text beside it carries
 * the meaning. A `TamselIcon` for a name given as text; one the icon font lacks draws the fallback.
 */
export function DecorativeIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <TamselIcon name={toIconName(name)} size={size} color={color} />;
}

/** A Paper icon source that draws a `DecorativeIcon`. */
export function decorativeIcon(name: string): IconSource {
  function Source({ size, color }: { size: number; color: string }) {
    return <DecorativeIcon name={name} size={size} color={color} />;
  }
  return Source;
}

export interface TipIconButtonProps {
  /** A Material Community icon name. */
  icon: string;
  /** Shown near the button on a long press (or while the pointer rests on it). */
  tooltip: string;
  /** What screen readers call the button; the tooltip when absent. */
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
  size?: number;
  mode?: 'outlined';
  iconColor?: string;
}

/**
 * A 60 × 60 icon button with a tooltip. The tip floats above the page, so no card clips it, and
 * it is hidden from screen readers, which hear the button's own label.
 */
export function TipIconButton({
  icon,
  tooltip,
  accessibilityLabel,
  onPress,
  disabled = false,
  size = 30,
  mode,
  iconColor,
}: TipIconButtonProps) {
  const theme = useTheme<TamselPaperTheme>();
  const anchor = useRef<View>(null);
  const tip = useFloatingTip(anchor);
  return (
    <>
      <IconButton
        ref={anchor}
        icon={decorativeIcon(icon)}
        size={size}
        mode={mode}
        iconColor={iconColor ?? theme.colors.onSurface}
        accessibilityLabel={accessibilityLabel ?? tooltip}
        disabled={disabled}
        onPress={onPress}
        {...tip.handlers}
        // An outlined button's border sits outside its pressable part: grow it by the border so
        // the part that takes the press is still the full 60 points.
        style={mode === 'outlined' ? styles.outlinedIconButton : styles.iconButton}
      />
      <FloatingTip tip={tip} text={tooltip} />
    </>
  );
}

const defaultPadding = 20;

function paddingStyle(padding: PagePadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? padding.vertical ?? 0,
    paddingBottom: padding.bottom ?? padding.vertical ?? 0,
    paddingLeft: padding.left ?? padding.horizontal ?? 0,
    paddingRight: padding.right ?? padding.horizontal ?? 0,
  };
}

/**
 * The frame of every feature screen: a top bar (the page's banner) with the title, a back
 * control when there is a screen to go back to and a Home button that returns straight to the
 * bottom screen, and the content (the page's main part) inside the safe area, never wider than
 * 720 points.
 */
export function TamselPage({ title, children, scrollable = true, padding = defaultPadding }: TamselPageProps) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const canGoBack = navigation.canGoBack();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <View
        role="banner"
        style={[
          styles.topBar,
          { paddingTop: insets.top + 4, paddingLeft: insets.left + 4, paddingRight: insets.right + 8 },
          { backgroundColor: theme.colors.surface },
        ]}
      >
        {canGoBack ? (
          <TipIconButton icon="arrow-left" tooltip="Back" onPress={() => navigation.goBack()} />
        ) : null}
        <FittedText
          role="heading"
          aria-level={1}
          style={[
            styles.title,
            {
              fontFamily: theme.fonts.default.fontFamily,
              color: theme.colors.onSurface,
              fontSize: tamselSizes.topBarTitleSize * factor,
              lineHeight: tamselSizes.topBarTitleSize * 1.25 * factor,
              marginLeft: canGoBack ? 4 : 16,
            },
          ]}
        >
          {title}
        </FittedText>
        <TipIconButton
          icon="home"
          size={34}
          tooltip="Home"
          accessibilityLabel="Return to Home"
          onPress={() => {
            if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
          }}
        />
      </View>
      <SafeAreaView role="main" edges={['left', 'right', 'bottom']} style={styles.body}>
        {scrollable ? (
          <ScrollView contentContainerStyle={[styles.scrollContent, paddingStyle(padding)]}>
            <View style={styles.column}>{children}</View>
          </ScrollView>
        ) : (
          <View style={styles.fixedContent}>
            <View style={styles.column}>{children}</View>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: tamselSizes.iconButtonSize, height: tamselSizes.iconButtonSize, margin: 0 },
  outlinedIconButton: { width: tamselSizes.iconButtonSize + 2, height: tamselSizes.iconButtonSize + 2, margin: 0 },
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingBottom: 4 },
  title: { flex: 1, fontWeight: '700' },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  fixedContent: { flex: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: maxPageContentWidth },
});
