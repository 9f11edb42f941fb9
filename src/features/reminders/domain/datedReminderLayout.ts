import type { Zone } from 'luxon';

import { nextRepeatMatchTime } from '@/core/time/RepeatMatch';
import type { RepeatMatch } from '@/core/time/RepeatMatch';

/*
 * Repeats the phone cannot make by itself (on Android: a monthly day 29–31, a yearly 29 February,
 * the day before 1 March) are laid out as dated notifications, one pending alarm per showing. The
 * layout reaches far enough that a phone on which Fernwick is not opened for half a year, and on
 * which its background renewal never runs, still shows every one of them; each renewal moves the
 * end forward again.
 *
 * Android refuses more than `androidAlarmLimit` pending alarms per app (AlarmManager's per-app
 * cap; scheduling past it throws). Every notification the app keeps pending is one alarm: one per
 * daily, weekly, monthly or yearly time, one per one-time reminder, appointment lead time and
 * medication renewal, the timer's and the test reminder's, and one per laid-out showing. The app
 * keeps at most `alarmCeiling` of them: the next showing of each laid-out time is always kept,
 * like any notification, and the later showings share what room is left, nearest first. A
 * notification scheduled when the app is at the ceiling takes the place of the farthest later
 * showing. Only records that by themselves need more than the ceiling (hundreds of times and lead
 * times) take the app past it; the margin up to Android's cap is left for those and for the
 * alarms the libraries keep for themselves.
 */

/** AlarmManager's cap on the alarms one app may have pending. */
export const androidAlarmLimit = 500;
/** The most alarms the app keeps pending, unless its records alone need more. */
export const alarmCeiling = 400;
/** How far ahead the showings are laid out: at least seven whole months. */
export const datedLayoutSpanDays = 214;
/** Showings laid out even when they lie beyond the span (a 29 February is four years apart). */
export const datedLayoutLeastShowings = 2;
/** A bound on the showings of one time, however the span and the rule meet. */
const mostShowings = 16;

const dayMs = 86_400_000;

/**
 * The times of a laid-out repeat: `first` (its next match after `now`), then each following match
 * up to `datedLayoutSpanDays` after `now`, and at least `datedLayoutLeastShowings` of them.
 */
export function datedShowingTimes(repeat: RepeatMatch, first: Date, now: Date, zone: Zone): Date[] {
  const end = now.getTime() + datedLayoutSpanDays * dayMs;
  const times = [first];
  while (times.length < mostShowings) {
    const next = nextRepeatMatchTime(repeat, times[times.length - 1], zone);
    if (!next) break;
    if (next.getTime() > end && times.length >= datedLayoutLeastShowings) break;
    times.push(next);
  }
  return times;
}

/** One notification time laid out as dated showings. */
export interface DatedLayout<N extends { readonly id: number }> {
  readonly notification: N;
  /** Ascending; the first is the next showing. */
  readonly times: readonly Date[];
}

/** A notification the platform holds pending: a dated showing has its time. */
export interface PendingAlarm {
  readonly id: number;
  readonly at?: Date;
}

export interface DatedShowing<N> {
  readonly notification: N;
  readonly at: Date;
}

/** A pending dated showing, by the id it belongs to and its time. */
export interface ShowingTime {
  readonly id: number;
  readonly at: Date;
}

export interface DatedLayoutChanges<N> {
  /** Pending showings to remove: ahead, and not among the showings kept. */
  readonly cancel: readonly ShowingTime[];
  /** Showings to add, each first showing before the others, the others nearest first. */
  readonly add: readonly DatedShowing<N>[];
}

/**
 * What makes the pending showings of these layouts what they should be, touching no more than
 * that. Each layout keeps its first showing. The room left under `ceiling` by every other pending
 * alarm (other notifications, other ids' showings, and showings whose time has come, which the
 * phone may not have shown yet and which are never removed) goes to the nearest later showings of
 * all the layouts together. Showings already pending that are kept stay as they are; pending
 * showings ahead that are not kept (past the room, or no longer in their layout because the rule
 * or the zone changed) are removed.
 */
export function datedLayoutChanges<N extends { readonly id: number }>(
  layouts: readonly DatedLayout<N>[],
  pending: readonly PendingAlarm[],
  now: Date,
  ceiling: number = alarmCeiling,
): DatedLayoutChanges<N> {
  const ids = new Set(layouts.map((layout) => layout.notification.id));
  const pendingTimes = new Map<number, Set<number>>();
  let others = 0;
  for (const alarm of pending) {
    if (alarm.at === undefined || !ids.has(alarm.id) || alarm.at.getTime() <= now.getTime()) {
      others++;
      continue;
    }
    let times = pendingTimes.get(alarm.id);
    if (!times) pendingTimes.set(alarm.id, (times = new Set()));
    times.add(alarm.at.getTime());
  }

  const firsts = layouts.filter((layout) => layout.times.length > 0).map(({ notification, times }) => ({ notification, at: times[0] }));
  const room = Math.max(0, ceiling - others - firsts.length);
  const later = layouts
    .flatMap(({ notification, times }) => times.slice(1).map((at) => ({ notification, at })))
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, room);
  const kept = [...firsts, ...later];

  const keptTimes = new Map<number, Set<number>>();
  for (const { notification, at } of kept) {
    let times = keptTimes.get(notification.id);
    if (!times) keptTimes.set(notification.id, (times = new Set()));
    times.add(at.getTime());
  }
  const cancel: ShowingTime[] = [];
  for (const [id, times] of pendingTimes) {
    for (const t of times) if (!keptTimes.get(id)?.has(t)) cancel.push({ id, at: new Date(t) });
  }
  const add = kept.filter(({ notification, at }) => !pendingTimes.get(notification.id)?.has(at.getTime()));
  return { cancel, add };
}

/**
 * The pending showings to remove so that at most `ceiling` alarms stay pending: later showings
 * only (never the next showing of an id, nor one whose time has come), the farthest first.
 */
export function showingsOverCeiling(pending: readonly PendingAlarm[], now: Date, ceiling: number = alarmCeiling): ShowingTime[] {
  const excess = pending.length - ceiling;
  if (excess <= 0) return [];
  const ahead = new Map<number, number[]>();
  for (const alarm of pending) {
    if (alarm.at === undefined || alarm.at.getTime() <= now.getTime()) continue;
    let times = ahead.get(alarm.id);
    if (!times) ahead.set(alarm.id, (times = []));
    times.push(alarm.at.getTime());
  }
  const later: ShowingTime[] = [];
  for (const [id, times] of ahead) {
    times.sort((a, b) => a - b);
    for (const t of times.slice(1)) later.push({ id, at: new Date(t) });
  }
  return later.sort((a, b) => b.at.getTime() - a.at.getTime()).slice(0, excess);
}
