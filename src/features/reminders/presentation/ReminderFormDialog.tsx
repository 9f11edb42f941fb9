/*
 * Edits a draft of one reminder and hands the finished record to onSave. The rules for changing a
 * draft come from the reminderForm functions; the component shows the fields that fit the chosen
 * repeat and replaces the draft on each change. A one-time moment is compared with the clock when
 * the date is picked, when the time is picked and again on save, since time goes on while the form
 * is open. Permission to notify is asked for when a time is picked, not on save, and the answer is
 * awaited before the draft changes.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { DateTimeButton } from '@/core/ui/dateTime/DateTimeButton';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { SwitchRow } from '@/core/ui/SwitchRow';
import { TamselDialog } from '@/core/ui/TamselDialog';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { fullDateText, minutesOfDayText, monthNames, weekdayNames } from '@/features/reminders/domain/localDateTimeText';
import type { ReminderEntry, ReminderRepeat } from '@/features/reminders/domain/ReminderEntry';
import {
  buildReminderEntry,
  newReminderForm,
  newReminderId,
  oneTimeMoment,
  oneTimeMomentHasPassed,
  reminderFormFrom,
  reminderTextError,
  withDate,
  withMonth,
  withNotificationMinute,
  withoutDateAndTime,
  withoutNotificationMinute,
  withRepeat,
  yearlyDay,
  yearlyDayCount,
} from '@/features/reminders/domain/reminderForm';
import type { ReminderFormValues } from '@/features/reminders/domain/reminderForm';
import { ChoiceField } from './ChoiceField';
import { NotificationTimes } from './NotificationTimes';
import { remindersTexts as t, repeatChoices } from './remindersTexts';
import { useNotificationPermission } from './useNotificationPermission';

/**
 * Used for the date picker's bounds, one day back and 3650 days ahead. From December 20, 2026 that
 * reaches December 17, 2036, three days short of ten years because of three leap days.
 */
const dayMs = 86_400_000;

/**
 * Values count from 1 while the array counts from 0: Thursday, at index 3, is stored as 4.
 */
const weekdayChoices = weekdayNames.map((label, i) => ({ value: i + 1, label }));
/**
 * Months count from 1 too, so February is 2, unlike the zero-based months of Date.
 */
const monthChoices = monthNames.map((label, i) => ({ value: i + 1, label }));
const dayChoices = (count: number) => Array.from({ length: count }, (_, i) => ({ value: i + 1, label: t.dayChoice(i + 1) }));

/**
 * The dialog keeps no open flag of its own: it is visible for as long as it is mounted, so the
 * parent has to remove it after either callback.
 */
export interface ReminderFormDialogProps {
  /** The reminder being edited; a new one when absent. */
  editing?: ReminderEntry;
  /** The ids already saved, which a new reminder's id must not repeat. */
  takenIds: readonly string[];
  /**
   * Runs for the cancel button and for the dialog's own dismissal alike; the draft lives in this
   * component and is lost with it.
   */
  onCancel: () => void;
  /** The form closes with this record; the screen saves it. */
  onSave: (entry: ReminderEntry) => void;
}

/**
 * The add and edit form, in a dialog that closes only through its buttons or Back (a stray tap
 * beside it loses nothing). Nothing is saved until the save button.
 */
