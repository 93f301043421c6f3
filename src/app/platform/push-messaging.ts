import { InjectionToken } from '@angular/core';
import { ListenerHandle } from './platform-error';

/** A push message as the platform delivers it. */
export interface PushMessage {
  title: string;
  body: string;
}

/**
 * The phone's push messaging. Android gives a Firebase token, iOS an APNs token: the app passes on
 * whatever the platform gives. Every call rejects with a PlatformError "unimplemented" where push
 * messaging never exists (a browser outside the sandbox).
 */
export interface PushMessagingPort {
  /**
   * Registers the phone and answers with its token. The token listeners hear this token too, and
   * every later one the platform issues when it rotates the token.
   */
  register(): Promise<{ token: string }>;
  /** Stops delivery to this phone until the next `register`. */
  unregister(): Promise<void>;
  addTokenListener(listener: (token: string) => void): Promise<ListenerHandle>;
  /** A message that arrives while the app is in the foreground. */
  addMessageListener(listener: (message: PushMessage) => void): Promise<ListenerHandle>;
  /**
   * A message that arrived while the app was in the background: the system showed it, and the app
   * hears of it when the user taps it.
   */
  addTapListener(listener: (message: PushMessage) => void): Promise<ListenerHandle>;
}

export const PUSH_MESSAGING = new InjectionToken<PushMessagingPort>('PUSH_MESSAGING');
