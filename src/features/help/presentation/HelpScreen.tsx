/*
 * Draws the help hub by mapping the card list, in its order, to framed cards and ending with the
 * Return Home button. A card's button hands its target up to the screen, which alone holds the
 * navigation object and dispatches the move through the tap guard. Adding a card therefore needs
 * only a new entry in the list, with a title no other card uses, since it is the React key.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import { helpHubCards } from './helpHubCards';
import type { HelpHubCard } from './helpHubCards';
import { HelpCardButton, HelpCardFrame, HelpHeading, HelpText, ReturnHomeButton } from './helpWidgets';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The help hub: one card per part of Fernwick, some leading to a page of steps. */
export function HelpScreen() {
  const navigation = useNavigation<Navigation>();
  // One guard serves the whole list, so the buttons of different cards go through the same one.
  const { guarded } = useTapGuard();
  return (
    <TamselPage title="Help">
      <View style={styles.cards}>
        {helpHubCards.map((card) => (
          <HubCard
            key={card.title}
            card={card}
            onOpen={(target) => void guarded(() => navigation.dispatch(CommonActions.navigate(target)))}
          />
        ))}
        <ReturnHomeButton />
      </View>
    </TamselPage>
  );
}

function HubCard({ card, onOpen }: { card: HelpHubCard; onOpen: (target: NonNullable<HelpHubCard['button']>['target']) => void }) {
  const { colors } = useTheme<TamselPaperTheme>();
  // Held in a const so that the undefined check below still counts inside the onPress closure;
  // cards without a button never call onOpen.
  const { button } = card;
  return (
    <HelpCardFrame>
      <View style={styles.title}>
        <DecorativeIcon name={card.icon} size={42} color={colors.primary} />
        <View style={styles.fill}>
          <HelpHeading>{card.title}</HelpHeading>
        </View>
      </View>
      <HelpText>{card.text}</HelpText>
      {button ? <HelpCardButton label={button.label} onPress={() => onOpen(button.target)} /> : null}
    </HelpCardFrame>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 14, paddingBottom: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
});
