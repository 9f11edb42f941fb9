import { useCallback, useState } from 'react';

import type { Friend } from '@/features/communication/domain/Friend';
import { communicationTexts as texts } from './communicationTexts';

/** Which section a friend is chosen for, and which outside app the user was sent to. */
export type ContactPurpose = 'email' | 'message' | 'phone';
/** The six text fields of the screen. */
export type FieldName = 'web' | 'emailAddress' | 'emailMessage' | 'messageNumber' | 'messageText' | 'dialerNumber';

const emptyFields: Record<FieldName, string> = {
  web: '',
  emailAddress: '',
  emailMessage: '',
  messageNumber: '',
  messageText: '',
  dialerNumber: '',
};
const noOverrides: Record<ContactPurpose, string | null> = { email: null, message: null, phone: null };
const noNames: Record<ContactPurpose, string> = { email: '', message: '', phone: '' };

/** The field a chosen friend fills, per section. */
const detailField = { email: 'emailAddress', message: 'messageNumber', phone: 'dialerNumber' } as const;

/**
 * What the communication screen prepares: the six fields, the friend chosen for each section and
 * the label that says a chosen friend lacks the detail ("No phone number found.").
 */
export function useCommunicationForm() {
  const [fields, setFields] = useState(emptyFields);
  const [selectedNames, setSelectedNames] = useState(noNames);
  const [labelOverrides, setLabelOverrides] = useState(noOverrides);

  const setField = useCallback((field: FieldName, text: string) => setFields((now) => ({ ...now, [field]: text })), []);
  const setOverride = useCallback(
    (purpose: ContactPurpose, override: string | null) =>
      setLabelOverrides((now) => (now[purpose] === override ? now : { ...now, [purpose]: override })),
    [],
  );
  const setSelectedName = (purpose: ContactPurpose, name: string) => setSelectedNames((now) => ({ ...now, [purpose]: name }));

  /** Fills a section from the chosen friend, and gives the status that says what happened. */
  const fillFromFriend = (purpose: ContactPurpose, friend: Friend): string => {
    const detail = purpose === 'email' ? friend.email : friend.phone;
    const has = detail.trim() !== '';
    setSelectedName(purpose, friend.name);
    setField(detailField[purpose], has ? detail : '');
    if (purpose === 'email') {
      setOverride('email', has ? null : texts.noEmailAddress);
      return has ? texts.emailSelected(friend.name) : texts.friendWithoutEmail(friend.name);
    }
    setOverride(purpose, has ? null : texts.noPhoneNumber);
    if (!has) return texts.friendWithoutPhone(friend.name);
    return purpose === 'message' ? texts.messageSelected(friend.name) : texts.phoneSelected(friend.name);
  };

  /** After the e-mail or messages app: what was prepared for it is cleared. */
  const clearPrepared = (purpose: 'email' | 'message') => {
    if (purpose === 'email') {
      setFields((now) => ({ ...now, emailAddress: '', emailMessage: '' }));
    } else {
      setFields((now) => ({ ...now, messageNumber: '', messageText: '' }));
    }
    setSelectedName(purpose, '');
    setOverride(purpose, null);
  };

  return { fields, setField, selectedNames, labelOverrides, setOverride, fillFromFriend, clearPrepared };
}

export type CommunicationForm = ReturnType<typeof useCommunicationForm>;
