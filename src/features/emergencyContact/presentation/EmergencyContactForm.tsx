import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTapGuard } from '@/core/hooks/useTapGuard';
import { emergencyContactIds } from '@/core/settings/AppSettingsController';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { Friend } from '@/features/communication/domain/Friend';
import type { ContactSlot } from './contactSlots';
import { emergencyContactTexts as texts } from './emergencyContactTexts';

/**
 * The form for one slot. In first-contact mode it is the whole screen and stays after saving (the
 * screen then turns into the list); otherwise it closes after saving.
 */
export function EmergencyContactForm({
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
  const { guarded } = useTapGuard();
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
      setPhoneError(texts.phoneRequired);
      return;
    }
    setPhoneError('');
    slot.save(settings, name, phone, email);
    // A new person in a slot that held someone without a phone does not inherit that person's
    // street address; the same person added again keeps it.
    if (opened.phone === '' && name.trim() !== opened.name && slot.address !== '') {
      settings.updateFriend(new Friend({ id: emergencyContactIds[slot.index], name, phone, email, address: '' }));
    }
    if (!firstContact) onDone();
  };
  const saveOnce = () => void guarded(save);

  return (
    <TamselPage title={opened.phone !== '' ? texts.editTitle : texts.addTitle}>
      <View style={styles.content}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={{ color: theme.colors.onSurface }}>
          {firstContact ? texts.firstContactHeading : texts.formHeading}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {texts.formText}
        </Text>
        <LargeTextField label={texts.nameLabel} kind="personName" value={name} onChangeText={setName} nextField={phoneField} />
        <LargeTextField
          ref={phoneField}
          label={texts.phoneLabel}
          kind="phone"
          placeholder={texts.phoneHint}
          value={phone}
          onChangeText={setPhone}
          nextField={emailField}
          error={phoneError}
        />
        <LargeTextField
          ref={emailField}
          label={texts.emailLabel}
          kind="email"
          value={email}
          onChangeText={setEmail}
          returnKeyType="done"
          onSubmitEditing={saveOnce}
        />
        <WrappingButton mode="contained" label={texts.save} onPress={saveOnce} />
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
});
