/*
 * Plays push registration and delivery in memory. The add methods file callbacks in one map by
 * kind, and `register`, `rotate`, `receive` and `tap` pass values through `emit` to the callbacks
 * of the matching kind. Listeners run synchronously inside `emit`, so a test can assert right
 * after `rotate`, `receive` or `tap`.
 */
import { Injectable } from '@angular/core';
import { ListenerHandle, PlatformError } from '../platform-error';
import { PushMessage, PushMessagingPort } from '../push-messaging';
import { Scripted, settle } from './settle';

type Kind = 'token' | 'message' | 'tap';

/**
 * Registers with `token` (or fails with it, when it is a PlatformError: "unavailable" plays an
 * Android build without Firebase). Set `unregisterFailure` to play an `unregister` that fails. A
 * test plays the push service with `rotate`, `receive` and `tap`, which reach every listener still
 * registered.
 */
@Injectable()
export class FakePushMessaging implements PushMessagingPort {
  token: Scripted<string> = 'fake-token-1';
  registrations = 0;
  unregistrations = 0;
  unregisterFailure: PlatformError | undefined;
  private readonly listeners = new Map<Kind, Set<(value: never) => void>>();

  listenerCount(kind: Kind): number {
    return this.listeners.get(kind)?.size ?? 0;
  }

  rotate(token: string): void {
    this.token = token;
    this.emit('token', token);
  }

  receive(message: PushMessage): void {
    this.emit('message', message);
  }

  tap(message: PushMessage): void {
    this.emit('tap', message);
  }

  async register(): Promise<{ token: string }> {
    this.registrations++;
    const token = await settle(this.token);
    // Token listeners hear the token before the caller receives it; when `token` is a
    // PlatformError, `settle` has thrown and they hear nothing.
    this.emit('token', token);
    return { token };
  }

  async unregister(): Promise<void> {
    this.unregistrations++;
    // The attempt is counted before it can fail, and the listeners stay registered either way.
    if (this.unregisterFailure) throw this.unregisterFailure;
  }

  addTokenListener(listener: (token: string) => void): Promise<ListenerHandle> {
    return this.add('token', listener);
  }

  addMessageListener(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return this.add('message', listener);
  }

  addTapListener(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return this.add('tap', listener);
  }

  private emit(kind: Kind, value: string | PushMessage): void {
    // Looping over a copy keeps a listener that adds or removes others from changing the current
    // round.
    for (const listener of [...(this.listeners.get(kind) ?? [])]) (listener as (v: typeof value) => void)(value);
  }

  private async add<T>(kind: Kind, listener: (value: T) => void): Promise<ListenerHandle> {
    // A fresh wrapper per call lets the same function be added twice with separate handles; the
    // Set would merge the bare function.
    const registered = (value: T): void => listener(value);
    const set = this.listeners.get(kind) ?? new Set();
    set.add(registered as (value: never) => void);
    this.listeners.set(kind, set);
    return { remove: async () => void set.delete(registered as (value: never) => void) };
  }
}
