import { TamselPage } from '@/core/ui/TamselPage';
import { communicationHelpTexts as texts } from './communicationHelpTexts';
import { HelpColumn, HelpText, StepCard } from './helpWidgets';

/** How to open the browser, prepare an e-mail or message, and open the dialer. */
export function CommunicationHelpScreen() {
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
