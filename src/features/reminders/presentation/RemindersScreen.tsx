/*
 * Shows the stored reminders and turns taps into changes on the settings store, keeping just two
 * pieces of state of its own: which form is open and which reminder waits for a yes to its
 * removal. The list and today's card are worked out from the settings on each render, so nothing
 * here is a copy that could go stale. A tap on add or edit fills the form state, and the dialog's
 * save hands an entry back to be added or updated. Removal takes two steps, since the card only
 * marks the reminder and the dialog's button removes it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { scheduleForDay } from '@/features/reminders/domain/todaysSchedule';
import { TodaysScheduleCard } from '@/features/reminders/TodaysScheduleCard';
import { useScheduleDay } from '@/features/reminders/useScheduleDay';
import { ReminderCard } from './ReminderCard';
import { ReminderDeliveryCheckCard } from './ReminderDeliveryCheckCard';
import { ReminderFormDialog } from './ReminderFormDialog';
import { remindersTexts as t } from './remindersTexts';

/**
 * A missing `editing` means the form adds a new reminder. `opening` becomes the dialog's React
 * key, so each opening mounts a fresh form and no typed text carries over from the one before.
 */
type OpenForm = { editing?: ReminderEntry; opening: number };

/**
 * The reminders: today's card, one card per reminder with edit and remove, the add and edit form
 * in a dialog, the way to the safety tips, and the check of whether reminders will arrive. The
 * store saves each change and schedules or cancels its notifications.
 */
export function RemindersScreen() {
  const theme = useTheme<TamselPaperTheme>();
  const settings = useAppSettings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { clock, dateTimePicker } = useServices();
  const twentyFourHour = dateTimePicker.uses24HourClock();
  const { guarded } = useTapGuard();
  const [form, setForm] = useState<OpenForm | null>(null);
  // Holds the whole entry and not just its id, because the dialog's title needs the reminder's
  // title while it asks.
  const [removing, setRemoving] = useState<ReminderEntry | null>(null);
  // A ref and not state, since counting alone needs no render. It only goes up: adding gets 1, and
  // an edit after a cancel gets 2, so the keys differ.
  const openings = useRef(0);
  const today = scheduleForDay(settings.reminders, settings.appointments, useScheduleDay(clock));
  const reminders = settings.reminders;

  const openForm = (editing?: ReminderEntry) =>
    void guarded(() => {
      // Counting inside the guarded callback keeps the number and the form state together: a tap
      // whose callback does not run changes neither.
      openings.current += 1;
      setForm({ editing, opening: openings.current });
    });

  // Whether to update or add follows from how the form was opened, not from the id of the entry it
  // returns. `form` is this render's value, so closing the dialog first does not change `editing`.
  const save = (entry: ReminderEntry) => {
    const editing = form?.editing;
    setForm(null);
    if (editing) settings.updateReminder(entry);
    else settings.addReminder(entry);
  };

  // Keeps the entry in a local, closes the dialog, then removes by id. With nothing marked it only
  // closes.
  const confirmRemove = () => {
    const reminder = removing;
    setRemoving(null);
    if (reminder) settings.removeReminder(reminder.id);
  };

  return (
    <TamselPage title={t.title}>
      <View style={styles.content}>
        <Text role="heading" aria-level={2} style={[theme.fonts.headlineMedium, { color: theme.colors.onSurface }]}>
          {t.heading}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {t.privacy}
        </Text>
        <TodaysScheduleCard
          title={t.todayTitle}
          reminders={today.reminders}
          appointments={today.appointments}
          twentyFourHour={twentyFourHour}
        />
        {reminders.length === 0 ? (
          <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }]}>
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
              {t.noReminders}
            </Text>
          </View>
        ) : null}
        {reminders.map((reminder) => (
          <ReminderCard
            key={reminder.id}
            reminder={reminder}
            twentyFourHour={twentyFourHour}
            onEdit={() => openForm(reminder)}
            onRemove={() => void guarded(() => setRemoving(reminder))}
          />
        ))}
        <WrappingButton mode="contained" icon="plus" label={t.add} onPress={() => openForm()} />
        <WrappingButton
          mode="outlined"
          icon="medical-bag"
          label={t.safetyTips}
          onPress={() => void guarded(() => navigation.navigate('PersonalSafetyTips'))}
        />
        <ReminderDeliveryCheckCard />
      </View>

      {form ? (
        <ReminderFormDialog
          key={form.opening}
          editing={form.editing}
          takenIds={reminders.map((r) => r.id)}
          onCancel={() => setForm(null)}
          onSave={save}
        />
      ) : null}

      <TamselDialog
        visible={removing !== null}
        title={t.removeTitle(removing?.title ?? '')}
        onDismiss={() => setRemoving(null)}
        actions={[
          { label: t.cancel, mode: 'text', onPress: () => setRemoving(null) },
          { label: t.remove, mode: 'contained', icon: 'delete-outline', onPress: confirmRemove },
        ]}
      >
        {t.removeText}
      </TamselDialog>
    </TamselPage>
  );
}

/**
 * Created once when the module loads, so theme colors cannot be in here; the empty-list box that
 * uses `card` adds them inline at render.
 */
const styles = StyleSheet.create({
  content: { gap: 18 },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18 },
});
