/*
 * Draws one button for each entry of `cardGameChoices`, in list order, and turns a press into a
 * navigation. An entry that carries a route goes straight to that route; one that carries a word
 * game goes through `openWordGame`, which the caller may replace and which by default opens the
 * shared `WordSolitaire` route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { FeatureButton } from '@/core/ui/FeatureButton';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { cardGameButtonColour, cardGameChoices } from './cardGameChoices';
import type { WordGame } from './cardGameChoices';

type Props = NativeStackScreenProps<RootStackParamList, 'CardGames'>;

/** How a word game is opened; by default, as a word game page on top of this one. */
export type OpenWordGame = (navigation: Props['navigation'], game: WordGame) => void;

/**
 * The whole game record becomes the route's params: WordSolitaireScreen takes its title, start
 * page and allowed pages from there and looks nothing up by name.
 */
const openWordGamePage: OpenWordGame = (navigation, game) => navigation.navigate('WordSolitaire', game);

/** The "Card Games" page: Cribbage, Klondike Solitaire and the two word solitaire games. */
export function WordSolitaireChoiceScreen({ navigation, openWordGame = openWordGamePage }: Props & { openWordGame?: OpenWordGame }) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <TamselPage title="Card Games">
      <View style={styles.column}>
        <Text variant="headlineMedium" role="heading" aria-level={2} style={{ color: theme.colors.onSurface }}>
          Which game would you like to play?
        </Text>
        {cardGameChoices.map((choice, index) => (
          <FeatureButton
            key={choice.title}
            title={choice.title}
            icon={choice.icon}
            description={choice.subtitle}
            showDescription
            colour={cardGameButtonColour(index, theme.dark)}
            arranging={false}
            onTap={() => {
              // The `in` check narrows the union. Klondike carries `{ route: 'Klondike' }` and
              // navigates directly; the 3-letter game carries `{ wordGame }` and takes the other
              // branch.
              if ('route' in choice.opens) navigation.navigate(choice.opens.route);
              else openWordGame(navigation, choice.opens.wordGame);
            }}
          />
        ))}
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
