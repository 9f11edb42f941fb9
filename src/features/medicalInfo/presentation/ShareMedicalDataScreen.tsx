/*
 * Builds a text summary of the saved medical data, shows it and hands it to the e-mail app for a
 * chosen emergency contact. The contacts and summary are worked out from the settings on each
 * render, so the text sent is the text on the page. Opening the e-mail app raises a flag in a ref,
 * and the next return to the foreground takes the flag down, clears the choice and shows a timed
 * notice. A failed launch takes the flag down too and shows a short message instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useOnForeground } from '@/core/hooks/useOnForeground';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { FittedText } from '@/core/ui/FittedText';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { buildMedicalShareSummary, buildMedicalSummaryEmailUri } from '@/features/medicalInfo/domain/medicalShareSummary';
import { shareTexts as t } from './shareTexts';
import { useTimedMessage } from '@/core/ui/useTimedMessage';

/**
 * Counted from the return to the app, not from the opening of the e-mail app.
 */
const noticeMs = 5000;

/**
 * The summary of medications, coming appointments and renewal reminders, sent to an emergency
 * contact through the phone's e-mail app, where the user checks and sends it. Coming back from
 * the e-mail app shows a short notice about the Sent folder.
 */
export function ShareMedicalDataScreen() {
  const theme = useTheme<TamselPaperTheme>();
  const settings = useAppSettings();
  const navigation = useNavigation();
  const { clock, emailLauncher } = useServices();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const message = useTimedMessage(4000);
  // No contact is chosen in advance, so the button stays disabled until the user picks who
  // receives the data.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [noticeShown, setNoticeShown] = useState(false);
  // A ref rather than state, because changing it needs no render and the foreground callback must
  // read the latest value.
  const awaitingReturn = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // May be called with no timer running. Setting the ref to null keeps an old id from being
  // cleared a second time.
  const cancelTimer = () => {
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
  };
  // Returns the first render's cancelTimer as the cleanup. That still works on leaving, since it
  // reads the timer from the ref, which is the same object in every render.
  useEffect(() => cancelTimer, []);

  useOnForeground(() => {
    // Coming to the foreground for another reason, such as after a phone call, shows nothing.
    if (!awaitingReturn.current) return;
    // Taken down at once, so one launch gives at most one notice.
    awaitingReturn.current = false;
    // A timer left from an earlier notice would hide this one before its five seconds are over.
    cancelTimer();
    // The user has to choose a contact again before opening another e-mail.
    setSelectedId(null);
    setNoticeShown(true);
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      if (stillShown()) setNoticeShown(false);
    }, noticeMs);
  });

  // Both conditions count: the friend must be an emergency contact and have an address to send to.
  const contacts = settings.friendsWithEmergencyContacts.filter(
    (f) => settings.isEmergencyContactFriend(f) && f.email !== '',
  );
  // Found by id in the current list, so a contact that is removed or loses its address is no
  // longer selected and the button is disabled.
  const selected = contacts.find((c) => c.id === selectedId);
  // The summary uses the line breaks of e-mail, CR LF; they become plain line feeds only for
  // display below.
  const summary = buildMedicalShareSummary(settings.appointments, settings.medications, clock.now());

  const openEmail = () => {
    if (!selected) return;
    const uri = buildMedicalSummaryEmailUri(selected.email, summary);
    void guarded(async () => {
      cancelTimer();
      // Raised before the launch is awaited, because the app may leave and come back before the
      // promise settles. Raised afterwards, that return would be missed.
      awaitingReturn.current = true;
      setNoticeShown(false);
      const opened = await emailLauncher.open(uri);
      // Nothing was opened, so there is no return to wait for; with the flag left up, the next
      // foreground would show a notice about an e-mail app that never opened.
      if (!opened && stillShown()) {
        awaitingReturn.current = false;
        message.show(t.emailFailed);
      }
    });
  };

  const heading = [theme.fonts.headlineSmall, styles.bold, { color: theme.colors.onSurface }];
  const card = [styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outlineVariant }];

  return (
    <TamselPage title={t.title}>
      <View style={styles.content}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {t.intro}
        </Text>
        <Text role="heading" aria-level={2} style={heading}>
          {t.information}
        </Text>
        <View style={card}>
          <Text variant="bodyLarge" selectable testID="medical-summary" style={{ color: theme.colors.onSurface }}>
            {summary.replace(/\r\n/g, '\n')}
          </Text>
        </View>
        <Text role="heading" aria-level={2} style={heading}>
          {t.chooseContact}
        </Text>
        {contacts.length === 0 ? (
          <View style={card}>
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
              {t.noContact}
            </Text>
          </View>
        ) : (
          <View role="radiogroup" aria-label={t.chooseContact} style={styles.list}>
            {contacts.map((c) => {
              // Compared with the contact found in the list, so the marked row and the enabled
              // button agree.
              const checked = c.id === selected?.id;
              return (
                <TouchableRipple
                  key={c.id}
                  accessibilityRole="radio"
                  accessibilityLabel={`${c.name}, ${c.email}`}
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  onPress={() => setSelectedId(c.id)}
                  borderless
                  style={styles.radio}
                >
                  <View style={styles.row}>
                    <DecorativeIcon
                      name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                      size={30}
                      color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
                    />
                    <View style={styles.texts}>
                      <FittedText style={[theme.fonts.bodyLarge, styles.bold, { color: theme.colors.onSurface }]}>{c.name}</FittedText>
                      <FittedText style={[theme.fonts.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{c.email}</FittedText>
                    </View>
                  </View>
                </TouchableRipple>
              );
            })}
          </View>
        )}
        <WrappingButton mode="contained" icon="email-outline" label={t.openEmail} disabled={!selected} onPress={openEmail} />
        {noticeShown ? (
          <View
            role="status"
            accessibilityLiveRegion="polite"
            aria-label={t.returned}
            style={[styles.notice, { backgroundColor: theme.colors.primaryContainer, borderColor: theme.colors.primary }]}
          >
            <DecorativeIcon name="email-open-outline" size={32} color={theme.colors.onPrimaryContainer} />
            <Text variant="bodyLarge" style={[styles.texts, { color: theme.colors.onPrimaryContainer }]}>
              {t.returned}
            </Text>
          </View>
        ) : null}
        <WrappingButton mode="outlined" label={t.cancel} onPress={() => void guarded(() => navigation.goBack())} />
      </View>
      {message.view}
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 18 },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18 },
  bold: { fontWeight: '700' },
  list: { gap: tamselSizes.targetGap },
  radio: { minHeight: 60, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 2 },
});
