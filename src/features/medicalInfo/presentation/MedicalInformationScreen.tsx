/*
 * Shows the saved medications and contacts and carries out the actions on them. The lists are read
 * from the settings on each render, and additions, updates and removals go back there, so no copy
 * of a list is kept here. A press on a card sets one of five nullable states, which opens the
 * matching form or confirmation. The handler behind its button then takes the record from that
 * state, clears it to close the dialog, and writes to the settings, opens the browser or starts
 * the dialer.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { buildPhoneUri } from '@/features/communication/domain/communicationUri';
import type { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { buildMedicationSearchUri } from '@/features/medicalInfo/domain/medicationSearchUri';
import { newRecordId } from '@/features/medicalInfo/domain/newRecordId';
import { HealthcareContactCard } from './HealthcareContactCard';
import { HealthcareContactFormDialog } from './HealthcareContactFormDialog';
import { MedicationCard } from './MedicationCard';
import { MedicationFormDialog } from './MedicationFormDialog';
import { medicalTexts as t } from './medicalTexts';
import { useTimedMessage } from '@/core/ui/useTimedMessage';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * The kind picks the settings method that removes the record. Ids are made separately for each
 * list, so an id alone would not tell which list is meant.
 */
type Removing = { kind: 'medication'; record: MedicationEntry } | { kind: 'contact'; record: HealthcareContact };
/**
 * Without editing the form adds a new record. The opening number becomes the React key of the
 * dialog.
 */
type FormOpening<T> = { editing?: T; opening: number };

/**
 * The medications and healthcare contacts, each with its add and edit form, and the ways to the
 * appointments, the renewal reminder and the summary for family. The store saves every change
 * (and schedules or cancels a medication's renewal notification).
 */
