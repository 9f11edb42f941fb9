import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { Dialog, Portal, Snackbar, Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useStillShown } from '@/core/hooks/useStillShown';
import type { AppSettingsController } from '@/core/settings/AppSettingsController';
import { emergencyContactIds } from '@/core/settings/AppSettingsController';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { useServices } from '@/app/services/ServicesProvider';
import { buildPhoneUri } from '@/features/communication/domain/communicationUri';
import { Friend } from '@/features/communication/domain/Friend';

export const emergencyContactTexts = {
  listTitle: 'Emergency Contacts',
  listHeading: 'Who would you like to call?',
  unnamed: 'Trusted contact',
  addAnother: 'Add Another Contact',
  friendsListNote: 'These contacts are added to the top of the friends list, but can only be amended here.',
  safetyNote:
    'If someone is in immediate danger, call your local emergency services number. Fernwick only opens the phone dialer for the contact you choose.',
  editTitle: 'Edit Emergency Contact',
  addTitle: 'Add Emergency Contact',
  firstContactHeading: 'No emergency contacts have been added yet.',
  formHeading: 'Enter the contact details below.',
  formText: 'You can save up to three people you trust. A phone number is required.',
  phoneHint: 'For example, 555 123 4567',
  phoneRequired: 'Enter a phone number.',
  save: 'Save Contact',
  dialText: 'The phone dialer will open with this number:',
  cancel: 'Cancel',
  openDialer: 'Open Phone Dialer',
  dialerFailed: 'The phone dialer could not be opened.',
} as const;

/** How long the dialer failure stays at the bottom of the screen. */
export const dialerFailureMs = 4000;

/** One emergency contact as this screen sees it; filled when the phone is not "". */
interface ContactSlot {
  /** 0, 1 or 2. */
  index: number;
  name: string;
  phone: string;
  email: string;
  /** Only the friends form edits it; this screen clears it when a new person takes the slot. */
  address: string;
  save: (settings: AppSettingsController, name: string, phone: string, email: string) => void;
}

/** The three slots, first contact first. */
function contactSlots(settings: AppSettingsController): ContactSlot[] {
  return [
    {
      index: 0,
      name: settings.emergencyContactName,
      phone: settings.emergencyContactPhone,
      email: settings.emergencyContactEmail,
      address: settings.emergencyContactAddress,
      save: (s, name, phone, email) => {
        s.setEmergencyContactName(name);
        s.setEmergencyContactPhone(phone);
        s.setEmergencyContactEmail(email);
      },
    },
    {
      index: 1,
      name: settings.secondEmergencyContactName,
      phone: settings.secondEmergencyContactPhone,
      email: settings.secondEmergencyContactEmail,
      address: settings.secondEmergencyContactAddress,
      save: (s, name, phone, email) => {
        s.setSecondEmergencyContactName(name);
        s.setSecondEmergencyContactPhone(phone);
        s.setSecondEmergencyContactEmail(email);
      },
    },
    {
      index: 2,
      name: settings.thirdEmergencyContactName,
      phone: settings.thirdEmergencyContactPhone,
      email: settings.thirdEmergencyContactEmail,
      address: settings.thirdEmergencyContactAddress,
      save: (s, name, phone, email) => {
        s.setThirdEmergencyContactName(name);
        s.setThirdEmergencyContactPhone(phone);
        s.setThirdEmergencyContactEmail(email);
      },
    },
  ];
}

const displayName = (name: string) => (name === '' ? emergencyContactTexts.unnamed : name);

/**
 * Up to three trusted people, each a tap and a confirmation away from the phone dialer. With no
 * contact yet the page is the form for the first one. The contact form is shown in place of the
 * list; Back from it returns to the list.
 */
export function EmergencyContactScreen() {
  const settings = useAppSettings();
  const slots = contactSlots(settings);
  const filled = slots.filter((s) => s.phone !== '');
  // The slot whose form is open over the list, or null.
  const [openSlot, setOpenSlot] = useState<number | null>(null);
  const navigation = useNavigation();

  // Back (the page's own, or the phone's) closes an open form first; Home leaves at once.
  useEffect(() => {
    if (openSlot === null) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      setOpenSlot(null);
    });
  }, [navigation, openSlot]);

  if (openSlot !== null) {
    const slot = slots[openSlot];
    return (
      <EmergencyContactForm key={`form-${openSlot}`} slot={slot} firstContact={false} onDone={() => setOpenSlot(null)} />
    );
  }
  if (filled.length === 0) {
    return <EmergencyContactForm key="first" slot={slots[0]} firstContact onDone={() => {}} />;
  }
  const firstEmpty = slots.find((s) => s.phone === '');
  return (
    <ContactList
      filled={filled}
      onEdit={(slot) => setOpenSlot(slot.index)}
      onAddAnother={firstEmpty ? () => setOpenSlot(firstEmpty.index) : undefined}
    />
  );
}

