/*
 * Draws the card for web lookups: a line of explanation, one text field, a status slot and the
 * button that calls `onOpen`. It keeps no state itself; the text, its edits and the microphone all
 * travel through `field`.
 */
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { OpenButton } from './CommunicationButtons';
import { CommunicationField } from './CommunicationField';
import type { CommunicationFieldProps } from './CommunicationField';
import { communicationTexts as texts } from './communicationTexts';
import { SectionCard } from './SectionCard';
import { StatusSlot } from './StatusSlot';
import type { PlacedStatus } from './StatusSlot';

/** The Internet section: a web address or search words, opened in the in-app browser. */
export function InternetSection({
  field,
  busy,
  onOpen,
  status,
}: {
  field: CommunicationFieldProps;
  /**
   * Reaches only the open button; `field` brings its own state for the microphone.
   */
  busy: boolean;
  onOpen: () => void;
  /**
   * Shows here only while its place is `web:voice`.
   */
  status: PlacedStatus;
}) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <SectionCard icon="web" title={texts.internet}>
      <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
        {texts.internetText}
      </Text>
      <CommunicationField {...field} />
      <StatusSlot status={status} at="web:voice" />
      <OpenButton label={texts.openBrowser} icon="web" disabled={busy} onPress={onOpen} />
    </SectionCard>
  );
}
