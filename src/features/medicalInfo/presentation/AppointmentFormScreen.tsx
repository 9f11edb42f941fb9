/*
 * Lets the user fill in a new appointment or change a saved one. Each field starts from the saved
 * entry when the route names one, and from blanks and tomorrow's time otherwise. Typing, choosing
 * a contact, picking a date and speaking all change local state, which the save step trims and
 * turns into a fresh entry for the settings store before going back. Directions and calls take a
 * separate path: a press stores the target, a dialog asks, and its confirmation opens the link.
 * The saved medications are listed at the end for reading.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { DateTimeButton } from '@/core/ui/dateTime/DateTimeButton';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { VoiceInputButton } from '@/core/ui/VoiceInputButton';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { useVoiceInput } from '@/core/voice/useVoiceInput';
import { buildPhoneUri } from '@/features/communication/domain/communicationUri';
import { buildDestinationDirectionsUri } from '@/features/location/domain/destinationDirectionsUri';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { condensedFrequency } from '@/features/medicalInfo/domain/medicationValues';
import { newRecordId } from '@/features/medicalInfo/domain/newRecordId';
import { DeviceAppointmentSpeechService } from '@/features/medicalInfo/services/DeviceAppointmentSpeechService';
import { fullDateText, timeOfDateText } from '@/features/reminders/domain/localDateTimeText';
import { appointmentTexts as t, leadTimeChoices } from './appointmentTexts';
import { CheckRow } from './CheckRow';
import { MedicalChoiceField } from './MedicalChoiceField';
import { defaultMessageMs, useTimedMessage } from '@/core/ui/useTimedMessage';

const dayMs = 86_400_000;
/**
 * Months count from 0, so this is 1 January 2020 at local midnight, the earliest day the date
 * picker offers.
 */
const firstSelectableDate = new Date(2020, 0, 1);

/**
 * What the open dialog is asking about. The target is a trimmed copy of the field's text, so the
 * dialog and the link it opens use the same text.
 */
type Asking = { kind: 'directions'; target: string } | { kind: 'phone'; target: string };

/** The same hour and minute on the next calendar date (in the phone's zone, whatever the day's length). */
function tomorrowAtThisTime(now: Date): Date {
  // Date carries an overflowing day into the next month: on 31 January the day is 32, which gives
  // 1 February. Leaving out the seconds sets them to 0.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, now.getHours(), now.getMinutes());
}

/**
 * The form of one appointment, on its own page: reason, date and time, provider, address and
 * phone (with directions and a call), lead times for notifications and notes that can be
 * spoken. Nothing is saved until "Save Appointment"; the store then schedules its notifications.
 */
