/*
 * Puts the countdown, the stopwatch and voice entry on one page. Typed and spoken words land in
 * the same entry text, which is parsed only when the timer is started. The parsed length goes to
 * the timer, whose change notifications then redraw the page and drive the status line and the
 * dialog. Entry, status and dialog flag are local to one opening of the screen, so on reopening,
 * the status and dialog are worked out again from the timer. Code that sets state after an await
 * first checks that the screen is still shown.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { formatDuration } from '@/features/timeTools/domain/formatDuration';
import { SpokenDurationParser } from '@/features/timeTools/domain/SpokenDurationParser';
import { DeviceTimeSpeechService } from '@/features/timeTools/services/DeviceTimeSpeechService';
import { TimeIsUpDialog } from './TimeIsUpDialog';
import { offersAlarmSettings, timerStartedMessage, timeToolsTexts as texts } from './timeToolsTexts';
import { useActiveTimer } from './useActiveTimer';
import { useStopwatch } from './useStopwatch';
import { useTimerVoiceEntry } from './useTimerVoiceEntry';

const parser = new SpokenDurationParser();

/**
 * The countdown timer and the stopwatch. The timer's length is typed or spoken; the countdown
 * itself is the app's one timer service, so it runs on when the screen closes and survives the
 * app being closed. When it runs out, the "Time is up" dialog stays until "Turn off". The
 * stopwatch lives only as long as the screen.
 */