function ContactList({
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
  const stillShown = useStillShown();
  const failureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The call asked about; it stays drawn while the dialog fades out after the answer.
  const [calling, setCalling] = useState<{ name: string; phone: string } | null>(null);
  const [asking, setAsking] = useState(false);
  const [failureShown, setFailureShown] = useState(false);

  useEffect(() => {
    return () => {
      if (failureTimer.current) clearTimeout(failureTimer.current);
    };
  }, []);

  const showFailure = () => {
    if (failureTimer.current) clearTimeout(failureTimer.current);
    setFailureShown(true);
    failureTimer.current = setTimeout(() => {
      failureTimer.current = null;
      setFailureShown(false);
    }, dialerFailureMs);
  };

  const openDialer = async (phone: string) => {
    let opened = false;
    try {
      opened = await linkLauncher.openLink(String(buildPhoneUri(phone)));
    } catch {
      // A launcher that refuses or fails is a dialer that did not open.
      opened = false;
    }
    if (!opened && stillShown()) showFailure();
  };

  // One answer per question, however quickly the buttons are tapped.
  const answered = useRef(true);
  const ask = (call: { name: string; phone: string }) => {
    answered.current = false;
    setCalling(call);
    setAsking(true);
  };

  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    setAsking(false);
    if (yes && calling && stillShown()) void openDialer(calling.phone);
  };

  return (
    <View style={styles.fill}>
      <TamselPage title={emergencyContactTexts.listTitle}>
        <View style={styles.content}>
          <View style={styles.centred}>
            <DecorativeIcon name="phone-in-talk" size={72} color={theme.colors.primary} />
          </View>
          <Text variant="headlineMedium" role="heading" aria-level={2} style={[styles.centreText, { color: theme.colors.onSurface }]}>
            {emergencyContactTexts.listHeading}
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
              <WrappingButton
                mode="outlined"
                icon="account-plus"
                label={emergencyContactTexts.addAnother}
                onPress={onAddAnother}
              />
              <Text variant="bodyLarge" style={[styles.centreText, { color: theme.colors.onSurfaceVariant }]}>
                {emergencyContactTexts.friendsListNote}
              </Text>
            </>
          ) : null}
          <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }]}>
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
              {emergencyContactTexts.safetyNote}
            </Text>
          </View>
        </View>
      </TamselPage>
      <CallConfirmation call={calling} visible={asking} onAnswer={answer} />
      <Snackbar visible={failureShown} onDismiss={() => setFailureShown(false)} duration={Number.POSITIVE_INFINITY}>
        {emergencyContactTexts.dialerFailed}
      </Snackbar>
    </View>
  );
}

function EmergencyContactCard({ slot, onCall, onEdit }: { slot: ContactSlot; onCall: () => void; onEdit: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const shownName = displayName(slot.name);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, borderColor: theme.colors.outlineVariant }]}>
      <Text variant="headlineSmall" role="heading" aria-level={3} style={[styles.bold, { color: theme.colors.onSurface }]}>
        {shownName}
      </Text>
      <Text variant="titleLarge" selectable style={{ color: theme.colors.onSurface }}>
        {slot.phone}
      </Text>
      <WrappingButton mode="contained" icon="phone" label={`Call ${shownName}`} onPress={onCall} />
      <WrappingButton mode="text" icon="pencil" label={`Edit ${shownName}`} onPress={onEdit} />
    </View>
  );
}

function CallConfirmation({
  call,
  visible,
  onAnswer,
}: {
  call: { name: string; phone: string } | null;
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const who = call ? (call.name === '' ? call.phone : call.name) : '';
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)}>
        <Dialog.Title>{`Call ${who}?`}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyLarge">{`${emergencyContactTexts.dialText}\n\n${call?.phone ?? ''}`}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.dialogActions}>
          <WrappingButton mode="text" label={emergencyContactTexts.cancel} onPress={() => onAnswer(false)} />
          <WrappingButton mode="contained" label={emergencyContactTexts.openDialer} onPress={() => onAnswer(true)} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The form for one slot. In first-contact mode it is the whole screen and stays after saving (the
 * screen then turns into the list); otherwise it closes after saving.
 */
function EmergencyContactForm({
  slot,
  firstContact,
  onDone,
}: {
  slot: ContactSlot;
  firstContact: boolean;
  onDone: () => void;
}) {
  const settings = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  // What the slot held when the form opened: a form for an empty phone adds a person.
  const [opened] = useState(() => ({ name: slot.name, phone: slot.phone }));
  const [name, setName] = useState(slot.name);
  const [phone, setPhone] = useState(slot.phone);
  const [email, setEmail] = useState(slot.email);
  const [phoneError, setPhoneError] = useState('');
  const phoneField = useRef<NativeTextInput>(null);
  const emailField = useRef<NativeTextInput>(null);

  const save = () => {
    if (phone.trim() === '') {
      setPhoneError(emergencyContactTexts.phoneRequired);
      return;
    }
    setPhoneError('');
    slot.save(settings, name, phone, email);
    // A new person in a slot that held someone without a phone does not inherit that person's
    // street address; the same person added again keeps it.
    if (opened.phone === '' && name.trim() !== opened.name && slot.address !== '') {
      settings.updateFriend(
        new Friend({ id: emergencyContactIds[slot.index], name, phone, email, address: '' }),
      );
    }
    if (!firstContact) onDone();
  };

  return (
    <TamselPage title={opened.phone !== '' ? emergencyContactTexts.editTitle : emergencyContactTexts.addTitle}>
      <View style={styles.content}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={{ color: theme.colors.onSurface }}>
          {firstContact ? emergencyContactTexts.firstContactHeading : emergencyContactTexts.formHeading}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {emergencyContactTexts.formText}
        </Text>
        <LargeTextField
          label="Contact name"
          kind="personName"
          value={name}
          onChangeText={setName}
          nextField={phoneField}
        />
        <LargeTextField
          ref={phoneField}
          label="Phone number"
          kind="phone"
          placeholder={emergencyContactTexts.phoneHint}
          value={phone}
          onChangeText={setPhone}
          nextField={emailField}
          error={phoneError}
        />
        <LargeTextField
          ref={emailField}
          label="Email address (optional)"
          kind="email"
          value={email}
          onChangeText={setEmail}
          returnKeyType="done"
          onSubmitEditing={save}
        />
        <WrappingButton mode="contained" label={emergencyContactTexts.save} onPress={save} />
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16 },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    padding: 16,
    gap: 12,
  },
  // Stacked, full width: the labels stay whole at every text size.
  dialogActions: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
});
