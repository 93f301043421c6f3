import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BACKGROUND_MODE } from '../platform/background-mode';
import { DEVICE_AUTH, UnlockOutcome } from '../platform/device-auth';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { PlatformError } from '../platform/platform-error';
import { FakeBackgroundMode, FakeDeviceAuth, FakeKeyValueStore, provideFakePlatform } from '../platform/testing';
import { AppLock, PROMPT_LIMIT_MS, TURN_OFF_REASON, TURN_ON_REASON, UNLOCK_REASON } from './app-lock';
import { Clock } from './clock';
import { LocalStore } from './local-store';
import { Session } from './session';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The phone's two clocks, moved by hand: the wall clock as its owner may set it, the steady one. */
class FakeClock extends Clock {
  at = { wall: Date.UTC(2026, 8, 16, 4, 30), steady: 5_000 };
  override wall(): number {
    return this.at.wall;
  }
  override steady(): number {
    return this.at.steady;
  }
  pass(seconds: { wall: number; steady: number }): void {
    this.at = { wall: this.at.wall + seconds.wall * 1000, steady: this.at.steady + seconds.steady * 1000 };
  }
}

async function setUp(stored: Record<string, string> = { appLock: 'true', lockAfter: '1' }) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideRouter([]),
      { provide: Clock, useClass: FakeClock },
      {
        provide: NavController,
        useValue: {
          navigateRoot: async (url: string) => {
            steps.push(`root ${url}, locked ${TestBed.inject(AppLock).locked()}`);
            return true;
          },
        },
      },
    ],
  });
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify({ exist1: { Code: 'E1001' } }),
    ...stored,
  });
  await TestBed.inject(LocalStore).load();
  const lock = TestBed.inject(AppLock);
  const auth = TestBed.inject(DEVICE_AUTH) as FakeDeviceAuth;
  const background = TestBed.inject(BACKGROUND_MODE) as FakeBackgroundMode;
  const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
  const clock = TestBed.inject(Clock) as FakeClock;
  return { lock, auth, background, store, steps, clock };
}

/** The app goes away for `seconds` (on both clocks unless told) and comes back. */
async function awayFor(
  background: FakeBackgroundMode,
  seconds: number,
  passed: { wall: number; steady: number } = { wall: seconds, steady: seconds },
): Promise<void> {
  background.emit('activate');
  (TestBed.inject(Clock) as FakeClock).pass(passed);
  background.emit('deactivate');
}

/** Signed in with the lock on and unlocked: the state in which the time away counts. */
async function unlockedWith(lockAfter: string) {
  const bed = await setUp({ appLock: 'true', lockAfter });
  bed.lock.start();
  await bed.lock.unlock();
  expect(bed.lock.locked()).toBe(false);
  return bed;
}