export function AppointmentFormScreen() {
  const theme = useTheme<TamselPaperTheme>();
  const settings = useAppSettings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'AppointmentForm'>>();
  const services = useServices();
  const { clock, dateTimePicker, linkLauncher } = services;
  const twentyFourHour = dateTimePicker.uses24HourClock();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const links = useOpenLink(linkLauncher);
  const message = useTimedMessage(defaultMessageMs);

  const appointmentId = route.params?.appointmentId;
  // Looked up once, when the form first appears, so later changes in the settings do not swap the
  // entry being edited. With no id, or an id that matches nothing, it stays undefined and the form
  // adds a new appointment.
  const [editing] = useState(() => settings.appointments.find((a) => a.id === appointmentId));
  const [reason, setReason] = useState(editing?.title ?? '');
  const [provider, setProvider] = useState(editing?.provider ?? '');
  const [address, setAddress] = useState(editing?.address ?? '');
  const [phone, setPhone] = useState(editing?.phone ?? '');
  const [notes, setNotes] = useState(editing?.combinedNotes ?? '');
  // Mirrors the notes after each render, so a voice callback that was created in an earlier render
  // still reads the text as it now stands.
  const notesRef = useRef(notes);
  useEffect(() => {
    notesRef.current = notes;
  });
  // Cut to whole minutes, since the two pickers set nothing finer.
  const [when, setWhen] = useState(() => {
    const at = editing?.scheduledFor ?? tomorrowAtThisTime(clock.now());
    return new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
  });
  // Minutes before the appointment, in the order ticked; 0 means at its time and 1440 one day
  // before. The save step puts them in order.
  const [leadTimes, setLeadTimes] = useState<readonly number[]>(editing?.notificationMinutesBefore ?? []);
  const contacts = settings.healthcareContacts;
  // The entry is saved without a contact's id, so the choice is found again by comparing name and
  // phone. A new appointment, or one whose provider or phone was typed differently, starts with no
  // contact selected.
  const [selectedContact, setSelectedContact] = useState<string | null>(
    () => contacts.find((c) => editing && c.name === editing.provider && c.phone === editing.phone)?.id ?? null,
  );
  const [reasonError, setReasonError] = useState('');
  const [asking, setAsking] = useState<Asking | null>(null);

  const voice = useVoiceInput<'notes'>({
    service: () => new DeviceAppointmentSpeechService(services.speechRecognizer),
    messages: { wordsReady: t.wordsAdded },
    // Adds spoken words as a new line instead of replacing what was typed: "Ask about the knee"
    // followed by "Bring the card" becomes two lines. Empty notes take the words alone, without a
    // leading line break. The resulting text is also returned to the voice hook.
    onFinalWords: (_field, words) => {
      const existing = notesRef.current.trim();
      // Nothing was heard, so the notes stay as they are, outer spaces included.
      if (words === '') return notesRef.current;
      const next = existing === '' ? words : `${existing}\n${words}`;
      setNotes(next);
      return next;
    },
  });

  // Copies the contact's details over the provider, address and phone fields, replacing what was
  // there. They remain ordinary text afterwards, so they can be edited for this appointment
  // without touching the contact.
  const chooseContact = (id: string) => {
    const contact = contacts.find((c) => c.id === id);
    if (!contact) return;
    setSelectedContact(id);
    setProvider(contact.name);
    setAddress(contact.address);
    setPhone(contact.phone);
    // A provider's name is enough to save without a reason, so the error no longer applies.
    if (reasonError !== '' && contact.name.trim() !== '') setReasonError('');
  };

  // First half of opening a link: it closes the keyboard and puts up the dialog. Blank text asks
  // nothing.
  const ask = (kind: Asking['kind'], text: string) => {
    const target = text.trim();
    if (target === '') return;
    Keyboard.dismiss();
    void guarded(() => setAsking({ kind, target }));
  };

  // Second half, run by the dialog's main button. The constant keeps the question from this
  // render, so the dialog can be closed first and the link still be built from it.
  const confirmAsked = () => {
    const asked = asking;
    setAsking(null);
    if (!asked || !stillShown()) return;
    const link =
      asked.kind === 'directions' ? buildDestinationDirectionsUri(asked.target, 'driving') : buildPhoneUri(asked.target);
    void links.open(link).then((opened) => {
      // Tests for exactly false, so any other result shows no message. The screen is checked again
      // because the user may have left while the link was opening.
      if (opened === false && stillShown()) message.show(asked.kind === 'directions' ? t.directionsFailed : t.dialerFailed);
    });
  };

  // Takes the value out before adding it, so a lead time cannot be listed twice. Working from the
  // previous list keeps both changes when two boxes are ticked before the next render.
  const toggleLeadTime = (minutes: number, checked: boolean) =>
    setLeadTimes((list) => (checked ? [...list.filter((m) => m !== minutes), minutes] : list.filter((m) => m !== minutes)));

  // Checks, builds, stores and then leaves, in that order, all inside the tap guard. A failed
  // check returns before anything is stored and keeps the page open.
  const save = () =>
    void guarded(() => {
      // One of the two is enough: a blank reason with provider "Valley Clinic" is saved with an
      // empty title. Text made of spaces counts as blank.
      if (reason.trim() === '' && provider.trim() === '') {
        setReasonError(t.reasonNeeded);
        return;
      }
      setReasonError('');
      // An edited entry keeps its id, while a new one gets an id checked against the saved ones.
      // The form has a single notes field, filled from the entry's combined notes, so its text
      // goes into notes and the other five text fields are emptied; keeping them would bring their
      // text in a second time on the next edit. Lead times are sorted with the longest first:
      // ticking 0 and then 1440 saves [1440, 0].
      const entry = new AppointmentEntry({
        id: editing?.id ?? newRecordId(clock.now(), settings.appointments.map((a) => a.id)),
        title: reason.trim(),
        scheduledFor: new Date(when.getFullYear(), when.getMonth(), when.getDate(), when.getHours(), when.getMinutes()),
        provider: provider.trim(),
        address: address.trim(),
        phone: phone.trim(),
        notes: notes.trim(),
        questions: '',
        concerns: '',
        itemsToBring: '',
        travelPlans: '',
        notesAfter: '',
        notificationMinutesBefore: [...leadTimes].sort((a, b) => b - a),
      });
      // Decided by whether an entry was found at the start, not by whether the route carried an
      // id.
      if (editing) settings.updateAppointment(entry);
      else settings.addAppointment(entry);
      navigation.goBack();
    });

  const now = clock.now();
  // Counts 3650 days of 24 hours from now, a little under ten calendar years because leap days are
  // not added.
  const lastDate = new Date(now.getTime() + 3650 * dayMs);
  // Keeps the picker's starting value within its range. An appointment from 2019 opens the picker
  // at 1 January 2020, but its label and saved date stay in 2019 until a date is picked.
  const pickerDate = when.getTime() < firstSelectableDate.getTime() ? firstSelectableDate : when;
  const listening = voice.activeVoiceField === 'notes';
  // Shared by the four one-line fields: the Done key closes the keyboard and does not save. The
  // notes field goes without it.
  const singleLine = { returnKeyType: 'done', submitBehavior: 'blurAndSubmit', onSubmitEditing: () => Keyboard.dismiss() } as const;
  const medications = settings.medications;

  return (
    <TamselPage title={editing ? t.detailsTitle : t.add}>
      <View style={styles.content}>
        {contacts.length > 0 ? (
          <>
            <MedicalChoiceField
              label={t.chooseContact}
              choices={contacts.map((c) => ({ value: c.id, label: t.contactChoice(c.name, c.role) }))}
              value={selectedContact}
              onChange={chooseContact}
            />
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
              {t.chooseContactNote}
            </Text>
          </>
        ) : null}
        <LargeTextField
          label={t.reasonLabel}
          value={reason}
          onChangeText={(text) => {
            // The error goes as soon as the reason has a visible character; a space alone leaves
            // it.
            setReason(text);
            if (reasonError !== '' && text.trim() !== '') setReasonError('');
          }}
          autoCapitalize="sentences"
          error={reasonError}
          {...singleLine}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <DateTimeButton
              mode="date"
              label={fullDateText(when)}
              icon="calendar"
              value={pickerDate}
              openAt={() => pickerDate}
              minimumDate={firstSelectableDate}
              maximumDate={lastDate}
              picker={dateTimePicker}
              onPicked={(d) => setWhen(new Date(d.getFullYear(), d.getMonth(), d.getDate(), when.getHours(), when.getMinutes()))}
            />
          </View>
          <View style={styles.half}>
            <DateTimeButton
              mode="time"
              label={timeOfDateText(when, twentyFourHour)}
              icon="clock-outline"
              value={when}
              openAt={() => when}
              picker={dateTimePicker}
              onPicked={(d) => setWhen(new Date(when.getFullYear(), when.getMonth(), when.getDate(), d.getHours(), d.getMinutes()))}
            />
          </View>
        </View>
        <LargeTextField label={t.providerLabel} value={provider} onChangeText={setProvider} autoCapitalize="sentences" {...singleLine} />
        <LargeTextField label={t.addressLabel} value={address} onChangeText={setAddress} autoCapitalize="sentences" {...singleLine} />
        {address.trim() !== '' ? (
          <WrappingButton mode="contained" icon="directions" label={t.directions} onPress={() => ask('directions', address)} />
        ) : null}
        <LargeTextField label={t.phoneLabel} kind="phone" value={phone} onChangeText={setPhone} {...singleLine} />
        {phone.trim() !== '' ? (
          <WrappingButton mode="contained" icon="phone" label={t.phone} onPress={() => ask('phone', phone)} />
        ) : null}

        <Text role="heading" aria-level={2} style={[theme.fonts.headlineSmall, styles.bold, { color: theme.colors.onSurface }]}>
          {t.notifications}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {t.notificationsText}
        </Text>
        <View style={styles.checks}>
          {leadTimeChoices.map((choice) => (
            <CheckRow
              key={choice.minutes}
              label={choice.label}
              checked={leadTimes.includes(choice.minutes)}
              onChange={(checked) => toggleLeadTime(choice.minutes, checked)}
            />
          ))}
        </View>

        <LargeTextField
          label={t.notesLabel}
          value={notes}
          onChangeText={setNotes}
          {...voice.selectionProps('notes')}
          autoCapitalize="sentences"
          minLines={3}
          maxLines={6}
          accessory={
            <VoiceInputButton
              listening={listening}
              enabled
              label={t.voiceLabel}
              onPressed={() => {
                // The keyboard is closed before listening is switched on or off.
                Keyboard.dismiss();
                void voice.toggleVoice('notes');
              }}
            />
          }
        />
        {voice.message !== '' ? (
          <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={{ color: theme.colors.onSurface }}>
            {voice.message}
          </Text>
        ) : null}
        <WrappingButton mode="contained" icon="content-save" label={t.save} onPress={save} />

        <Text role="heading" aria-level={2} style={[theme.fonts.headlineSmall, styles.bold, { color: theme.colors.onSurface }]}>
          {t.myMedications}
        </Text>
        {medications.length > 0 ? (
          <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }]}>
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
              {t.showProvider}
            </Text>
            {medications.map((m) => (
              <Text key={m.id} variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
                {t.medicationLine(m.name, m.dose, condensedFrequency(m))}
              </Text>
            ))}
          </View>
        ) : (
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.noMedications}
          </Text>
        )}
      </View>

      <TamselDialog
        visible={asking !== null}
        title={asking?.kind === 'phone' ? t.callTitle : t.directionsTitle}
        onDismiss={() => setAsking(null)}
        actions={[
          { label: t.cancel, mode: 'text', onPress: () => setAsking(null) },
          asking?.kind === 'phone'
            ? { label: t.openDialer, mode: 'contained', icon: 'phone', onPress: confirmAsked }
            : { label: t.openDirections, mode: 'contained', icon: 'directions', onPress: confirmAsked },
        ]}
      >
        {asking?.kind === 'phone' ? t.callText(asking.target) : t.directionsText(asking?.target ?? '')}
      </TamselDialog>
      {message.view}
    </TamselPage>
  );
}

/**
 * The date and time buttons each ask for a width of 220 and grow from there. They share a line
 * when the row holds 440 plus the gap, and otherwise wrap one below the other.
 */
const styles = StyleSheet.create({
  content: { gap: 18 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: tamselSizes.targetGap },
  half: { flexGrow: 1, flexBasis: 220 },
  checks: { gap: tamselSizes.targetGap },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18, gap: 6 },
  bold: { fontWeight: '700' },
});
