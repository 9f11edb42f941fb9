/*
 * Draws the page for one day, using a single reading of the day for both the quote and the
 * schedule. The day's key drives an effect that asks the quote service and stores the outcome
 * together with that key. While drawing, the stored outcome counts only if its key still matches;
 * otherwise the loading indicator is shown. Reminders and appointments come from the app settings
 * and are filtered anew on each drawing, so they do not wait for the quote.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { quoteDateKey } from '@/features/home/domain/quoteOfTheDay';
import type { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { buildConditionSearchUri } from '@/features/localConditions/domain/conditionSearchUri';
import { scheduleForDay } from '@/features/reminders/domain/todaysSchedule';
import { TodaysScheduleCard } from '@/features/reminders/TodaysScheduleCard';
import { useScheduleDay } from '@/features/reminders/useScheduleDay';
import type { Clock } from '@/platform/clock';
import { todayTexts as t } from './todayTexts';

export interface TodayScreenProps {
  /**
   * Must stay the same object between drawings: the quote effect depends on it, so a new instance
   * each time would ask for the quote again on each drawing.
   */
  quoteService: DailyQuoteService;
  clock: Clock;
}

/** The quote of one day: loading, failed, or its text. */
type QuoteOfDay = { date: string; text: string } | { date: string; failed: true };

/**
 * Today's quote, what is on today (reminders and appointments) and two shortcuts: the local
 * weather search and the personal safety tips. What counts as today is read on every drawing;
 * the quote is fetched once per date, and an answer that comes after the date has changed is
 * dropped.
 */
export function TodayScreen({ quoteService, clock }: TodayScreenProps) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  const settings = useAppSettings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { dateTimePicker } = useServices();
  // Both buttons go through this one guard.
  const { guarded } = useTapGuard();
  const now = useScheduleDay(clock);
  // A string, so two drawings on the same day give equal keys and the effect below does not run
  // again.
  const date = quoteDateKey(now);
  // Null until the first answer. Afterwards it may hold an earlier day's outcome, so drawing goes
  // through `shown` and not through this value.
  const [quote, setQuote] = useState<QuoteOfDay | null>(null);

  // Runs when the page first appears and when the date or the service changes. A failure is stored
  // like a text, so a redraw on the same date does not try again.
  useEffect(() => {
    // Belongs to this run of the effect alone; a later run has its own flag, so an old answer
    // cannot pass as a new one.
    let current = true;
    quoteService.quoteForToday().then(
      (text) => {
        if (current) setQuote({ date, text });
      },
      () => {
        if (current) setQuote({ date, failed: true });
      },
    );
    // Called before the next run and when the page goes away. The request itself is not stopped;
    // only its outcome is ignored.
    return () => {
      current = false;
    };
  }, [date, quoteService]);

  // Covers the drawing in which the date has just changed and the effect has not run yet: a quote
  // stored for the 24th gives null once `date` stands for the 25th, so yesterday's text disappears
  // at once.
  const shown = quote?.date === date ? quote : null;
  // Uses the same `now` as the quote's key, so the quote and the schedule cannot show different
  // days in one drawing.
  const today = scheduleForDay(settings.reminders, settings.appointments, now);

  const openWeather = () =>
    void guarded(() => {
      // The town is taken from the settings of the latest drawing, so a changed town is used once
      // the page has been redrawn.
      void openFernwickBrowser(navigation, buildConditionSearchUri(t.weatherSearch, settings.localSearchTown));
    });

  return (
    <TamselPage title={t.title}>
      <View style={styles.content}>
        <Text role="heading" aria-level={2} style={[theme.fonts.headlineMedium, { color: colors.onSurface }]}>
          {t.quoteHeading}
        </Text>
        <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
          {shown === null ? (
            <ActivityIndicator accessibilityLabel={t.loadingQuote} aria-label={t.loadingQuote} style={styles.loading} />
          ) : 'failed' in shown ? (
            <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
              {t.quoteUnavailable}
            </Text>
          ) : (
            <Text variant="titleLarge" style={{ color: colors.onSurface }}>
              {shown.text}
            </Text>
          )}
        </View>
        <TodaysScheduleCard
          title={t.scheduleTitle}
          reminders={today.reminders}
          appointments={today.appointments}
          twentyFourHour={dateTimePicker.uses24HourClock()}
        />
        <WrappingButton mode="outlined" icon="weather-sunny" label={t.weather} onPress={openWeather} />
        <WrappingButton
          mode="outlined"
          icon="shield-outline"
          label={t.safetyTips}
          onPress={() => void guarded(() => navigation.navigate('PersonalSafetyTips'))}
        />
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 18 },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18 },
  loading: { alignSelf: 'center', marginVertical: 8 },
});
