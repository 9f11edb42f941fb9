import type { TimerAlarm } from '@/features/reminders/services/NotificationService';

/** The words of the timer and stopwatch screen. */
export const timeToolsTexts = {
  title: 'Timer and Stopwatch',
  timerHeading: 'Set a timer',
  timerIntro: 'Type or say how long you need.',
  entryLabel: 'How long?',
  entryHint: 'For example, 10 minutes',
  sayTime: 'Say the time',
  stopListening: 'Stop listening',
  timerRemaining: 'Timer remaining ',
  startTimer: 'Start timer',
  cancelTimer: 'Cancel timer',
  stopwatchHeading: 'Stopwatch',
  stopwatchTime: 'Stopwatch time ',
  startStopwatch: 'Start stopwatch',
  stopStopwatch: 'Stop stopwatch',
  resetStopwatch: 'Reset stopwatch',

  notUnderstood: 'Enter a time such as 10 minutes or 1 hour 30 minutes.',
  starting: 'Timer started.',
  started: 'Timer started. You can leave this screen or close Fernwick.',
  cancelled: 'Timer cancelled.',
  running: 'Timer is running.',
  timeIsUp: 'Time is up.',
  listening: 'Listening. Say how long you would like.',
  voiceUnavailable: 'Voice entry is not available. You can type the time.',
  checkTime: 'Check the time, then tap Start timer.',

  mayBeLate:
    'The alarm may come a few minutes late unless Fernwick is allowed to set alarms and reminders on this phone.',
  openAlarmSettings: 'Allow alarms on time',
  alarmSettingsFailed: 'The alarm settings could not be opened. You can find them in the phone’s Settings, under Apps, Fernwick.',
  noAlarm:
    'Timer started, but Fernwick could not set its alarm. Keep Fernwick open until the time is up. If notifications are turned off for Fernwick, you can allow them in the phone’s Settings, under Apps, Fernwick, Notifications.',
  pageAlarm: 'Timer started. The alarm comes from this page, so keep the page open until the time is up.',
  pageNoAlarm:
    'Timer started. Keep this page open until the time is up. To be alerted while the page is in the background, allow notifications for this page in the browser’s settings.',

  dialogTitle: 'Time is up',
  dialogText: 'Your timer has finished.',
  turnOff: 'Turn off',
} as const;

/**
 * What the screen says once the timer's alarm is set up: that closing Fernwick is safe only when
 * the phone will ring the alarm without it. The web build's alarm belongs to the page.
 */
export function timerStartedMessage(alarm: TimerAlarm): string {
  const t = timeToolsTexts;
  if (!alarm.deliversWhileClosed) return alarm.scheduled ? t.pageAlarm : t.pageNoAlarm;
  if (!alarm.scheduled) return t.noAlarm;
  return alarm.exact ? t.started : `${t.started} ${t.mayBeLate}`;
}

/** Whether to offer the phone's page for alarms on time, after a start with this alarm. */
export function offersAlarmSettings(alarm: TimerAlarm): boolean {
  return alarm.deliversWhileClosed && alarm.scheduled && !alarm.exact;
}
