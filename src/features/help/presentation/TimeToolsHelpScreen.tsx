/*
 * Lays the page out by hand instead of mapping a list, because the note about sound has to sit
 * between the timer steps and the stopwatch steps.
 */
import { TamselPage } from '@/core/ui/TamselPage';
import { HelpColumn, HelpText, NoteCard, StepCard } from './helpWidgets';
import { timeToolsHelpTexts as texts } from './timeToolsHelpTexts';

/** How to set the countdown timer and use the stopwatch. */
export function TimeToolsHelpScreen() {
  return (
    <TamselPage title={texts.title}>
      <HelpColumn label={texts.title}>
        <HelpText>{texts.opening}</HelpText>
        <StepCard card={texts.timer} />
        <NoteCard>{texts.sound}</NoteCard>
        <StepCard card={texts.stopwatch} />
      </HelpColumn>
    </TamselPage>
  );
}