describe('AppLock', () => {
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['signed in with the lock on', { appLock: 'true' }, true, true],
    ['with the lock off', { appLock: 'false' }, true, false],
    ['with the lock never set', {}, true, false],
    ['signed out', { appLock: 'true', token: '' }, true, false],
    ['on a platform without an app lock', { appLock: 'true' }, false, false],
  ])('a cold start %s locks: %s', async (_case, stored, supported, locked) => {
    const { lock, auth } = await setUp(stored);
    auth.supported = supported;
    lock.start();
    expect(lock.locked()).toBe(locked);
  });

  it.each<[string, number, number, boolean]>([
    ['1 minute, back after 59 s', 1, 59, false],
    ['1 minute, back after 60 s', 1, 60, true],
    ['5 minutes, back after 4 min 59 s', 5, 299, false],
    ['15 minutes, back after 15 min', 15, 900, true],
    ['immediately, back at once', 0, 0, true],
  ])('lock after %s: locked %s', async (_case, minutes, seconds, locked) => {
    const { lock, background } = await setUp({ appLock: 'true', lockAfter: String(minutes) });
    lock.start();
    await lock.signOut(); // Lifts the cold-start lock; signs in again below.
    await TestBed.inject(Session).signIn({ exist1: { Code: 'E1001' } } as never);
    await settle();
    await awayFor(background, seconds);
    expect(lock.locked()).toBe(locked);
  });

  it.each<[string, { wall: number; steady: number }, boolean]>([
    ['both clocks say 59 s', { wall: 59, steady: 59 }, false],
    ['ten minutes away and the wall clock set back an hour', { wall: 600 - 3600, steady: 600 }, true],
    ['the wall clock set back a second, 5 s away', { wall: -1, steady: 5 }, true],
    ['the wall clock says 2 min while the steady one stood still (the phone slept)', { wall: 120, steady: 3 }, true],
    ['the wall clock set forward an hour, 10 s away', { wall: 3610, steady: 10 }, true],
  ])('lock after 1 minute, %s: locked %s', async (_case, passed, locked) => {
    const { lock, background } = await unlockedWith('1');
    await awayFor(background, 0, passed);
    expect(lock.locked()).toBe(locked);
  });

  it('a second "away" before the "back" does not start the time away anew', async () => {
    const { lock, background, clock } = await unlockedWith('1');
    background.emit('activate');
    clock.pass({ wall: 50, steady: 50 });
    background.emit('activate');
    clock.pass({ wall: 20, steady: 20 });
    background.emit('deactivate');
    expect(lock.locked()).toBe(true);
  });

  it('"immediately" locks as the app leaves, before it is out of sight', async () => {
    const { lock, auth, background } = await setUp({ appLock: 'true', lockAfter: '0' });
    lock.start();
    await lock.unlock();
    background.emit('activate');
    expect(lock.locked()).toBe(true);
    expect(auth.reasons).toEqual([UNLOCK_REASON]);
  });

  it("the prompt's own trip to the background (Android's prompt activity) does not lock again", async () => {
    const { lock, auth, background } = await setUp({ appLock: 'true', lockAfter: '0' });
    lock.start();
    auth.hold();
    const unlocking = lock.unlock();
    background.emit('activate');
    auth.release('unlocked');
    await unlocking;
    background.emit('deactivate');
    expect(lock.locked()).toBe(false);
  });

  it.each<[UnlockOutcome | PlatformError, boolean, string | null, string]>([
    ['unlocked', false, null, ''],
    ['failed', true, null, 'Not recognised. Try again.'],
    ['cancelled', true, null, ''],
    ['lockedOut', true, 'lockedOut', 'Too many attempts. Sign out, then sign in again with your password.'],
    [
      'unavailable',
      true,
      'unavailable',
      'This phone has no screen lock any more. Sign out, then sign in again with your password.',
    ],
    [new PlatformError('unimplemented'), true, 'unavailable', expect.stringContaining('no screen lock') as never],
  ])('a prompt that ends %s leaves locked %s, dead end %s', async (answer, locked, deadEnd, message) => {
    const { lock, auth } = await setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    lock.start();
    auth.next = answer;
    await lock.unlock();
    expect([lock.locked(), lock.deadEnd(), lock.message(), lock.unlocking()]).toEqual([
      locked,
      deadEnd,
      message,
      false,
    ]);
  });

  it('after the attempts ran out only signing out is left: "Unlock" asks the phone no more', async () => {
    const { lock, auth } = await setUp();
    lock.start();
    auth.next = 'lockedOut';
    await lock.unlock();
    auth.next = 'unlocked';
    await lock.unlock();
    expect(auth.reasons).toHaveLength(1);
    expect(lock.locked()).toBe(true);
  });

  it('a second tap on "Unlock" while the prompt is open asks once', async () => {
    const { lock, auth } = await setUp();
    lock.start();
    auth.hold();
    const first = lock.unlock();
    await lock.unlock();
    auth.release('unlocked');
    await first;
    expect(auth.reasons).toHaveLength(1);
    expect(lock.locked()).toBe(false);
  });

  it('signs out the shared way and lifts only once login is the root; a late prompt answer then lifts nothing', async () => {
    const { lock, auth, store, steps } = await setUp();
    const hook = vi.fn();
    TestBed.inject(Session).onSignOut(hook);
    lock.start();
    auth.hold();
    void lock.unlock();
    await Promise.all([lock.signOut(), lock.signOut()]);

    expect(hook).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['root /login, locked true']);
    expect(store.data.has('token')).toBe(false);
    expect(store.data.get('appLock')).toBe('true');
    expect([lock.locked(), lock.unlocking()]).toEqual([false, false]);

    lock.lock();
    auth.release('unlocked');
    await settle();
    expect(lock.locked()).toBe(true);
  });

  it('a prompt that never answers keeps neither "Unlock" nor the background rule away for good', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const { lock, auth, background } = await setUp({ appLock: 'true', lockAfter: '0' });
      lock.start();
      auth.hold();
      void lock.unlock();
      background.emit('activate');
      vi.advanceTimersByTime(PROMPT_LIMIT_MS);
      expect(lock.unlocking()).toBe(false);

      await lock.unlock();
      expect(auth.reasons).toEqual([UNLOCK_REASON, UNLOCK_REASON]);
      expect(lock.locked()).toBe(false);
      background.emit('activate');
      expect(lock.locked()).toBe(true);
      // The answer of the prompt given up on lifts nothing.
      auth.release('unlocked');
      await vi.advanceTimersByTimeAsync(0);
      expect(lock.locked()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('turning the lock off asks the phone first', () => {
    it.each<[UnlockOutcome | PlatformError, string, string]>([
      ['unlocked', 'off', 'false'],
      ['failed', 'refused', 'true'],
      ['cancelled', 'refused', 'true'],
      ['lockedOut', 'refused', 'true'],
      ['unavailable', 'refused', 'true'],
      [new PlatformError('failed'), 'refused', 'true'],
    ])('a prompt that ends %s gives %s', async (answer, result, stored) => {
      const { lock, auth, store } = await unlockedWith('1');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      auth.next = answer;
      await expect(lock.turnOff()).resolves.toBe(result);
      expect(auth.reasons).toEqual([UNLOCK_REASON, TURN_OFF_REASON]);
      expect(store.data.get('appLock')).toBe(stored);
      expect(lock.locked()).toBe(false);
    });
  });

  describe('turning the lock on', () => {
    it.each<[string, FakeDeviceAuth['means'], UnlockOutcome, string, string | undefined]>([
      ['proved', { biometric: true, screenLock: true }, 'unlocked', 'on', 'true'],
      ['with the screen lock alone', { biometric: false, screenLock: true }, 'unlocked', 'on', 'true'],
      ['refused by the phone', { biometric: true, screenLock: true }, 'failed', 'refused', undefined],
      ['cancelled', { biometric: true, screenLock: true }, 'cancelled', 'refused', undefined],
      ['on a phone with neither', { biometric: false, screenLock: false }, 'unlocked', 'noMeans', undefined],
      ['when the check fails', new PlatformError('unavailable'), 'unlocked', 'noMeans', undefined],
      [
        'when the means went away meanwhile',
        { biometric: true, screenLock: true },
        'unavailable',
        'noMeans',
        undefined,
      ],
    ])('%s gives %s', async (_case, means, outcome, result, stored) => {
      const { lock, auth, store } = await setUp({});
      auth.means = means;
      auth.next = outcome;
      await expect(lock.turnOn()).resolves.toBe(result);
      expect(store.data.get('appLock')).toBe(stored);
      if (result === 'noMeans' && outcome === 'unlocked') expect(auth.reasons).toEqual([]);
      else expect(auth.reasons).toEqual([TURN_ON_REASON]);
    });
  });
});
