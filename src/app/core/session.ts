import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { SECURE_STORE } from '../platform/secure-store';
import { EmployeeDetails, parseEmployeeDetails } from './employee-details';
import { LocalStore, StoreKey } from './local-store';

/** Where the scrambled password of the signed-in employee is kept, apart from the record. */
const PASSWORD_KEY = 'lsEmployeePassword';

/**
 * The sign-in state as the local store holds it: first run (no `intro`), signed out (no `token`),
 * signed in. The scrambled password is a secret, so it lives in the secure store and the record
 * under `lsEmployeeDetails` is stored without it.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(LocalStore);
  private readonly secure = inject(SECURE_STORE);
  private readonly router = inject(Router);
  private readonly signOutHooks = new Set<() => void | Promise<void>>();

  /**
   * Work that must end with the employee's sign-in (push registration, open greetings, the GPS
   * log): it runs at logout and at the resigned sign-out, before the store changes. Returns the
   * way to drop the hook again.
   */
  onSignOut(hook: () => void | Promise<void>): () => void {
    this.signOutHooks.add(hook);
    return () => this.signOutHooks.delete(hook);
  }

  /** The route guard's rules: intro first, then login; undefined when signed in. */
  entryRedirect(): UrlTree | undefined {
    if (!this.store.has(StoreKey.intro)) return this.router.parseUrl('/intro');
    if (!this.store.has(StoreKey.token)) return this.router.parseUrl('/login');
    return undefined;
  }

  async signIn(record: EmployeeDetails): Promise<void> {
    const { Password, ...master } = record.exist1;
    const stored: EmployeeDetails = { ...record, exist1: master as EmployeeDetails['exist1'] };
    await this.store.set(StoreKey.token, 'true');
    await this.store.set(StoreKey.lsEmployeeDetails, JSON.stringify(stored));
    try {
      if (typeof Password === 'string') await this.secure.set({ key: PASSWORD_KEY, value: Password });
      else await this.secure.remove({ key: PASSWORD_KEY });
    } catch (error) {
      console.error('The secure store could not be written', error);
    }
  }

  /** The stored record, parsed anew; null when absent or not a usable record. */
  employee(): EmployeeDetails | null {
    return parseEmployeeDetails(this.store.get(StoreKey.lsEmployeeDetails));
  }

  /**
   * The record for a screen that needs one. Without a usable record the sign-in is broken: the flag
   * goes and the app follows the guard's rules (intro, else login), so no screen runs on nothing.
   */
  requireEmployee(): EmployeeDetails | null {
    const record = this.employee();
    if (record) return record;
    void this.store.remove(StoreKey.token);
    void this.router.navigateByUrl(this.entryRedirect() ?? '/login', { replaceUrl: true });
    return null;
  }

  /** The scrambled password of the signed-in employee, or null. */
  async scrambledPassword(): Promise<string | null> {
    try {
      return (await this.secure.get({ key: PASSWORD_KEY })).value;
    } catch {
      return null;
    }
  }

  /** Logout: the sign-in goes, and the GPS log's last fix, which names the employee; every other key stays. */
  async logout(): Promise<void> {
    await this.runSignOutHooks();
    await this.store.remove(StoreKey.token);
    await this.store.remove(StoreKey.lsEmployeeDetails);
    await this.store.remove(StoreKey.lsGpsLog);
    await this.forgetPassword();
  }

  /** A resigned employee's sign-out clears the whole store, so the intro shows again. */
  async clearAll(): Promise<void> {
    await this.runSignOutHooks();
    await this.store.clear();
    await this.forgetPassword();
  }

  /** One failing hook neither stops the others nor the sign-out. */
  private async runSignOutHooks(): Promise<void> {
    if (this.signOutHooks.size === 0) return;
    await Promise.all(
      [...this.signOutHooks].map(async (hook) => {
        try {
          await hook();
        } catch (error) {
          console.error('A sign-out step failed', error);
        }
      }),
    );
  }

  private async forgetPassword(): Promise<void> {
    try {
      await this.secure.remove({ key: PASSWORD_KEY });
    } catch (error) {
      console.error('The secure store could not be written', error);
    }
  }
}
