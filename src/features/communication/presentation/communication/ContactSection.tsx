import type { ReactNode } from 'react';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { FriendsButton, OpenButton } from './CommunicationButtons';
import { CommunicationField } from './CommunicationField';
import type { CommunicationFieldProps } from './CommunicationField';
import { communicationTexts as texts } from './communicationTexts';
import { SectionCard } from './SectionCard';
import { StatusSlot } from './StatusSlot';
import type { PlacedStatus } from './StatusSlot';
import type { ContactPurpose } from './useCommunicationForm';

export interface ContactSectionProps {
  purpose: ContactPurpose;
  icon: string;
  title: string;
  /** A line under the heading. */
  text?: string;
  /** Shown first, such as the notice after the e-mail app. */
  notice?: ReactNode;
  selectedName: string;
  onChooseFriend: () => void;
  /** The address or number field that a chosen friend fills. */
  detail: CommunicationFieldProps;
  /** The message field, for e-mail and text messages. */
  message?: CommunicationFieldProps;
  open: { label: string; icon: string; onPress: () => void };
  /** While an outside app is being opened, every button waits. */
  busy: boolean;
  status: PlacedStatus;
}

/**
 * The Email, Messages or Phone section: a friend or typed details, then the button that opens the
 * outside app. A status shows next to the control that caused it.
 */
export function ContactSection(props: ContactSectionProps) {
  const { purpose, selectedName, busy, status } = props;
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <SectionCard icon={props.icon} title={props.title}>
      {props.text ? (
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {props.text}
        </Text>
      ) : null}
      {props.notice}
      <FriendsButton accessibilityLabel={texts.chooseFriendFor[purpose]} disabled={busy} onPress={props.onChooseFriend} />
      {selectedName !== '' ? (
        <Text variant="titleMedium" style={{ color: colors.onSurface }}>
          {texts.selected(selectedName)}
        </Text>
      ) : null}
      <StatusSlot status={status} at={`${purpose}:friends`} />
      <CommunicationField {...props.detail} />
      {props.message ? <CommunicationField {...props.message} /> : null}
      {props.message ? <StatusSlot status={status} at={`${purpose}:voice`} /> : null}
      <OpenButton label={props.open.label} icon={props.open.icon} disabled={busy} onPress={props.open.onPress} />
      <StatusSlot status={status} at={`${purpose}:open`} />
    </SectionCard>
  );
}
