/*
 * Draws a bordered card in the theme's error colours, with an alert icon beside two lines of bold
 * text. The card carries `warningPhrase` as its accessibility label, so wording changed in the
 * visible texts has to be changed in that phrase as well. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { InfoCard } from './locationWidgets';
import { placeDirectionsTexts as texts, warningPhrase } from './placeDirectionsTexts';

/** "Important": check the destination in Maps before starting; read as one phrase. */
export function DestinationWarning() {
  const { colors } = useTheme<TamselPaperTheme>();
  // Scales the icon along with the text: a factor of 1.5 makes it 45 instead of 30.
  const factor = useTextSizeFactor();
  // The '33' appended to `errorContainer` is a hex alpha of 51 out of 255, a 20% tint. This works
  // only while the theme gives that colour as six hex digits; an rgb() string would become an
  // invalid colour.
  return (
    <InfoCard
      accessibilityLabel={warningPhrase}
      style={[styles.card, { borderColor: colors.error, backgroundColor: colors.errorContainer + '33' }]}
    >
      <View style={styles.row}>
        <DecorativeIcon name="alert" size={30 * factor} color={colors.error} />
        <View style={styles.fill}>
          <Text variant="titleMedium" style={[styles.bold, { color: colors.onSurface }]}>
            {texts.important}
          </Text>
          <Text variant="bodyLarge" style={[styles.bold, { color: colors.onSurface }]}>
            <Text style={[styles.bold, { color: colors.error }]}>{texts.checkCarefully}</Text>
            {texts.sameName}
          </Text>
        </View>
      </View>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
