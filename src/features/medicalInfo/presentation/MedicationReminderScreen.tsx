/*
 * Turns a medication's dose numbers and start date into an estimate, and saves a renewal reminder
 * once the user confirms it. Saved numbers come from the app settings, while the form keeps its
 * own typed texts and start date, loaded when a medication is chosen. Review checks the texts and
 * fills the estimate, confirming it writes the medication back, and the same dialog then shows the
 * confirmation. Postponing and stopping change only the reminder of the saved medication. The
 * writes are skipped once the screen is no longer shown.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { DateTimeButton } from '@/core/ui/dateTime/DateTimeButton';
import { FittedText } from '@/core/ui/FittedText';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { medicalDateText } from '@/features/medicalInfo/domain/medicalDateText';
import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { MedicationRenewalReminder } from '@/features/medicalInfo/domain/MedicationRenewalReminder';
import { formatQuantity, isAsNeeded } from '@/features/medicalInfo/domain/medicationValues';
import { parsePositiveDecimal, parseWholeNumberAtLeastOne } from '@/features/medicalInfo/domain/numberText';
import { reminderTexts as t } from './reminderTexts';

const dayMs = 86_400_000;
/**
 * The earliest start date the picker offers.
 */
const firstStartDate = new Date(2000, 0, 1);

/**
 * Drops the time of day, so March 1 at 9:00 becomes March 1 at 0:00 local time and start dates
 * differ only by day.
 */
function calendarDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The three numbers stay as typed text while the user edits, and are parsed only in review.
 */
interface Values {
  startDate: Date;
  quantity: string;
  amount: string;
  times: string;
}

/** What the form starts with for a medication: its own numbers, else its reminder's. */
function loadValues(m: MedicationEntry, now: Date): Values {
  // Each number falls back on its own, so a medication with a saved amount but no quantity still
  // takes the quantity from its reminder. A number found in neither place becomes an empty text,
  // and a missing start date becomes today.
  const r = m.renewalReminder;
  const quantity = m.renewalQuantity ?? r?.quantity;
  const amount = m.amountEachTime ?? r?.amountEachTime;
  const times = m.timesEachDay ?? r?.timesEachDay;
  return {
    startDate: calendarDate(m.renewalStartDate ?? r?.startDate ?? now),
    quantity: quantity === undefined ? '' : formatQuantity(quantity),
    amount: amount === undefined ? '' : formatQuantity(amount),
    times: times === undefined ? '' : String(times),
  };
}

/**
 * An empty text means no error for that field; review looks for exactly this before it goes on.
 */
const noErrors = { amount: '', times: '', quantity: '' };

/**
 * The estimate of when a regularly taken medication runs low, and its renewal reminder: set,
 * postpone or stop it. The store saves the medication and schedules the notification.
 */
