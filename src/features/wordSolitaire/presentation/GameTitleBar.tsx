/*
 * Draws a title row that keeps clear of the phone's status bar and cutouts and grows with the
 * user's text size. Its Home button acts on the navigator around it, so it must be drawn inside
 * one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';

/** The word game's own title bar: its title, and Home, which closes every page above Home. */
export function GameTitleBar({ title }: { title: string }) {
  const theme = useTheme<TamselPaperTheme>();
  // Multiplies both font size and line height, so the line stays 1.25 times the letters at each
  // text size; scaling only the font would crowd or clip large titles.
  const factor = useTextSizeFactor();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left + 16, paddingRight: insets.right + 8 },
        { backgroundColor: theme.colors.surface },
      ]}
    >
      <Text
        role="heading"
        aria-level={1}
        style={[
          styles.title,
          {
            color: theme.colors.onSurface,
            fontSize: tamselSizes.topBarTitleSize * factor,
            lineHeight: tamselSizes.topBarTitleSize * 1.25 * factor,
          },
        ]}
      >
        {title}
      </Text>
      <TipIconButton
        icon="home"
        size={34}
        tooltip="Home"
        accessibilityLabel="Return to Home"
        onPress={() => {
          // With no page to go back to, the press does nothing, instead of sending an action that
          // no navigator could handle.
          if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
        }}
      />
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets large or wrapped titles make the bar taller. The top
 * inset is padding and counts towards the 72. The title takes the free width, which keeps Home at
 * the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
  title: { flex: 1, fontWeight: '700' },
});
