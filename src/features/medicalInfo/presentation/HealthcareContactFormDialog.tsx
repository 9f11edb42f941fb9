/*
 * Collects one healthcare contact in a dialog and hands the finished record to its owner, storing
 * nothing itself. The fields are filled from the edited contact once, at mount, so the owner has
 * to mount a new instance for each opening. Save either puts messages beside the failing fields
 * and leaves the form open, or calls onSave, and closing is then up to the owner.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import { MedicalChoiceField } from './MedicalChoiceField';
import { contactTypes, medicalTexts as t } from './medicalTexts';

export interface HealthcareContactFormDialogProps {
  /** The contact being edited; a new one when absent. */
  editing?: HealthcareContact;
  /**
   * Called only when a new contact passes the checks; an edited contact keeps its id.
   */
  newId: () => string;
  onCancel: () => void;
  onSave: (contact: HealthcareContact) => void;
}

/**
 * The add and edit form of a healthcare contact. A saved type outside the usual six stays
 * what it was, offered as one more choice.
 */
export function HealthcareContactFormDialog({ editing, newId, onCancel, onSave }: HealthcareContactFormDialogProps) {
  // A new contact starts on the first usual type, so the type needs no check in save.
  const [role, setRole] = useState(editing?.role ?? contactTypes[0]);
  const [name, setName] = useState(editing?.name ?? '');
  const [phone, setPhone] = useState(editing?.phone ?? '');
  const [address, setAddress] = useState(editing?.address ?? '');
  const [errors, setErrors] = useState({ name: '', phone: '' });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The list is copied before the push because contactTypes is shared. A saved role of Dentist is
  // added at the end, and it stays on offer after another type is picked, since the test looks at
  // the saved record and not at the current choice.
  const types: string[] = [...contactTypes];
  if (editing && !types.includes(editing.role)) types.push(editing.role);
  const choices = types.map((type) => ({ value: type, label: type }));

  const save = () => {
    // Both fields are checked in one go, so one press reports both. Blanks count as empty: a phone
    // of two spaces trims to '' and is refused, while the address may stay empty.
    const found = { name: name.trim() === '' ? t.required : '', phone: phone.trim() === '' ? t.required : '' };
    setErrors(found);
    if (found.name !== '' || found.phone !== '') {
      redraw();
      return;
    }
    onSave(
      new HealthcareContact({
        id: editing?.id ?? newId(),
        name: name.trim(),
        role,
        phone: phone.trim(),
        address: address.trim(),
      }),
    );
  };

  return (
    <TamselDialog
      visible
      title={editing ? t.editContact : t.addContact}
      dismissable={false}
      onDismiss={onCancel}
      actions={[
        { label: t.cancel, mode: 'text', onPress: onCancel },
        { label: editing ? t.saveChanges : t.saveContact, mode: 'contained', onPress: save },
      ]}
    >
      <View style={styles.form}>
        <MedicalChoiceField label={t.typeLabel} choices={choices} value={role} onChange={setRole} />
        <LargeTextField
          label={t.contactNameLabel}
          placeholder={t.contactNameHint}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          error={errors.name}
        />
        <LargeTextField label={t.phoneLabel} kind="phone" value={phone} onChangeText={setPhone} error={errors.phone} />
        <LargeTextField
          label={t.addressLabel}
          placeholder={t.addressHint}
          kind="streetAddress"
          value={address}
          onChangeText={setAddress}
        />
      </View>
    </TamselDialog>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 4 },
});
