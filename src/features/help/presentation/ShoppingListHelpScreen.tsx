import { TamselPage } from '@/core/ui/TamselPage';
import { HelpColumn, HelpText, StepCard } from './helpWidgets';
import { shoppingListHelpTexts as texts } from './shoppingListHelpTexts';

/** How the shopping and to-do lists are filled, searched, ordered and cleared. */
export function ShoppingListHelpScreen() {
  return (
    <TamselPage title={texts.title}>
      <HelpColumn label={texts.title}>
        <HelpText>{texts.opening}</HelpText>
        {texts.cards.map((card) => (
          <StepCard key={card.title} card={card} />
        ))}
      </HelpColumn>
    </TamselPage>
  );
}
