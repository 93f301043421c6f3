import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DEVICE_AUTH, UnlockOutcome } from '../platform/device-auth';
import { AppPresence } from './app-presence';
import { COMMON_ENGLISH } from './i18n/common-texts';
import { t } from './i18n/texts';
import { Clock, ClockReading, limitPassed, readClock } from './clock';
import { LocalStore, StoreKey } from './local-store';
import { PrivacySettings } from './privacy-settings';
import { Session } from './session';

/** What the phone's prompt says why it asks. */
const REASON_KEYS = {
  unlock: 'common.lock.unlockReason',
  turnOn: 'common.lock.turnOnReason',
  turnOff: 'common.lock.turnOffReason',
} as const;
type Reason = keyof typeof REASON_KEYS;
export const UNLOCK_REASON = COMMON_ENGLISH.lock.unlockReason;
export const TURN_ON_REASON = COMMON_ENGLISH.lock.turnOnReason;
export const TURN_OFF_REASON = COMMON_ENGLISH.lock.turnOffReason;

/**
 * How long a prompt that has not answered counts as open. Android's prompt is an activity of its
 * own, so opening it sends the app to the background for a moment; those moments must not lock.
 * A prompt that never answers must not keep the lock away for good either.
 */
export const PROMPT_LIMIT_MS = 2 * 60_000;

/** Why the lock offers only "Sign out". */
export type LockDeadEnd = 'lockedOut' | 'unavailable';

/** What turning the lock on came to. */
export type TurnOnResult = 'on' | 'noMeans' | 'refused';

/** What turning the lock off came to. */
export type TurnOffResult = 'off' | 'refused';

const UNLOCK_TEXTS: Partial<Record<UnlockOutcome, string>> = {
  failed: 'common.lock.failed',
  lockedOut: 'common.lock.lockedOut',
  unavailable: 'common.lock.unavailable',
};

/**
 * The optional app lock. Once the employee has turned it on, a signed-in app locks at every cold
 * start and after it was in the background for the chosen time; only the phone's own owner check
 * (biometrics, else its screen lock) lifts it, or the employee signs out. Nothing else lifts it:
 * replies, popups and navigation go on underneath.
 */
@Injectable({ providedIn: 'root' })
export class AppLock {
  private readonly settings = inject(PrivacySettings);
  private readonly store = inject(LocalStore);
  private readonly session = inject(Session);
  private readonly auth = inject(DEVICE_AUTH);
  private readonly presence = inject(AppPresence);
  private readonly nav = inject(NavController);
  private readonly clock = inject(Clock);

  readonly locked = signal(false);
  /** A prompt of the lock's is open: "Unlock" waits for it. */
  readonly unlocking = signal(false);
  readonly deadEnd = signal<LockDeadEnd | null>(null);
  /** The last prompt's outcome in words; empty when there is nothing to say. */
  readonly message = signal('');
  readonly signingOut = signal(false);

  private started = false;
  private awaySince: ClockReading | undefined;
  private promptOpenedAt: ClockReading | undefined;
  /** Counts prompts; an answer to one that has been given up on is ignored. */
  private promptId = 0;

  /** Is the lock wanted now: turned on, on a platform that has one, with someone signed in. */
  get active(): boolean {
    return this.auth.supported && this.settings.appLock() && this.store.has(StoreKey.token);
  }

  /** The shell calls this once at start: a cold start of a signed-in app locks at once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.active) this.lock();
    this.presence.listen((event) => (event === 'away' ? this.wentAway() : this.cameBack()));
  }

  lock(): void {
    this.locked.set(true);
  }

  /** Asks the phone; a second tap while a prompt is open, or after the dead end, does nothing. */
  async unlock(): Promise<void> {
    if (!this.locked() || this.unlocking() || this.deadEnd() || this.signingOut()) return;
    this.unlocking.set(true);
    this.message.set('');
    const outcome = await this.prompt('unlock');
    // A prompt given up on (the limit, the sign-out) has nothing left to lift, and whoever gave it
    // up has reset the state: a newer prompt may be open by now.
    if (outcome === undefined) return;
    this.unlocking.set(false);
    if (!this.locked() || this.signingOut()) return;
    if (outcome === 'unlocked') {
      this.locked.set(false);
      return;
    }
    if (outcome === 'lockedOut' || outcome === 'unavailable') this.deadEnd.set(outcome);
    const text = UNLOCK_TEXTS[outcome];
    this.message.set(text ? t(text) : '');
  }

