import { FixedOffsetZone, IANAZone } from 'luxon';
import type { Zone } from 'luxon';

import type { RecordNotificationScheduler } from '@/core/settings/RecordNotificationScheduler';
import type { Clock } from '@/platform/clock';
import type * as PlatformNotifications from '@/platform/localNotifications';
import type { TimeZonePort } from '@/platform/timeZone';
import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { defaultNotificationIcon, remindersChannel, timerAlarmsChannel } from './notificationChannels';
import {
  appointmentNotificationIds,
  medicationRenewalNotificationId,
  olderReminderNotificationIds,
  reminderNotificationIds,
  testReminderNotificationId,
  timerFinishedNotificationId,
} from '@/features/reminders/domain/notificationIds';
import {
  notificationOpensAppointments,
  notificationOpensMedicalInformation,
  notificationOpensReminders,
  reminderNotificationBody,
  reminderNotificationTitle,
  testReminderBody,
  testReminderDelayMs,
  testReminderPayload,
  timerFinishedNotificationBody,
  timerFinishedNotificationTitle,
  timerFinishedPayload,
} from '@/features/reminders/domain/notificationTexts';
import { planAppointmentNotifications } from '@/features/reminders/domain/planAppointmentNotifications';
import { planMedicationRenewal, shouldRescheduleMedicationRenewal } from '@/features/reminders/domain/planMedicationRenewal';
import { planReminderNotifications, reminderRepeatMatch } from '@/features/reminders/domain/planReminderNotifications';
import type { PlannedNotification } from '@/features/reminders/domain/PlannedNotification';
import {
  alarmCeiling,
  datedLayoutChanges,
  datedShowingTimes,
  showingsOverCeiling,
} from '@/features/reminders/domain/datedReminderLayout';
import type { DatedLayout } from '@/features/reminders/domain/datedReminderLayout';
import type { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';

/** What scheduling the countdown's alarm achieved. */
export interface TimerAlarm {
  /** The alarm notification was scheduled, or shown at once for a time already come. */
  readonly scheduled: boolean;
  /** It comes on the second: exact alarms are permitted, or it was shown at once. */
  readonly exact: boolean;
  /** It is shown even when the app is closed (not so on the web build, whose alarms live with the page). */
  readonly deliversWhileClosed: boolean;
}

export interface NotificationServicePorts {
  notifications: PlatformNotifications.LocalNotificationsPort;
  timeZone: TimeZonePort;
  clock: Clock;
}

type Handler = () => void;

/**
 * Every local notification the app raises: reminders, appointments with their lead times,
 * medication renewals and the countdown's alarm. Keeps no list of what it scheduled: ids come from
 * the records' ids, so a record's notifications can always be cancelled and made again from the
 * record alone. Also turns a tapped notification into a request to open Reminders, Appointments or
 * Medical Information, through the handlers the root of the app registers.
 *
 * Every scheduling and cancelling operation of the process runs through one queue, one after
 * another, so an operation started later can never be overtaken by one started earlier (the
 * start-up's reschedule of every record cannot bring back a reminder the user has just removed).
 *
 * Repeats the platform cannot make by itself are laid out as dated showings (see
 * domain/datedReminderLayout). The first reschedule of each kind of record in a process cancels
 * and schedules everything again; the ones after it (the app comes back to the foreground) and the
 * background renewal only renew: they change what differs from what is pending, ask the user
 * nothing, and take away no notification that is already shown.
 */
export class NotificationService implements RecordNotificationScheduler {
  private static _shared: NotificationService | null = null;

  /**
   * The one service of the process. The composition root (src/app/services) builds it over the
   * platform's adapters and installs it before anything reads it; tests make their own instances.
   */
  static get instance(): NotificationService {
    if (!NotificationService._shared) throw new Error('The notification service has not been installed.');
    return NotificationService._shared;
  }

  static install(service: NotificationService): void {
    NotificationService._shared = service;
  }

  static notificationOpensReminders(payload: string | null | undefined): boolean {
    return notificationOpensReminders(payload);
  }

  static notificationOpensAppointments(payload: string | null | undefined): boolean {
    return notificationOpensAppointments(payload);
  }

  static notificationOpensMedicalInformation(payload: string | null | undefined): boolean {
    return notificationOpensMedicalInformation(payload);
  }

  static reminderNotificationBody(entry: ReminderEntry, prefix?: string): string {
    return reminderNotificationBody(entry, prefix);
  }

  private _initialized = false;
  private _initializing: Promise<void> | null = null;
  private _zone: Zone = FixedOffsetZone.utcInstance;
  private _queue: Promise<unknown> = Promise.resolve();
  private _permissionRequest: Promise<boolean> | null = null;
  /**
   * What this process handed the platform under each id, for notifications it repeats or shows
   * once (not dated showings): a renewal leaves an id alone whose notification is unchanged.
   */
  private readonly _scheduled = new Map<number, string>();
  /**
   * At most how many alarms are pending, as far as this process knows (each schedule counts one
   * more; what comes due or is cancelled only lowers the true count); null until first read.
   */
  private _alarmsAtMost: number | null = null;
  /** Kinds of record whose reschedule has once run through in this process; later ones renew. */
  private readonly _rescheduled = { reminders: false, appointments: false, medications: false };

  private _openRemindersHandler: Handler | null = null;
  private _pendingOpenReminders = false;
  private _openAppointmentsHandler: Handler | null = null;
  private _pendingOpenAppointments = false;
  private _openMedicalInformationHandler: Handler | null = null;
  private _pendingOpenMedicalInformation = false;

  constructor(private readonly ports: NotificationServicePorts) {}

  /** The local zone notifications are scheduled in (UTC until `initialize` has run). */
  get localZone(): Zone {
    return this._zone;
  }

  // ---- set-up ----

  /** Runs once: the local zone, the platform facility with its tap callback, and the launching tap. */
  initialize(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    if (!this._initializing) {
      const setUp = this._setUp();
      this._initializing = setUp;
      // A failed set-up is tried again by the next operation.
      setUp.catch(() => {
        if (this._initializing === setUp) this._initializing = null;
      });
    }
    return this._initializing;
  }

  private async _setUp(): Promise<void> {
    this._zone = this._resolveLocalZone();
    await this.ports.notifications.initialize({
      defaultIcon: defaultNotificationIcon,
      onTap: (payload) => this._handleNotificationTap(payload),
    });
    const launch = await this.ports.notifications.launchDetails();
    this._initialized = true;
    if (launch.launchedByNotification) this._handleNotificationTap(launch.payload);
  }

  /** Reads the phone's zone again: it may have changed (a journey) since the last operation. */
  private _refreshZone(): void {
    this._zone = this._resolveLocalZone();
  }

  /**
   * The phone's IANA zone; when it names none, or one the database does not know, the phone's
   * current offset from UTC as a fixed zone (the name is tried again at the next start).
   */
  private _resolveLocalZone(): Zone {
    const { timeZone, clock } = this.ports;
    try {
      const name = timeZone.zoneName();
      if (name !== null && IANAZone.isValidZone(name)) return IANAZone.create(name);
    } catch {
      // Falls back to the offset below.
    }
    try {
      const offset = timeZone.utcOffsetMinutes(clock.now());
      if (Number.isInteger(offset) && Math.abs(offset) < 24 * 60) return FixedOffsetZone.instance(offset);
    } catch {
      // Falls back to UTC.
    }
    return FixedOffsetZone.utcInstance;
  }

  /**
   * Asks for the permission to post notifications: true when granted or when the platform gives
   * no answer. Not queued behind scheduling (it changes nothing that is scheduled); requests made
   * while one is open share its answer.
   */
  async requestPermission(): Promise<boolean> {
    await this.initialize();
    if (!this._permissionRequest) {
      const request = this.ports.notifications.requestPermission().then((answer) => answer ?? true);
      this._permissionRequest = request;
      void request.then(
        () => this._clearPermissionRequest(request),
        () => this._clearPermissionRequest(request),
      );
    }
    return this._permissionRequest;
  }

  private _clearPermissionRequest(request: Promise<boolean>): void {
    if (this._permissionRequest === request) this._permissionRequest = null;
  }

  /** Opens the phone's page for allowing exact alarms; false where there is none. */
  openExactAlarmSettings(): Promise<boolean> {
    return this.ports.notifications.openExactAlarmSettings();
  }

  /** Whether the phone lets notifications come on the minute: true, false, or undefined when it cannot tell. */
  exactAlarmsPermitted(): Promise<boolean | undefined> {
    return this.ports.notifications.exactAlarmsPermitted();
  }

  /** Whether notifications are shown while the app is closed (not on the web build). */
  get deliversWhileClosed(): boolean {
    return this.ports.notifications.deliversWhileClosed;
  }

  /**
   * Schedules one test reminder a minute from now, the way every reminder is scheduled (same
   * channel, same alarm mode), in place of any earlier one. Resolves the time it is due, or null
   * when notifications are not allowed.
   */
  scheduleTestReminder(): Promise<Date | null> {
    return this._enqueue(async () => {
      await this.initialize();
      if (!(await this.requestPermission())) return null;
      const at = new Date(this.ports.clock.now().getTime() + testReminderDelayMs);
      await this._scheduleAll([
        {
          id: testReminderNotificationId,
          title: reminderNotificationTitle,
          body: testReminderBody,
          payload: testReminderPayload,
          at,
        },
      ]);
      return at;
    });
  }

  // ---- the queue ----

  private _enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this._queue.then(work);
    this._queue = result.catch(() => undefined);
    return result;
  }

  // ---- reminders ----

  /** Cancels the reminder's notifications, then schedules the ones its rule asks for. */
  scheduleReminder(entry: ReminderEntry): Promise<void> {
    return this._enqueue(() => this._scheduleReminder(entry));
  }

  cancelReminder(id: string): Promise<void> {
    return this._enqueue(() => this._cancelReminder(id));
  }

  /**
   * Start-up and every return to the foreground. The first time in a process: every reminder in
   * list order, each cancelled and scheduled again, finished before the next; the dated showings
   * of all of them come last, in one go, so the room under the alarm ceiling goes to the nearest
   * showings of every reminder alike. After that: renews them (see `_renewReminders`).
   */
  rescheduleAllReminders(list: readonly ReminderEntry[]): Promise<void> {
    return this._enqueue(async () => {
      await this.initialize();
      this._refreshZone();
      if (this._rescheduled.reminders) {
        await this._renewReminders(list, { datedOnly: false });
        return;
      }
      const layouts: DatedLayout<PlannedNotification>[] = [];
      for (const entry of list) await this._scheduleReminder(entry, layouts);
      if (layouts.length > 0) await this._layOut(layouts, this.ports.clock.now());
      this._rescheduled.reminders = true;
    });
  }

  /**
   * The background renewal: moves the end of every laid-out repeat forward, and touches nothing
   * else (what the platform repeats by itself, and one-time notifications, stay as they are).
   */
  renewDatedReminders(list: readonly ReminderEntry[]): Promise<void> {
    return this._enqueue(async () => {
      await this.initialize();
      this._refreshZone();
      await this._renewReminders(list, { datedOnly: true });
    });
  }

  /** Cancels and schedules one reminder; its dated showings go into `layouts` when given, else are laid out now. */
  private async _scheduleReminder(entry: ReminderEntry, layouts?: DatedLayout<PlannedNotification>[]): Promise<void> {
    await this.initialize();
    await this._cancelReminder(entry.id);
    if (!entry.hasNotification) return;
    if (!(await this.requestPermission())) return;
    const now = this.ports.clock.now();
    const { single, dated } = this._split(planReminderNotifications(entry, now, this._zone), now);
    await this._scheduleAll(single);
    if (layouts) layouts.push(...dated);
    else if (dated.length > 0) await this._layOut(dated, now);
  }

  /**
   * Renews reminders without asking for anything: notifications that are pending as they should
   * be stay untouched, ones that differ from what this process scheduled (or that it never
   * scheduled) are scheduled again in place, and every laid-out repeat gets the showings its
   * layout now has. Nothing is cancelled that the reminders still want, and a showing whose time
   * has come stays. With `datedOnly`, only the laid-out repeats.
   */
  private async _renewReminders(list: readonly ReminderEntry[], { datedOnly }: { datedOnly: boolean }): Promise<void> {
    if ((await this.ports.notifications.permissionGranted()) === false) return;
    const now = this.ports.clock.now();
    const layouts: DatedLayout<PlannedNotification>[] = [];
    for (const entry of list) {
      if (!entry.hasNotification || entry.id === '') continue;
      if (datedOnly && !this._hasDatedTimes(entry)) continue;
      const { single, dated } = this._split(planReminderNotifications(entry, now, this._zone), now);
      if (!datedOnly) await this._renew(single);
      layouts.push(...dated);
    }
    if (layouts.length > 0) await this._layOut(layouts, now);
  }

  /** Whether any of a reminder's times repeats in a way the platform cannot make by itself. */
  private _hasDatedTimes(entry: ReminderEntry): boolean {
    return entry.notificationMinutes.some((minutes) => {
      const repeat = reminderRepeatMatch(entry, Math.floor(minutes / 60), minutes % 60);
      return repeat !== null && !this.ports.notifications.repeatsByItself(repeat);
    });
  }

  /** The planned notifications the platform shows or repeats by itself, and the ones to lay out. */
  private _split(
    planned: readonly PlannedNotification[],
    now: Date,
  ): { single: PlannedNotification[]; dated: DatedLayout<PlannedNotification>[] } {
    const single: PlannedNotification[] = [];
    const dated: DatedLayout<PlannedNotification>[] = [];
    for (const notification of planned) {
      const { repeat } = notification;
      if (!repeat || this.ports.notifications.repeatsByItself(repeat)) single.push(notification);
      else dated.push({ notification, times: datedShowingTimes(repeat, notification.at, now, this._zone) });
    }
    return { single, dated };
  }

  private async _cancelReminder(id: string): Promise<void> {
    await this.initialize();
    if (id === '') return;
    await this._cancelAll([...reminderNotificationIds(id), ...olderReminderNotificationIds(id)]);
  }

  // ---- appointments ----

  /** Cancels, then schedules one notification per lead time still ahead. */
  scheduleAppointment(entry: AppointmentEntry): Promise<void> {
    return this._enqueue(() => this._scheduleAppointment(entry));
  }

  cancelAppointment(id: string): Promise<void> {
    return this._enqueue(() => this._cancelAppointment(id));
  }

  /** Like `rescheduleAllReminders`: the first time in a process schedules every one again, later ones renew. */
  rescheduleAllAppointments(list: readonly AppointmentEntry[]): Promise<void> {
    return this._enqueue(async () => {
      await this.initialize();
      this._refreshZone();
      if (this._rescheduled.appointments) {
        if ((await this.ports.notifications.permissionGranted()) === false) return;
        const now = this.ports.clock.now();
        for (const entry of list) await this._renew(planAppointmentNotifications(entry, now));
        return;
      }
      for (const entry of list) await this._scheduleAppointment(entry);
      this._rescheduled.appointments = true;
    });
  }

  private async _scheduleAppointment(entry: AppointmentEntry): Promise<void> {
    await this.initialize();
    await this._cancelAppointment(entry.id);
    if (entry.notificationMinutesBefore.length === 0) return;
    if (!(await this.requestPermission())) return;
    await this._scheduleAll(planAppointmentNotifications(entry, this.ports.clock.now()));
  }

  private async _cancelAppointment(id: string): Promise<void> {
    await this.initialize();
    if (id === '') return;
    await this._cancelAll(appointmentNotificationIds(id));
  }

  // ---- medication renewals ----

  /** True when a renewal notification was scheduled. */
  scheduleMedicationRenewal(medication: MedicationEntry): Promise<boolean> {
    return this._enqueue(() => this._scheduleMedicationRenewal(medication));
  }

  cancelMedicationRenewal(id: string): Promise<void> {
    return this._enqueue(() => this._cancelMedicationRenewal(id));
  }

  /**
   * Start-up: only renewals whose 09:00 is still ahead; one already past is not announced again.
   * The first time in a process schedules each again, later ones renew.
   */
  rescheduleAllMedicationRenewals(list: readonly MedicationEntry[]): Promise<void> {
    return this._enqueue(async () => {
      await this.initialize();
      this._refreshZone();
      const now = this.ports.clock.now();
      const due = list.filter((medication) => shouldRescheduleMedicationRenewal(medication, now, this._zone));
      if (this._rescheduled.medications) {
        if ((await this.ports.notifications.permissionGranted()) === false) return;
        for (const medication of due) {
          const planned = planMedicationRenewal(medication, now, this._zone);
          if (planned) await this._renew([planned]);
        }
        return;
      }
      for (const medication of due) await this._scheduleMedicationRenewal(medication);
      this._rescheduled.medications = true;
    });
  }

  /** The start-up test for one medication: it has a renewal reminder whose 09:00 is after now. */
  shouldRescheduleMedicationRenewal(medication: MedicationEntry): boolean {
    return shouldRescheduleMedicationRenewal(medication, this.ports.clock.now(), this._zone);
  }

  private async _scheduleMedicationRenewal(medication: MedicationEntry): Promise<boolean> {
    await this._cancelMedicationRenewal(medication.id);
    if (medication.renewalReminder === undefined) return false;
    if (!(await this.requestPermission())) return false;
    const planned = planMedicationRenewal(medication, this.ports.clock.now(), this._zone);
    if (!planned) return false;
    await this._scheduleAll([planned]);
    return true;
  }

  private async _cancelMedicationRenewal(id: string): Promise<void> {
    await this.initialize();
    await this._cancelAll([medicationRenewalNotificationId(id)]);
  }

  // ---- the countdown's alarm ----

  /**
   * Replaces any earlier timer alarm with one at `finishTime` on the timer channel; a time already
   * come shows it at once. Exact when the phone permits exact alarms (checked, never asked for),
   * else inexact.
   */
  scheduleTimerFinished(finishTime: Date): Promise<TimerAlarm> {
    return this._enqueue(() => this._scheduleTimerFinished(finishTime));
  }

  /** Shows the timer's alarm at once; false when notifications are not allowed. */
  showTimerFinished(): Promise<boolean> {
    return this._enqueue(() => this._showTimerFinished());
  }

  cancelTimerFinished(): Promise<void> {
    return this._enqueue(() => this._cancelTimerFinished());
  }

  private async _scheduleTimerFinished(finishTime: Date): Promise<TimerAlarm> {
    const { notifications, clock } = this.ports;
    const deliversWhileClosed = notifications.deliversWhileClosed;
    await this._cancelTimerFinished();
    if (!(await this.requestPermission())) return { scheduled: false, exact: false, deliversWhileClosed };
    const exact = (await notifications.exactAlarmsPermitted()) === true;
    if (!(finishTime.getTime() > clock.now().getTime())) {
      const shown = await this._showTimerFinished();
      return { scheduled: shown, exact: shown, deliversWhileClosed };
    }
    await this._makeRoomForOne();
    await notifications.schedule({
      ...this._timerContent(),
      at: finishTime,
      zone: this._zone.name,
      mode: exact ? 'exactAllowWhileIdle' : 'inexactAllowWhileIdle',
    });
    return { scheduled: true, exact, deliversWhileClosed };
  }

  private async _showTimerFinished(): Promise<boolean> {
    if (!(await this.requestPermission())) return false;
    await this.ports.notifications.show(this._timerContent());
    return true;
  }

  private async _cancelTimerFinished(): Promise<void> {
    await this.initialize();
    await this.ports.notifications.cancel(timerFinishedNotificationId);
  }

  private _timerContent() {
    return {
      id: timerFinishedNotificationId,
      title: timerFinishedNotificationTitle,
      body: timerFinishedNotificationBody,
      channel: timerAlarmsChannel,
      payload: timerFinishedPayload,
    };
  }

  // ---- platform calls ----

  private async _scheduleAll(planned: readonly PlannedNotification[]): Promise<void> {
    for (const notification of planned) await this._schedule(notification);
  }

  private async _schedule(planned: PlannedNotification): Promise<void> {
    const notification = { ...planned, channel: remindersChannel, zone: this._zone.name, mode: 'inexactAllowWhileIdle' as const };
    this._scheduled.delete(notification.id);
    await this._makeRoomForOne();
    await this.ports.notifications.schedule(notification);
    this._scheduled.set(notification.id, scheduledForm(notification));
  }

  /** Schedules, in place, each planned notification that differs from what this process scheduled under its id. */
  private async _renew(planned: readonly PlannedNotification[]): Promise<void> {
    for (const notification of planned) {
      const form = scheduledForm({ ...notification, channel: remindersChannel, zone: this._zone.name, mode: 'inexactAllowWhileIdle' });
      if (this._scheduled.get(notification.id) !== form) await this._schedule(notification);
    }
  }

  /**
   * Keeps the app under the alarm ceiling before one more notification: unless the count is known
   * to be below it, reads what is pending and removes the farthest later showings over it.
   */
  private async _makeRoomForOne(): Promise<void> {
    if (this._alarmsAtMost === null || this._alarmsAtMost >= alarmCeiling) {
      const { notifications, clock } = this.ports;
      let pending: readonly PlatformNotifications.PendingLocalNotification[];
      try {
        pending = await notifications.listPending();
      } catch {
        // Unknown for now (tried again next time); the notification itself must not fail for it.
        return;
      }
      const over = showingsOverCeiling(pending, clock.now(), alarmCeiling - 1);
      for (const showing of over) await notifications.cancelDated(showing.id, showing.at);
      this._alarmsAtMost = pending.length - over.length;
    }
    this._alarmsAtMost++;
  }

  /** Brings the pending showings of these laid-out repeats in line with their layouts. */
  private async _layOut(layouts: readonly DatedLayout<PlannedNotification>[], now: Date): Promise<void> {
    const { notifications } = this.ports;
    const pending = await notifications.listPending();
    const { cancel, add } = datedLayoutChanges(layouts, pending, now);
    this._alarmsAtMost = pending.length - cancel.length + add.length;
    for (const showing of cancel) await notifications.cancelDated(showing.id, showing.at);
    for (const { notification, at } of add) {
      await notifications.scheduleDated({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        payload: notification.payload,
        channel: remindersChannel,
        at,
        zone: this._zone.name,
        mode: 'inexactAllowWhileIdle',
      });
    }
  }

  private async _cancelAll(ids: readonly number[]): Promise<void> {
    for (const id of ids) this._scheduled.delete(id);
    await Promise.all(ids.map((id) => this.ports.notifications.cancel(id)));
  }

  // ---- taps ----

  setOpenRemindersHandler(handler: Handler | null | undefined): void {
    this._openRemindersHandler = handler ?? null;
    if (handler && this._pendingOpenReminders) {
      this._pendingOpenReminders = false;
      handler();
    }
  }

  setOpenAppointmentsHandler(handler: Handler | null | undefined): void {
    this._openAppointmentsHandler = handler ?? null;
    if (handler && this._pendingOpenAppointments) {
      this._pendingOpenAppointments = false;
      handler();
    }
  }

  setOpenMedicalInformationHandler(handler: Handler | null | undefined): void {
    this._openMedicalInformationHandler = handler ?? null;
    if (handler && this._pendingOpenMedicalInformation) {
      this._pendingOpenMedicalInformation = false;
      handler();
    }
  }

  /** Opens the screen a tapped notification belongs to, or holds the request until its handler is set. */
  private _handleNotificationTap(payload: string | null): void {
    if (notificationOpensReminders(payload)) {
      if (this._openRemindersHandler) this._openRemindersHandler();
      else this._pendingOpenReminders = true;
    } else if (notificationOpensAppointments(payload)) {
      if (this._openAppointmentsHandler) this._openAppointmentsHandler();
      else this._pendingOpenAppointments = true;
    } else if (notificationOpensMedicalInformation(payload)) {
      if (this._openMedicalInformationHandler) this._openMedicalInformationHandler();
      else this._pendingOpenMedicalInformation = true;
    }
  }
}

/**
 * What a scheduled notification asks of the platform, as text: the first time is part of it only
 * for a notification shown once (a repeating one keeps its match as the platform repeats it).
 */
function scheduledForm(notification: PlatformNotifications.ScheduledLocalNotification): string {
  const { id, title, body, payload, channel, zone, mode, repeat, at } = notification;
  return JSON.stringify([id, title, body, payload, channel.id, zone, mode, repeat ?? at.getTime()]);
}
