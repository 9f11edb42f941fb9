/*
 * Renders the general help page from one text object: the title names both the page and its
 * reading column, and each paragraph doubles as its React key.
 */
import { TamselPage } from '@/core/ui/TamselPage';
import { generalHelpTexts as texts } from './generalHelpTexts';
import { HelpColumn, HelpHeading, HelpText } from './helpWidgets';

/** Setting Fernwick up and the controls every screen shares. */
export function GeneralHelpScreen() {
  return (
    <TamselPage title={texts.title}>
      <HelpColumn label={texts.title}>
        <HelpHeading>{texts.heading}</HelpHeading>
        {texts.paragraphs.map((paragraph) => (
          <HelpText key={paragraph}>{paragraph}</HelpText>
        ))}
      </HelpColumn>
    </TamselPage>
  );
}
