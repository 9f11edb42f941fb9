/*
 * Renders a card that tells whether reminders can get through. The items from
 * useReminderDeliveryCheck feed both the summary line and the rows; until they exist, the summary
 * shows a checking text and there are no rows. The test button and the fix buttons share one tap
 * guard and one status text, so a newer outcome replaces the older one. Scheduling and opening a
 * page are asynchronous, so each handler asks stillShown before it sets the status.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { timeOfDateText } from '@/features/reminders/domain/localDateTimeText';
import { reminderDeliverySummary } from '@/features/reminders/domain/reminderDeliveryCheck';
import type { DeliveryState } from '@/features/reminders/domain/reminderDeliveryCheck';
import { reminderCheckTexts as t } from './remindersTexts';
import { useReminderDeliveryCheck } from './useReminderDeliveryCheck';

/**
 * The Record type demands an entry for each DeliveryState, so adding a state fails to compile
 * until it has an icon here and a colour in stateColour.
 */
const stateIcons: Record<DeliveryState, string> = {
  fine: 'check-circle-outline',
  problem: 'alert-circle-outline',
  caution: 'information-outline',
};

/**
 * "Will my reminders arrive?": one plain sentence per setting that decides it, each with the
 * button to the right settings page where there is one, and a test reminder a minute away that
 * goes the same way as every reminder.
 */
export function ReminderDeliveryCheckCard() {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  const { notifications, dateTimePicker } = useServices();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();
  const { items, fix } = useReminderDeliveryCheck();
  // An empty string means there is nothing to report, and then no status text is drawn.
  const [status, setStatus] = useState('');

  const stateColour: Record<DeliveryState, string> = {
    fine: colors.primary,
    problem: colors.error,
    caution: colors.tertiary,
  };

  // A failure to schedule is caught inside the guarded task and ends as a status text, so the
  // button can drop the promise.
  const sendTest = () =>
    guarded(async () => {
      let text: string;
      try {
        const at = await notifications().scheduleTestReminder();
        // A missing time means the test was refused, which reads differently from a thrown error.
        // The clock format is asked for at the press, not taken from the last render.
        text = at ? t.testScheduled(timeOfDateText(at, dateTimePicker.uses24HourClock())) : t.testRefused;
      } catch {
        text = t.testFailed;
      }
      // The test reminder stays scheduled even if the card has been left meanwhile; just its
      // message is dropped.
      if (stillShown()) setStatus(text);
    });

  // The status container stays mounted while empty, because a live region announces changes inside
  // it; one that appears together with its text may go unread.
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      <Text role="heading" aria-level={2} style={[theme.fonts.headlineSmall, styles.bold, { color: colors.onSurface }]}>
        {t.title}
      </Text>
      <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[styles.bold, { color: colors.onSurface }]}>
        {items ? reminderDeliverySummary(items) : t.checking}
      </Text>
      {(items ?? []).map((item) => (
        <View key={item.key} style={styles.item}>
          <View style={styles.sentence}>
            <DecorativeIcon name={stateIcons[item.state]} size={30} color={stateColour[item.state]} />
            <Text variant="bodyLarge" style={[styles.flex, { color: colors.onSurface }]}>
              {item.text}
            </Text>
          </View>
          {item.fix ? (
            <WrappingButton
              mode="outlined"
              icon="cog-outline"
              label={item.fix.label}
              onPress={() =>
                void guarded(async () => {
                  // The assertion holds because this button is drawn just for an item that has a
                  // fix.
                  const kind = item.fix!.kind;
                  const opened = await fix(kind);
                  // Success clears the text, so an older message does not linger after the page
                  // has opened.
                  if (stillShown()) setStatus(opened ? '' : t.pageNotOpened);
                })
              }
            />
          ) : null}
        </View>
      ))}
      <WrappingButton mode="contained" icon="bell-ring-outline" label={t.test} onPress={() => void sendTest()} />
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
        {status !== '' ? (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {status}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    padding: 18,
    gap: 14,
  },
  bold: { fontWeight: '700' },
  item: { gap: 10 },
  sentence: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1 },
});
