/*
 * Shows the contacts it is given as cards and carries a tap on Call through to the phone dialer.
 * The tap stores the name and number and opens the confirmation; a yes closes it, builds a phone
 * link and hands it to the link launcher. A failed launch brings up a message that a timer takes
 * away again. Editing and adding are passed up to the parent, which decides what is shown instead.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { buildPhoneUri } from '@/features/communication/domain/communicationUri';
import { CallConfirmation } from './CallConfirmation';
import type { CallRequest } from './CallConfirmation';
import type { ContactSlot } from './contactSlots';
import { contactCardStyle, EmergencyContactCard } from './EmergencyContactCard';
import { dialerFailureMs, emergencyContactTexts as texts } from './emergencyContactTexts';

/** The dialer's failure message, shown for a few seconds at the bottom of the screen. */
function useDialerFailure() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A timer still pending at unmount is cancelled, so it does not set state on a screen that
      // has gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    // A new failure restarts the full time. With 4000 ms, failures at 0 and 3000 ms keep the
    // message up until 7000 ms; without this the first timer would hide it at 4000.
    if (timer.current) clearTimeout(timer.current);
    setShown(true);
    // The Snackbar gets an infinite duration, so this timer is what ends the message.
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, dialerFailureMs);
  };
  // Hiding early leaves the timer running; it then sets false again, which changes nothing, and
  // the next show clears it.
  return { shown, show, hide: () => setShown(false) };
}

/** The filled contacts, each a tap and a confirmation away from the phone dialer. */
export function EmergencyContactList({
  filled,
  onEdit,
  onAddAnother,
}: {
  filled: ContactSlot[];
  onEdit: (slot: ContactSlot) => void;
  /** Absent when every slot is filled. */
  onAddAnother?: () => void;
}) {
  const theme = useTheme<TamselPaperTheme>();
  const { linkLauncher } = useServices();
  const links = useOpenLink(linkLauncher);
  const stillShown = useStillShown();
  const failure = useDialerFailure();
  // Kept apart from the asking flag and not cleared by an answer: null would turn the title into
  // "Call ?" while the dialog fades out.
  const [calling, setCalling] = useState<CallRequest | null>(null);
  const [asking, setAsking] = useState(false);
  // One answer per question, however quickly the buttons are tapped.
  const answered = useRef(true);

  const ask = (call: CallRequest) => {
    // The ref starts true and each answer sets it true again, so without this reset the answer
    // would be dropped.
    answered.current = false;
    setCalling(call);
    setAsking(true);
  };

  const answer = async (yes: boolean) => {
    if (answered.current) return;
    // A ref changes at once, whereas the state behind the dialog's visibility changes only with
    // the next render, too late to stop a quick second tap.
    answered.current = true;
    setAsking(false);
    if (!yes || !calling || !stillShown()) return;
    // Only an exact false counts as failure. The screen is checked again because the user may have
    // left while the launcher was working.
    if ((await links.open(buildPhoneUri(calling.phone))) === false && stillShown()) failure.show();
  };

  return (
    <View style={styles.fill}>
      <TamselPage title={texts.listTitle}>
        <View style={styles.content}>
          <View style={styles.centred}>
            <DecorativeIcon name="phone-in-talk" size={72} color={theme.colors.primary} />
          </View>
          <Text variant="headlineMedium" role="heading" aria-level={2} style={[styles.centreText, { color: theme.colors.onSurface }]}>
            {texts.listHeading}
          </Text>
          {filled.map((slot) => (
            <EmergencyContactCard
              key={slot.index}
              slot={slot}
              onCall={() => ask({ name: slot.name, phone: slot.phone })}
              onEdit={() => onEdit(slot)}
            />
          ))}
          {onAddAnother ? (
            <>
              <WrappingButton mode="outlined" icon="account-plus" label={texts.addAnother} onPress={onAddAnother} />
              <Text variant="bodyLarge" style={[styles.centreText, { color: theme.colors.onSurfaceVariant }]}>
                {texts.friendsListNote}
              </Text>
            </>
          ) : null}
          <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }]}>
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
              {texts.safetyNote}
            </Text>
          </View>
        </View>
      </TamselPage>
      <CallConfirmation call={calling} visible={asking} onAnswer={(yes) => void answer(yes)} />
      <Snackbar visible={failure.shown} onDismiss={failure.hide} duration={Number.POSITIVE_INFINITY}>
        {texts.dialerFailed}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16 },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  card: contactCardStyle,
});