export function TimeToolsScreen() {
  const services = useServices();
  const theme = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  const timerGuard = useTapGuard();
  // Kept apart from timerGuard, so the settings action and the timer actions are not guarded
  // against each other.
  const settingsGuard = useTapGuard();
  // Asked for once and then kept: useActiveTimer's effect depends on this object, and a different
  // one would make it unsubscribe, subscribe and restore again.
  const [timer] = useState(() => services.activeTimer());

  const [entry, setEntryState] = useState('');
  // Same text as entry, but readable after an await. The startTimer closure keeps the entry of the
  // render it was made in, while the ref holds the latest words.
  const entryRef = useRef('');
  const [status, setStatus] = useState<string>(() => (timer.isRunning ? texts.running : ''));
  const [dialogOpen, setDialogOpen] = useState(false);
  const [offerAlarmSettings, setOfferAlarmSettings] = useState(false);
  const stopwatch = useStopwatch(services.clock);

  const setEntry = (text: string) => {
    entryRef.current = text;
    setEntryState(text);
  };

  const voice = useTimerVoiceEntry({
    service: () => new DeviceTimeSpeechService(services.speechRecognizer),
    onWords: setEntry,
    setStatus,
  });

  useActiveTimer(timer, {
    onChange: () => {
      // Ticks and cancellations arrive here as well, so everything but a finished timer is
      // ignored.
      if (!timer.finished) return;
      setStatus(texts.timeIsUp);
      setOfferAlarmSettings(false);
      setDialogOpen(true);
    },
    onRestored: () => {
      // Only an empty status is filled in. A restore on return to the foreground would otherwise
      // replace a fuller message, such as the one about a late alarm, with the plain running text.
      if (timer.isRunning) setStatus((shown) => (shown === '' ? texts.running : shown));
    },
  });

  const startTimer = () =>
    timerGuard.guarded(async () => {
      // Voice has to end before the entry is parsed, so that late words cannot change the field
      // after its length has been taken.
      await voice.stopForTimer();
      if (!stillShown()) return;
      const duration = parser.parse(entryRef.current);
      // Nothing has been started yet, and the entry and keyboard stay as they are, so the words
      // can be corrected.
      if (duration === undefined) {
        setStatus(texts.notUnderstood);
        return;
      }
      Keyboard.dismiss();
      setOfferAlarmSettings(false);
      setStatus(texts.starting);
      const alarm = timer.start(duration);
      // Read before awaiting the alarm, so start must set finishTime before its own first await.
      // Read afterwards, it could belong to another timer and the check below would always match.
      // That check compares by identity, so finishTime must return the same object while the timer
      // is unchanged.
      const started = timer.finishTime;
      const result = await alarm;
      // Still this screen and still this timer (not run out, replaced or cancelled meanwhile).
      if (!stillShown() || timer.finishTime !== started) return;
      // For example, an alarm that is scheduled, not exact and delivered while closed gives the
      // started message plus the late warning, and the next line then shows the settings button.
      setStatus(timerStartedMessage(result));
      setOfferAlarmSettings(offersAlarmSettings(result));
    });

  const cancelTimer = () =>
    timerGuard.guarded(async () => {
      // Both are set before the await, so the page answers at once even if removing the alarm is
      // slow or fails.
      setOfferAlarmSettings(false);
      setStatus(texts.cancelled);
      try {
        await timer.cancel();
      } catch {
        // The countdown has stopped; an alarm left behind is replaced by the next start.
      }
    });

  const openAlarmSettings = () =>
    settingsGuard.guarded(async () => {
      let opened: boolean;
      try {
        opened = await services.openExactAlarmSettings();
      } catch {
        opened = false;
      }
      // A rejected call and an answer of false end in the same message; a page that did open
      // leaves the status alone.
      if (stillShown() && !opened) setStatus(texts.alarmSettingsFailed);
    });

  const turnOff = () => {
    // Two states need clearing: the local flag hides the dialog, and the acknowledgement resets
    // the timer. With finished left true, the next change or the next opening of the screen would
    // show the dialog again.
    setDialogOpen(false);
    timer.acknowledgeFinished();
  };

  // Read from the timer at each render instead of being copied into state; the redraw that
  // useActiveTimer causes on each change keeps them current.
  const running = timer.isRunning;
  const remaining = formatDuration(timer.remaining);
  const stopwatchShown = formatDuration(stopwatch.elapsed);
  const { colors } = theme;

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <View style={styles.group}>
          <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
            {texts.timerHeading}
          </Text>
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {texts.timerIntro}
          </Text>
        </View>
        <LargeTextField
          label={texts.entryLabel}
          placeholder={texts.entryHint}
          value={entry}
          onChangeText={setEntry}
          disabled={running}
          // Told on the web too, where a disabled field is otherwise only read-only.
          aria-disabled={running}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <WrappingButton
          mode="outlined"
          icon={voice.listening ? 'stop' : 'microphone'}
          label={voice.listening ? texts.stopListening : texts.sayTime}
          disabled={running}
          onPress={() => void voice.toggle()}
        />

        <Text
          variant="displayMedium"
          role="timer"
          accessibilityLabel={texts.timerRemaining + remaining}
          accessibilityLiveRegion="polite"
          style={[styles.display, { color: colors.onSurface }]}
        >
          {remaining}
        </Text>
        <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={[styles.bold, { color: colors.onSurface }]}>
          {status}
        </Text>
        {offerAlarmSettings ? (
          <WrappingButton mode="outlined" icon="alarm-check" label={texts.openAlarmSettings} onPress={() => void openAlarmSettings()} />
        ) : null}
        <WrappingButton
          icon={running ? 'close' : 'play'}
          label={running ? texts.cancelTimer : texts.startTimer}
          onPress={() => void (running ? cancelTimer() : startTimer())}
        />

        <Divider style={styles.divider} />

        <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
          {texts.stopwatchHeading}
        </Text>
        <Text
          variant="displayMedium"
          role="timer"
          accessibilityLabel={texts.stopwatchTime + stopwatchShown}
          accessibilityLiveRegion="polite"
          style={[styles.display, { color: colors.onSurface }]}
        >
          {stopwatchShown}
        </Text>
        <WrappingButton
          icon={stopwatch.running ? 'stop' : 'play'}
          label={stopwatch.running ? texts.stopStopwatch : texts.startStopwatch}
          onPress={stopwatch.running ? stopwatch.stop : stopwatch.start}
        />
        <WrappingButton
          mode="outlined"
          icon="restore"
          label={texts.resetStopwatch}
          disabled={stopwatch.elapsed === 0}
          onPress={stopwatch.reset}
        />
      </View>
      <TimeIsUpDialog visible={dialogOpen} onTurnOff={turnOff} />
    </TamselPage>
  );
}

/**
 * The tabular figures in display share one width, so the centred time does not shift sideways as
 * its digits change.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  group: { gap: 8 },
  bold: { fontWeight: '700' },
  display: { textAlign: 'center', fontVariant: ['tabular-nums'] },
  divider: { marginVertical: 8 },
});
