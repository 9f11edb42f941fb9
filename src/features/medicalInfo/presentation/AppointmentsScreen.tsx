/*
 * Lists the saved appointments in two groups and leads to the form that adds or changes them. The
 * settings hold the records and the clock decides the grouping on each render; this screen's own
 * state is just the appointment waiting for a yes or no. Adding and editing go through navigation
 * to the form page, which does its own saving. Removing goes through the dialog here and then to
 * the settings.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { appointmentDisplayName, splitAppointments } from '@/features/medicalInfo/domain/appointmentDisplayName';
import { AppointmentCard } from './AppointmentCard';
import { appointmentTexts as t } from './appointmentTexts';

/** The appointments still to come and the past ones, with the way to add, change and remove them. */
export function AppointmentsScreen() {
  const theme = useTheme<TamselPaperTheme>();
  const settings = useAppSettings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { clock, dateTimePicker } = useServices();
  const twentyFourHour = dateTimePicker.uses24HourClock();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  // The appointment the dialog asks about; null means that no dialog is open.
  const [removing, setRemoving] = useState<AppointmentEntry | null>(null);
  // Worked out anew on each render, so an appointment whose time has come changes groups at the
  // next render, not at the moment itself.
  const { comingUp, past } = splitAppointments(settings.appointments, clock.now());

  // Without an appointment the route gets no parameters and the form starts a new one. The add
  // button calls this through an arrow function, so nothing its press might pass on can be taken
  // for an appointment.
  const openForm = (appointment?: AppointmentEntry) =>
    void guarded(() => navigation.navigate('AppointmentForm', appointment ? { appointmentId: appointment.id } : undefined));

  // Keeps the appointment in a constant and closes the dialog first, then removes by id.
  const confirmRemove = () => {
    const appointment = removing;
    setRemoving(null);
    // Nothing is removed if the question was already closed or the screen is no longer the one
    // shown.
    if (appointment && stillShown()) settings.removeAppointment(appointment.id);
  };

  const heading = [theme.fonts.headlineSmall, styles.bold, { color: theme.colors.onSurface }];
  // Both groups draw their cards with this function, so past appointments can be edited and
  // removed as well. The id is the key, which keeps a card matched to its appointment when others
  // are added or removed.
  const card = (a: AppointmentEntry) => (
    <AppointmentCard
      key={a.id}
      appointment={a}
      twentyFourHour={twentyFourHour}
      onOpen={() => openForm(a)}
      onRemove={() => void guarded(() => setRemoving(a))}
    />
  );

  return (
    <TamselPage title={t.title}>
      <View style={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }]}>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.intro}
          </Text>
        </View>
        <WrappingButton mode="contained" icon="plus" label={t.add} onPress={() => openForm()} />
        <Text role="heading" aria-level={2} style={heading}>
          {t.comingUp}
        </Text>
        {comingUp.length === 0 ? (
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.noUpcoming}
          </Text>
        ) : null}
        {comingUp.map(card)}
        {past.length > 0 ? (
          <>
            <Text role="heading" aria-level={2} style={heading}>
              {t.past}
            </Text>
            {past.map(card)}
          </>
        ) : null}
      </View>
      <TamselDialog
        visible={removing !== null}
        title={t.removeTitle(removing ? appointmentDisplayName(removing) : '')}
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

const styles = StyleSheet.create({
  content: { gap: 18 },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18 },
  bold: { fontWeight: '700' },
});