export function MedicationReminderScreen() {
  const theme = useTheme<TamselPaperTheme>();
  const settings = useAppSettings();
  const { clock, dateTimePicker } = useServices();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  // Medications taken as needed have no steady daily use to estimate from, so they are left out
  // here, and with them from the selection dialog.
  const offered = settings.medications.filter((m) => !isAsNeeded(m));
  const [selectedId, setSelectedId] = useState<string | null>(offered[0]?.id ?? null);
  // Looked up again on each render, so the page shows the current saved entry. If the chosen id is
  // no longer offered, the first offered medication takes its place; with none offered this is
  // undefined.
  const selected = offered.find((m) => m.id === selectedId) ?? offered[0];
  // The function form runs only on the first render. Later saves do not reload the form; choose
  // does that when another medication is picked.
  const [values, setValues] = useState<Values>(() =>
    selected ? loadValues(selected, clock.now()) : { startDate: calendarDate(clock.now()), quantity: '', amount: '', times: '' },
  );
  const [errors, setErrors] = useState(noErrors);
  const [choosing, setChoosing] = useState(false);
  // Keeps the amount and times next to the calculated reminder, so confirming saves the same
  // numbers the estimate was made from.
  const [estimate, setEstimate] = useState<{ reminder: MedicationRenewalReminder; amount: number; times: number } | null>(null);
  // Holds its own copy of the name and date for the confirmation text; while it is set, the shared
  // dialog shows the confirmation instead of the estimate.
  const [setFor, setSetFor] = useState<{ name: string; date: Date } | null>(null);
  const [stopping, setStopping] = useState(false);

  // This return has to stay below all the hooks above, because React needs them called in the same
  // order on every render, also when the last medication goes away.
  if (!selected) {
    return (
      <TamselPage title={t.title}>
        <View style={styles.content}>
          <Intro />
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.noneOffered}
          </Text>
        </View>
      </TamselPage>
    );
  }

  const reminder = selected.renewalReminder;
  // A field is shown only when neither the medication nor a reminder supplies its number.
  // Confirming an estimate saves all three numbers, so the fields are hidden from then on, even
  // after the reminder is stopped.
  const showAmount = selected.amountEachTime === undefined && reminder === undefined;
  const showTimes = selected.timesEachDay === undefined && reminder === undefined;
  const showQuantity = selected.renewalQuantity === undefined && reminder === undefined;

  // Reloads the whole form, so text typed for the previous medication and its errors do not carry
  // over to the new one.
  const choose = (m: MedicationEntry) => {
    setChoosing(false);
    setSelectedId(m.id);
    setValues(loadValues(m, clock.now()));
    setErrors(noErrors);
  };

  const review = () => {
    const amountField = parsePositiveDecimal(values.amount);
    const timesField = parseWholeNumberAtLeastOne(values.times);
    const quantityField = parsePositiveDecimal(values.quantity);
    // Only a field on show can get an error; the user could not correct one that is hidden.
    const found = {
      amount: showAmount && amountField === undefined ? t.greaterThanZero : '',
      times: showTimes && timesField === undefined ? t.wholeNumber : '',
      quantity: showQuantity && quantityField === undefined ? t.greaterThanZero : '',
    };
    // Set even when nothing is wrong, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.amount !== '' || found.times !== '' || found.quantity !== '') return;
    // For amount and times a saved number wins over the text, which counts only when the
    // medication and its reminder have none.
    const amount = selected.amountEachTime ?? reminder?.amountEachTime ?? amountField;
    const times = selected.timesEachDay ?? reminder?.timesEachDay ?? timesField;
    // Here the order is turned round: the form's text comes first. For a hidden field that is the
    // text loadValues put there, such as "90" for a saved 90.
    const quantity = quantityField ?? selected.renewalQuantity ?? reminder?.quantity;
    // The checks above cover the fields on show; this one also narrows the three types to numbers
    // for the calculation.
    if (amount === undefined || times === undefined || quantity === undefined) return;
    // Times come before the amount. With 2 times, 1 each time and a quantity of 90, the supply is
    // 90 / (2 × 1) = 45 days.
    const calculated = MedicationRenewalReminder.calculate(values.startDate, times, amount, quantity);
    // There is no estimate when the supply is shorter than a day, for example 1 unit at 2 a day;
    // the page then stays as it is.
    if (!calculated) return;
    Keyboard.dismiss();
    void guarded(() => setEstimate({ reminder: calculated, amount, times }));
  };

  // Clearing the estimate and setting the confirmation happen in one handler, so React renders
  // them together and the shared dialog stays open while its content changes. If the screen is
  // gone, nothing is saved.
  const confirmEstimate = () => {
    const chosen = estimate;
    setEstimate(null);
    if (!chosen || !stillShown()) return;
    // The numbers are saved on the medication as well as in the reminder, so they are still there
    // for a new estimate after the reminder is stopped.
    settings.updateMedication(
      selected.copyWith({
        renewalReminder: chosen.reminder,
        renewalStartDate: values.startDate,
        renewalQuantity: chosen.reminder.quantity,
        amountEachTime: chosen.amount,
        timesEachDay: chosen.times,
      }),
    );
    setSetFor({ name: selected.name, date: chosen.reminder.reminderDate });
  };

  // Replaces the reminder with one moved to the picked date; the start date and dose numbers of
  // the medication are left alone. Without a reminder there is nothing to move.
  const postpone = (date: Date) => {
    const current = selected.renewalReminder;
    if (!current || !stillShown()) return;
    settings.updateMedication(selected.copyWith({ renewalReminder: current.postponeUntil(date) }));
  };

  const confirmStop = () => {
    setStopping(false);
    if (!stillShown()) return;
    // The key is passed with undefined on purpose: copyWith has to take that as removing the
    // reminder, not as keeping the old one.
    settings.updateMedication(selected.copyWith({ renewalReminder: undefined }));
  };

  const now = clock.now();
  // The Date constructor carries an overflowing day into the next month, so January 31 gives
  // February 1. The time is midnight.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // 3650 days of 24 hours, a little under ten years: from March 2, 2025 it reaches February 28,
  // 2035.
  const lastPostpone = new Date(tomorrow.getTime() + 3650 * dayMs);
  // Keeps the picker's opening date from falling before its minimum. On March 1 a reminder for
  // April 6 opens at April 6; on April 6 itself it opens at April 7.
  const postponeFrom = reminder && reminder.reminderDate.getTime() > tomorrow.getTime() ? reminder.reminderDate : tomorrow;
  // A saved start date before 2000 opens the picker at its minimum, while the button's label and
  // the estimate keep the saved date until the user picks another.
  const startPickerDate = values.startDate.getTime() < firstStartDate.getTime() ? firstStartDate : values.startDate;

  return (
    <TamselPage title={t.title}>
      <View style={styles.content}>
        <Intro />
        <View style={styles.field}>
          <Text variant="bodyLarge" style={[styles.bold, { color: theme.colors.onSurface }]}>
            {t.medication}
          </Text>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={`${selected.name}, ${t.selectMedication}`}
            onPress={() => void guarded(() => setChoosing(true))}
            borderless
            style={[styles.select, { backgroundColor: theme.colors.primaryContainer, borderColor: theme.colors.primary }]}
          >
            <View style={styles.selectRow}>
              <View style={styles.selectTexts}>
                <FittedText style={[theme.fonts.bodyLarge, styles.bold, { color: theme.colors.onPrimaryContainer }]}>
                  {selected.name}
                </FittedText>
                <FittedText style={[theme.fonts.bodyMedium, { color: theme.colors.onPrimaryContainer }]}>
                  {t.selectMedication}
                </FittedText>
              </View>
              <DecorativeIcon name="chevron-down" size={32} color={theme.colors.onPrimaryContainer} />
            </View>
          </TouchableRipple>
        </View>

        {showAmount ? (
          <LargeTextField
            label={t.amountLabel}
            placeholder={t.amountHint}
            keyboardType="decimal-pad"
            value={values.amount}
            onChangeText={(amount) => setValues((v) => ({ ...v, amount }))}
            error={errors.amount}
          />
        ) : null}
        {showTimes ? (
          <LargeTextField
            label={t.timesLabel}
            placeholder={t.timesHint}
            keyboardType="number-pad"
            value={values.times}
            onChangeText={(times) => setValues((v) => ({ ...v, times }))}
            error={errors.times}
          />
        ) : null}
        {showQuantity ? (
          <LargeTextField
            label={t.quantityLabel}
            placeholder={t.quantityHint}
            keyboardType="decimal-pad"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            value={values.quantity}
            onChangeText={(quantity) => setValues((v) => ({ ...v, quantity }))}
            error={errors.quantity}
            right={<TextInput.Icon icon="check" accessibilityLabel={t.quantityDone} onPress={() => Keyboard.dismiss()} />}
          />
        ) : null}
        <DateTimeButton
          mode="date"
          label={t.startDate(medicalDateText(values.startDate))}
          icon="calendar"
          value={startPickerDate}
          openAt={() => startPickerDate}
          minimumDate={firstStartDate}
          maximumDate={new Date(now.getTime() + 3650 * dayMs)}
          picker={dateTimePicker}
          onPicked={(d) => setValues((v) => ({ ...v, startDate: calendarDate(d) }))}
        />
        <WrappingButton mode="contained" icon="check" label={t.review} onPress={review} />

        {reminder ? (
          <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }]}>
            <Text variant="bodyLarge" style={[styles.bold, { color: theme.colors.onSurface }]}>
              {t.reminderSetFor(medicalDateText(reminder.reminderDate))}
            </Text>
            <DateTimeButton
              mode="date"
              label={t.postpone}
              icon="calendar"
              value={postponeFrom}
              openAt={() => postponeFrom}
              minimumDate={tomorrow}
              maximumDate={lastPostpone}
              picker={dateTimePicker}
              onPicked={postpone}
            />
            <WrappingButton
              mode="outlined"
              icon="bell-off-outline"
              label={t.stop}
              onPress={() => void guarded(() => setStopping(true))}
            />
          </View>
        ) : null}
      </View>

      <TamselDialog
        visible={choosing}
        title={t.selectMedication}
        onDismiss={() => setChoosing(false)}
        actions={[{ label: t.cancel, mode: 'text', onPress: () => setChoosing(false) }]}
      >
        <View style={styles.list}>
          {offered.map((m) => (
            <WrappingButton key={m.id} mode="outlined" label={m.name} onPress={() => choose(m)} />
          ))}
        </View>
      </TamselDialog>
      {/* One dialog for the estimate and then its confirmation, so one window follows the other. */}
      <TamselDialog
        visible={estimate !== null || setFor !== null}
        title={setFor ? t.setTitle : t.checkTitle}
        onDismiss={() => (setFor ? setSetFor(null) : setEstimate(null))}
        actions={
          setFor
            ? [{ label: t.done, mode: 'contained', onPress: () => setSetFor(null) }]
            : [
                { label: t.goBack, mode: 'text', onPress: () => setEstimate(null) },
                { label: t.setReminder, mode: 'contained', onPress: confirmEstimate },
              ]
        }
      >
        {setFor
          ? t.setText(setFor.name, medicalDateText(setFor.date))
          : estimate
            ? t.checkText(
                selected.name,
                estimate.reminder.supplyDays,
                medicalDateText(estimate.reminder.estimatedEndDate),
                medicalDateText(estimate.reminder.reminderDate),
              )
            : ''}
      </TamselDialog>
      <TamselDialog
        visible={stopping}
        title={t.stopTitle}
        onDismiss={() => setStopping(false)}
        actions={[
          { label: t.cancel, mode: 'text', onPress: () => setStopping(false) },
          { label: t.stop, mode: 'contained', icon: 'bell-off-outline', onPress: confirmStop },
        ]}
      >
        {t.stopText(selected.name)}
      </TamselDialog>
    </TamselPage>
  );
}

/**
 * Shown at the top of both the form and the page without any medication to offer.
 */
function Intro() {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }]}>
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
        {t.intro}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 18 },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18, gap: 12 },
  bold: { fontWeight: '700' },
  field: { gap: 6 },
  select: { minHeight: 60, borderWidth: 2, borderRadius: tamselSizes.outlinedButtonRadius, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  selectRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  selectTexts: { flex: 1, gap: 2 },
  list: { gap: tamselSizes.targetGap },
});