export function MedicalInformationScreen() {
  const theme = useTheme<TamselPaperTheme>();
  const settings = useAppSettings();
  const navigation = useNavigation<Navigation>();
  const { clock, linkLauncher } = useServices();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const links = useOpenLink(linkLauncher);
  // Messages stay for 4000 ms. They are drawn through message.view at the end of the page, so that
  // element has to stay in the tree.
  const message = useTimedMessage(4000);
  // Counts the openings of both forms together. A ref is enough because the count alone needs no
  // render, and since it only grows, no key repeats while the screen is mounted.
  const openings = useRef(0);
  // These five states are null while their dialog is closed. Each one otherwise holds the record
  // as it was when its card was pressed, or, for a form that adds, no record at all.
  const [medicationForm, setMedicationForm] = useState<FormOpening<MedicationEntry> | null>(null);
  const [contactForm, setContactForm] = useState<FormOpening<HealthcareContact> | null>(null);
  const [removing, setRemoving] = useState<Removing | null>(null);
  const [searching, setSearching] = useState<MedicationEntry | null>(null);
  const [calling, setCalling] = useState<HealthcareContact | null>(null);
  const medications = settings.medications;
  const contacts = settings.healthcareContacts;

  // Returns the raised count, so the first form opened gets 1 and the next gets 2. The new key
  // makes React mount a fresh form, without text or errors left from an earlier opening.
  const opening = () => (openings.current += 1);
  // The presses on the page itself share this one guard, whether they navigate or open a dialog.
  // The result is dropped, so callers cannot wait for the action.
  const open = (action: () => void) => void guarded(action);

  // Adding or updating is decided by how the form was opened, not by looking the id up in the
  // list.
  const saveMedication = (entry: MedicationEntry) => {
    // This render's medicationForm keeps its value after the setter below, which takes effect only
    // in the next render.
    const editing = medicationForm?.editing;
    setMedicationForm(null);
    // The form is closed by now in either case; if the screen is no longer shown, the entry is
    // dropped instead of stored.
    if (!stillShown()) return;
    if (editing) settings.updateMedication(entry);
    else settings.addMedication(entry);
  };

  // Takes the same steps as saveMedication: close the form, check that the screen is still shown,
  // then write to the contacts.
  const saveContact = (contact: HealthcareContact) => {
    const editing = contactForm?.editing;
    setContactForm(null);
    if (!stillShown()) return;
    if (editing) settings.updateHealthcareContact(contact);
    else settings.addHealthcareContact(contact);
  };

  // The dialog closes before the checks, so it goes away even when nothing is removed. Without a
  // chosen record this does nothing.
  const confirmRemove = () => {
    const chosen = removing;
    setRemoving(null);
    if (!chosen || !stillShown()) return;
    // Testing the kind also narrows the record to the matching type.
    if (chosen.kind === 'medication') settings.removeMedication(chosen.record.id);
    else settings.removeHealthcareContact(chosen.record.id);
  };

  // The confirmation closes first, and the browser is opened inside the tap guard, which receives
  // the whole asynchronous step. Only the name goes into the search address, not the dose or any
  // other detail.
  const search = () => {
    const medication = searching;
    setSearching(null);
    if (!medication) return;
    void guarded(async () => {
      const opened = await openFernwickBrowser(navigation, buildMedicationSearchUri(medication.name));
      // Asked after the await, because the user may have left the screen while the browser was
      // opening.
      if (!opened && stillShown()) message.show(t.browserFailed);
    });
  };

  const call = () => {
    const contact = calling;
    setCalling(null);
    if (!contact) return;
    // The saved number is turned into a link here, for example 555 0100 into tel:555%200100.
    void links.open(buildPhoneUri(contact.phone)).then((opened) => {
      // Only an outright false counts as a failure, so an undefined result shows no message. The
      // check in search is wider and reports every falsy result.
      if (opened === false && stillShown()) message.show(t.dialerFailed);
    });
  };

  const card = [styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }];
  const heading = [theme.fonts.headlineSmall, styles.bold, { color: theme.colors.onSurface }];

  // The two forms are mounted only while their state is set, whereas the three confirmations stay
  // mounted and switch visible; their titles and texts therefore need the '' fallbacks for a null
  // record. The forms get newId as a function, so the clock is read when a new record is saved and
  // not when the form opens, along with the ids of that record's own list.
  return (
    <TamselPage title={t.title}>
      <View style={styles.content}>
        <View style={card}>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.labelAdvice}
          </Text>
        </View>
        <WrappingButton
          mode="contained"
          icon="calendar"
          label={t.appointments}
          onPress={() => open(() => navigation.navigate('Appointments'))}
        />
        <WrappingButton
          mode="contained"
          icon="human-male-female-child"
          label={t.share}
          onPress={() => open(() => navigation.navigate('ShareMedicalData'))}
        />

        <Text role="heading" aria-level={2} style={heading}>
          {t.medications}
        </Text>
        {medications.length === 0 ? (
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.noMedications}
          </Text>
        ) : null}
        {medications.map((m) => (
          <MedicationCard
            key={m.id}
            medication={m}
            onEdit={() => open(() => setMedicationForm({ editing: m, opening: opening() }))}
            onRemove={() => open(() => setRemoving({ kind: 'medication', record: m }))}
            onSearch={() => open(() => setSearching(m))}
          />
        ))}
        <WrappingButton
          mode="outlined"
          icon="plus"
          label={t.addMedication}
          onPress={() => open(() => setMedicationForm({ opening: opening() }))}
        />
        <WrappingButton
          mode="outlined"
          icon="bell-ring-outline"
          label={t.medicationReminder}
          onPress={() => open(() => navigation.navigate('MedicationReminder'))}
        />

        <Text role="heading" aria-level={2} style={heading}>
          {t.contacts}
        </Text>
        {contacts.length === 0 ? (
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.noContacts}
          </Text>
        ) : null}
        {contacts.map((c) => (
          <HealthcareContactCard
            key={c.id}
            contact={c}
            onEdit={() => open(() => setContactForm({ editing: c, opening: opening() }))}
            onRemove={() => open(() => setRemoving({ kind: 'contact', record: c }))}
            onCall={() => open(() => setCalling(c))}
          />
        ))}
        <WrappingButton
          mode="outlined"
          icon="account-plus-outline"
          label={t.addContact}
          onPress={() => open(() => setContactForm({ opening: opening() }))}
        />
      </View>

      {medicationForm ? (
        <MedicationFormDialog
          key={medicationForm.opening}
          editing={medicationForm.editing}
          newId={() => newRecordId(clock.now(), medications.map((m) => m.id))}
          onCancel={() => setMedicationForm(null)}
          onSave={saveMedication}
        />
      ) : null}
      {contactForm ? (
        <HealthcareContactFormDialog
          key={contactForm.opening}
          editing={contactForm.editing}
          newId={() => newRecordId(clock.now(), contacts.map((c) => c.id))}
          onCancel={() => setContactForm(null)}
          onSave={saveContact}
        />
      ) : null}

      <TamselDialog
        visible={removing !== null}
        title={t.removeTitle(removing?.record.name ?? '')}
        onDismiss={() => setRemoving(null)}
        actions={[
          { label: t.cancel, mode: 'text', onPress: () => setRemoving(null) },
          { label: t.remove, mode: 'contained', icon: 'delete-outline', onPress: confirmRemove },
        ]}
      >
        {t.removeText}
      </TamselDialog>
      <TamselDialog
        visible={searching !== null}
        title={t.searchTitle(searching?.name ?? '')}
        onDismiss={() => setSearching(null)}
        actions={[
          { label: t.cancel, mode: 'text', onPress: () => setSearching(null) },
          { label: t.searchInBrowser, mode: 'contained', icon: 'web', onPress: search },
        ]}
      >
        {t.searchText}
      </TamselDialog>
      <TamselDialog
        visible={calling !== null}
        title={t.callTitle(calling?.name ?? '')}
        onDismiss={() => setCalling(null)}
        actions={[
          { label: t.cancel, mode: 'text', onPress: () => setCalling(null) },
          { label: t.openDialer, mode: 'contained', icon: 'phone', onPress: call },
        ]}
      >
        {t.callText(calling?.role ?? '', calling?.phone ?? '')}
      </TamselDialog>
      {message.view}
    </TamselPage>
  );
}

/**
 * The card style here belongs to the advice box alone; the record cards take theirs from
 * cardStyles in MedicationCard.
 */
const styles = StyleSheet.create({
  content: { gap: 18 },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18 },
  bold: { fontWeight: '700' },
});
