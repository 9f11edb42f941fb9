import { TamselPage } from '@/core/ui/TamselPage';
import { HelpColumn, HelpText, StepCard } from './helpWidgets';
import { pictureSearchHelpTexts as texts } from './pictureSearchHelpTexts';

/** How to take a picture and hand it to a picture-search app. */
export function PictureSearchHelpScreen() {
  return (
    <TamselPage title={texts.title}>
      <HelpColumn label={texts.title}>
        <HelpText>{texts.opening}</HelpText>
        {texts.cards.map((card) => (
          <StepCard key={card.title} card={card} />
        ))}
        <HelpText>{texts.closing}</HelpText>
      </HelpColumn>
    </TamselPage>
  );
}