  /**
   * The shared sign-out, as the logout does it (push, popups and the GPS log end with it). The lock
   * lifts only once the login screen has replaced every screen of the employee's.
   */
  async signOut(): Promise<void> {
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      await this.session.logout();
      await this.nav.navigateRoot('/login').catch(() => false);
    } finally {
      this.promptId++;
      this.promptOpenedAt = undefined;
      this.unlocking.set(false);
      this.deadEnd.set(null);
      this.message.set('');
      this.locked.set(false);
      this.signingOut.set(false);
    }
  }

  /** Turning the lock on first proves that the employee can unlock it on this phone. */
  async turnOn(): Promise<TurnOnResult> {
    if (!(await this.hasMeans())) return 'noMeans';
    const outcome = await this.prompt('turnOn');
    if (outcome === 'unlocked') {
      await this.settings.setAppLock(true);
      return 'on';
    }
    return outcome === 'unavailable' ? 'noMeans' : 'refused';
  }

  /**
   * Turning the lock off asks the phone first, as the phone's own settings do: whoever holds the
   * unlocked app for a moment must not be able to take its lock away.
   */
  async turnOff(): Promise<TurnOffResult> {
    if (!this.settings.appLock()) return 'off';
    const outcome = await this.prompt('turnOff');
    if (outcome !== 'unlocked') return 'refused';
    await this.settings.setAppLock(false);
    return 'off';
  }

  /** Whether the phone has biometrics or a screen lock; a check that fails counts as neither. */
  async hasMeans(): Promise<boolean> {
    try {
      const means = await this.auth.check();
      return means.biometric || means.screenLock;
    } catch {
      return false;
    }
  }

  /** Undefined when the prompt was given up on before it answered (the limit, or a newer prompt). */
  private async prompt(why: Reason): Promise<UnlockOutcome | undefined> {
    const id = ++this.promptId;
    this.promptOpenedAt = readClock(this.clock);
    const limit = setTimeout(() => {
      if (this.promptId !== id) return;
      this.promptId++;
      this.promptOpenedAt = undefined;
      this.unlocking.set(false);
    }, PROMPT_LIMIT_MS);
    let outcome: UnlockOutcome;
    try {
      outcome = (await this.auth.authenticate({ reason: t(REASON_KEYS[why]) })).outcome;
    } catch (error) {
      console.warn('The unlock prompt could not be shown', error);
      outcome = 'unavailable';
    } finally {
      clearTimeout(limit);
    }
    if (this.promptId !== id) return undefined;
    this.promptOpenedAt = undefined;
    return outcome;
  }

  private get prompting(): boolean {
    const opened = this.promptOpenedAt;
    return opened !== undefined && !limitPassed(opened, readClock(this.clock), PROMPT_LIMIT_MS);
  }

  /**
   * The time away is taken on both clocks: the wall clock can be set back by whoever holds the
   * phone, the steady one may stand still while the phone sleeps. The phone's own order of
   * leaving and coming back decides what counts as away: a second "away" before the "back" does
   * not start the time anew.
   */
  private wentAway(): void {
    if (this.prompting || !this.active) return;
    this.awaySince ??= readClock(this.clock);
    // Locked before the app is out of sight, so that coming back never shows a screen first.
    if (this.settings.lockAfter() === 0) this.lock();
  }

  private cameBack(): void {
    const since = this.awaySince;
    this.awaySince = undefined;
    if (since === undefined || !this.active) return;
    if (limitPassed(since, readClock(this.clock), this.settings.lockAfter() * 60_000)) this.lock();
  }
}
