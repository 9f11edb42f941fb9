import { ChangeNotifier } from '@/core/notifier/ChangeNotifier';
import { KeyValueStore, StoredTypeError } from '@/core/storage/KeyValueStore';
import type { Clock } from '@/platform/clock';
import type { TimerAlarm } from '@/features/reminders/services/NotificationService';

export const activeTimerFinishTimeKey = 'activeTimerFinishTime';
/** How often the remaining time is worked out again while a timer runs. */
export const timerTickMs = 200;

export interface ActiveTimerServiceDependencies {
  /** The phone's current time (`_currentDateTime`). */
  clock: Clock;
  /** The alert when the time is up while the app runs (`_playTimerAlert`: one heavy haptic pulse). */
  playTimerAlert: () => Promise<void>;
  /** Schedules the alarm notification (`_scheduleTimerAlert`). */
  scheduleTimerAlert: (finishTime: Date) => Promise<TimerAlarm>;
  /** Cancels it (`_cancelTimerAlert`). */
  cancelTimerAlert: () => Promise<void>;
  /** The key-value store the finish time is saved in. */
  store: () => Promise<KeyValueStore>;
}


const noAlarm = (deliversWhileClosed: boolean): TimerAlarm => ({ scheduled: false, exact: false, deliversWhileClosed });

/**
 * The app's one countdown timer. It keeps running when the time tools screen closes and survives
 * the app being closed: the finish time is saved under "activeTimerFinishTime" (milliseconds since
 * the epoch, present only while a timer runs) and the alarm is a scheduled notification, so the
 * phone announces the end even when the app is not running. While the app runs, the remaining
 * time is worked out from the finish time and the clock five times a second (never by counting
 * ticks), and listeners hear of every change.
 *
 * State changes happen at once, before any waiting; saving the key and scheduling the alarm follow.
 */
export class ActiveTimerService extends ChangeNotifier {
  private static _shared: ActiveTimerService | null = null;

  /** The one timer of the process, built and installed by the composition root (src/app/services). */
  static get instance(): ActiveTimerService {
    if (!ActiveTimerService._shared) throw new Error('The timer service has not been installed.');
    return ActiveTimerService._shared;
  }

  static install(service: ActiveTimerService): void {
    ActiveTimerService._shared = service;
  }

  private _finishTime: Date | null = null;
  private _remaining = 0;
  private _finished = false;
  private _ticker: ReturnType<typeof setInterval> | null = null;
  /** Counts starts and cancels, so a step that waited does nothing once a later one has begun. */
  private _generation = 0;

  constructor(private readonly deps: ActiveTimerServiceDependencies) {
    super();
  }

  /** When the running timer ends; null when none runs. */
  get finishTime(): Date | null {
    return this._finishTime;
  }

  get isRunning(): boolean {
    return this._finishTime !== null;
  }

  /** Milliseconds left; zero when no timer runs. */
  get remaining(): number {
    return this._remaining;
  }

  /** The timer ran out and the user has not acknowledged it yet. */
  get finished(): boolean {
    return this._finished;
  }


  /**
   * Starts a countdown of `durationMs`, replacing any running one. Resolves, once the finish time
   * is saved and the alarm scheduled, with what the alarm achieved: whether it was scheduled (or
   * shown at once for a zero length) and whether exactly, so the screen can tell the user whether
   * closing the app is safe. Never rejects: a failure to schedule resolves as not scheduled.
   */
  async start(durationMs: number): Promise<TimerAlarm> {
    const generation = ++this._generation;
    const now = this.deps.clock.now().getTime();
    const finishTime = new Date(now + Math.max(0, durationMs));
    this._finishTime = finishTime;
    this._remaining = finishTime.getTime() - now;
    this._finished = false;
    this.startTicker();
    this.notifyListeners();

    await this.saveFinishTime(finishTime, generation);
    if (generation !== this._generation) return noAlarm(true);
    try {
      return await this.deps.scheduleTimerAlert(finishTime);
    } catch {
      return noAlarm(true);
    }
  }

  /** Works out the remaining time; at the end, moves to finished and gives the haptic alert. */
  update(): void {
    if (!this._finishTime) return;
    const remaining = this._finishTime.getTime() - this.deps.clock.now().getTime();
    if (remaining > 0) {
      this._remaining = remaining;
      this.notifyListeners();
      return;
    }
    this.stopTicker();
    this._finishTime = null;
    this._remaining = 0;
    this._finished = true;
    this.notifyListeners();
    void this.clearSavedFinishTime(this._generation);
    // The sound comes from the alarm notification, which the platform shows at the finish time.
    void this.deps.playTimerAlert().catch(() => undefined);
  }

  /**
   * Brings back a timer saved by an earlier run of the app. A saved time still ahead runs on; one
   * already past (the timer ran out while the app was closed) gives the finished state, without
   * the haptic alert: the platform has shown the alarm. A running timer is only updated. A saved
   * value of another type than a whole number is treated as no timer and removed. A store that
   * cannot be read rejects.
   */
  async restore(): Promise<void> {
    if (this._finishTime) {
      this.update();
      return;
    }
    const generation = this._generation;
    const store = await this.deps.store();
    if (generation !== this._generation || this._finishTime) {
      // A start or cancel came while the store was loading; it decides.
      this.update();
      return;
    }
    let saved: number | undefined;
    try {
      saved = store.getInt(activeTimerFinishTimeKey);
    } catch (error) {
      if (!(error instanceof StoredTypeError)) throw error;
      void store.remove(activeTimerFinishTimeKey);
      return;
    }
    if (saved === undefined) return;
    const remaining = saved - this.deps.clock.now().getTime();
    if (remaining > 0) {
      this._finishTime = new Date(saved);
      this._remaining = remaining;
      this._finished = false;
      this.startTicker();
    } else {
      this._remaining = 0;
      this._finished = true;
      void store.remove(activeTimerFinishTimeKey);
    }
    this.notifyListeners();
  }

  /** Stops the running timer: the saved time is removed and the alarm cancelled. */
  async cancel(): Promise<void> {
    const generation = ++this._generation;
    this.stopTicker();
    this._finishTime = null;
    this._remaining = 0;
    this._finished = false;
    this.notifyListeners();
    await this.clearSavedFinishTime(generation);
    // A timer started meanwhile replaces the alarm itself.
    if (generation === this._generation) await this.deps.cancelTimerAlert();
  }

  acknowledgeFinished(): void {
    if (!this._finished) return;
    this._finished = false;
    this.notifyListeners();
  }

  /** Stops the ticker (the saved time and the alarm stay). */
  dispose(): void {
    this.stopTicker();
  }

  private startTicker(): void {
    this.stopTicker();
    this._ticker = setInterval(() => this.update(), timerTickMs);
  }

  private stopTicker(): void {
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
  }

  private async saveFinishTime(finishTime: Date, generation: number): Promise<void> {
    try {
      const store = await this.deps.store();
      if (generation === this._generation) await store.setInt(activeTimerFinishTimeKey, finishTime.getTime());
    } catch {
      // Without the saved time the countdown still runs while the app does, and the alarm still comes.
    }
  }

  private async clearSavedFinishTime(generation: number): Promise<void> {
    try {
      const store = await this.deps.store();
      if (generation === this._generation) await store.remove(activeTimerFinishTimeKey);
    } catch {
      // A time left behind reads as a finished timer at the next start and is removed then.
    }
  }
}