export function ReminderFormDialog({ editing, takenIds, onCancel, onSave }: ReminderFormDialogProps) {
  const theme = useTheme<TamselPaperTheme>();
  const { clock, dateTimePicker } = useServices();
  const twentyFourHour = dateTimePicker.uses24HourClock();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  // The hook brings its own dialog, which has to be rendered below for its message to be seen.
  const permission = useNotificationPermission();
  // The initialiser runs on the first render only. Passing another reminder to a mounted form
  // would not reload the draft, so each edit needs a fresh mount.
  const [values, setValues] = useState<ReminderFormValues>(() =>
    editing ? reminderFormFrom(editing) : newReminderForm(),
  );
  const [textError, setTextError] = useState('');
  const [timePassed, setTimePassed] = useState(false);
  // Chooses the sentence under a one-time time and nothing more; it is not passed on when the
  // entry is built.
  const [notifyRefused, setNotifyRefused] = useState(false);
  // Draws the dialog again after a save that did not close it, so its buttons answer again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Takes a draft made from the values of the current render, which suits handlers that finish at
  // once. Code that runs after an await uses the updater form of setValues instead, so edits made
  // in between are not overwritten.
  const change = (next: ReminderFormValues) => setValues(next);

  const onText = (text: string) => {
    setValues((v) => ({ ...v, text }));
    // The text is checked while typing only if an error is already showing. A new form therefore
    // does not complain before the first save, and the message goes as soon as the text is valid.
    if (textError !== '') setTextError(reminderTextError(text));
  };

  // A time chosen earlier can become past through a new date: with the clock at 9:00, 8:30
  // tomorrow is fine, but moving the date to today is not. The new date is kept and just the time
  // is cleared.
  const onDatePicked = (date: Date) => {
    const next = withDate(values, date);
    if (oneTimeMomentHasPassed(next, clock.now())) {
      setValues({ ...next, time: null });
      setTimePassed(true);
    } else {
      setValues(next);
    }
  };

  const onTimePicked = (picked: Date) => {
    // Only the hour and minute of the picked value count; the day comes from the draft. 14:30
    // becomes 14 * 60 + 30 = 870.
    const time = picked.getHours() * 60 + picked.getMinutes();
    // Checked before permission is asked for, so a time that cannot be used causes no prompt. The
    // draft, including any earlier time, stays as it was.
    if (oneTimeMomentHasPassed({ date: values.date, time }, clock.now())) {
      setTimePassed(true);
      return;
    }
    void guarded(async () => {
      const granted = await permission.ask();
      if (!stillShown()) return;
      // The time is kept whatever the answer: the reminder is saved, only not notified.
      setNotifyRefused(!granted);
      // The updater sees the draft as it is after the prompt. If the date has been removed by
      // then, the time is dropped, because a time without a date has no moment.
      setValues((v) => (v.date === null ? v : { ...v, time }));
    });
  };

  const onNotificationTimePicked = (picked: Date) => {
    const minutes = picked.getHours() * 60 + picked.getMinutes();
    // A time already in the list is ignored before any prompt: a second 9:00 is 540 again.
    if (values.notificationMinutes.includes(minutes)) return;
    void guarded(async () => {
      const granted = await permission.ask();
      // Unlike the one-time time, a refused notification time is not kept, since notifying is all
      // it is for.
      if (granted && stillShown()) setValues((v) => withNotificationMinute(v, minutes));
    });
  };

  const save = () => {
    const error = reminderTextError(values.text);
    // Set even when it is empty, which clears the message of an earlier attempt.
    setTextError(error);
    if (error !== '') {
      // Needed because a second failing save sets the same error string, and React skips the
      // render when state does not change.
      redraw();
      return;
    }
    // The moment was valid when it was picked but may have passed since: 9:05 chosen at 9:00 fails
    // at 9:06. Repeating reminders have no single moment, so they skip this check.
    if (values.repeat === 'once' && oneTimeMomentHasPassed(values, clock.now())) {
      setValues((v) => ({ ...v, time: null }));
      setTimePassed(true);
      redraw();
      return;
    }
    // An edited reminder keeps its id, so it remains the same record; a new id is made from the
    // current time and must differ from the taken ones.
    const id = editing?.id ?? newReminderId(clock.now(), takenIds);
    // The original goes along so that a setting the form does not offer can survive an edit, such
    // as a notification one hour before.
    onSave(buildReminderEntry(values, { id, original: editing }));
  };

  const now = () => clock.now();
  const moment = oneTimeMoment(values);
  const repeating = values.repeat !== 'once';
  // The chosen day may not exist in the chosen month, so a yearly reminder shows the adjusted day:
  // 31 carried over from a monthly choice appears as 29 for February.
  const day = values.repeat === 'yearly' ? yearlyDay(values) : values.dayOfMonth;

  // The monthly note appears above day 28 because some months lack those days. The two inner
  // dialogs are children of the form's dialog, so the draft stays in place behind them.
  return (
    <TamselDialog
      visible
      title={editing ? t.editTitle : t.addTitle}
      dismissable={false}
      onDismiss={onCancel}
      actions={[
        { label: t.cancel, mode: 'text', onPress: onCancel },
        { label: editing ? t.saveChanges : t.save, mode: 'contained', onPress: save },
      ]}
    >
      <View style={styles.form}>
        <LargeTextField
          label={t.textLabel}
          value={values.text}
          onChangeText={onText}
          autoCapitalize="sentences"
          error={textError}
        />
        <ChoiceField<ReminderRepeat>
          label={t.typeLabel}
          choices={repeatChoices}
          value={values.repeat}
          onChange={(repeat) => change(withRepeat(values, repeat))}
        />

        {values.repeat === 'once' ? (
          <>
            <DateTimeButton
              mode="date"
              label={values.date ? fullDateText(values.date) : t.addDate}
              icon="calendar"
              value={values.date}
              openAt={now}
              minimumDate={new Date(now().getTime() - dayMs)}
              maximumDate={new Date(now().getTime() + 3650 * dayMs)}
              picker={dateTimePicker}
              onPicked={onDatePicked}
            />
            {values.date ? (
              <>
                <DateTimeButton
                  mode="time"
                  label={values.time === null ? t.addTime : minutesOfDayText(values.time, twentyFourHour)}
                  icon="clock-outline"
                  value={moment}
                  openAt={() => {
                    const at = now();
                    // The assertion holds because the time button is drawn only while a date is
                    // set.
                    const date = values.date!;
                    // Joins the chosen day with the current hour and minute, so the picker starts
                    // on the reminder's day: December 22 chosen at 9:00 on December 20 opens at
                    // December 22, 9:00.
                    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), at.getHours(), at.getMinutes());
                  }}
                  picker={dateTimePicker}
                  onPicked={onTimePicked}
                />
                <WrappingButton mode="text" label={t.removeDateAndTime} onPress={() => change(withoutDateAndTime(values))} />
              </>
            ) : null}
            {values.time !== null ? (
              <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={{ color: theme.colors.onSurface }}>
                {notifyRefused ? t.cannotNotify : t.willNotify}
              </Text>
            ) : null}
          </>
        ) : null}

        {values.repeat === 'weekly' ? (
          <ChoiceField
            label={t.weekdayLabel}
            choices={weekdayChoices}
            value={values.weekday}
            onChange={(weekday) => change({ ...values, weekday })}
          />
        ) : null}

        {values.repeat === 'monthly' ? (
          <ChoiceField
            label={t.dayOfMonthLabel}
            choices={dayChoices(31)}
            value={values.dayOfMonth}
            onChange={(dayOfMonth) => change({ ...values, dayOfMonth })}
            note={values.dayOfMonth > 28 ? t.monthlySkipNote(values.dayOfMonth) : undefined}
          />
        ) : null}

        {values.repeat === 'yearly' ? (
          <>
            <ChoiceField
              label={t.yearlyMonthLabel}
              choices={monthChoices}
              value={values.monthOfYear}
              onChange={(month) => change(withMonth(values, month))}
            />
            <ChoiceField
              label={t.yearlyDayLabel}
              choices={dayChoices(yearlyDayCount(values.monthOfYear))}
              value={day}
              onChange={(dayOfMonth) => change({ ...values, dayOfMonth })}
              note={values.monthOfYear === 2 && day === 29 ? t.february29Note : undefined}
            />
            <SwitchRow
              compact
              subtitleDescribesState
              title={t.notifyDayBefore}
              subtitle={values.notifyDayBefore ? t.notifyDayBeforeOn : t.notifyDayBeforeOff}
              value={values.notifyDayBefore}
              onChange={(notifyDayBefore) => change({ ...values, notifyDayBefore })}
            />
          </>
        ) : null}

        {repeating ? (
          <NotificationTimes
            heading={values.repeat === 'yearly' ? t.yearlyTimesHeading : t.timesHeading}
            minutes={values.notificationMinutes}
            twentyFourHour={twentyFourHour}
            picker={dateTimePicker}
            openAt={now}
            onAdd={onNotificationTimePicked}
            onRemove={(minutes) => change(withoutNotificationMinute(values, minutes))}
          />
        ) : null}
      </View>

      <TamselDialog
        visible={timePassed}
        title={t.passedTitle}
        onDismiss={() => setTimePassed(false)}
        actions={[{ label: t.ok, mode: 'contained', onPress: () => setTimePassed(false) }]}
      >
        {t.passedText}
      </TamselDialog>
      {permission.dialog}
    </TamselDialog>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 4 },
});
