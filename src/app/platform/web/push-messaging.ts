import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ListenerHandle, PlatformError } from '../platform-error';
import { PushMessage, PushMessagingPort } from '../push-messaging';

/** The token of a sandbox build; the sandbox back-end accepts any text. */
export const SANDBOX_PUSH_TOKEN = 'sandbox-push-token-0001';

/**
 * Page events through which a test (or a developer's console) plays the push service of a sandbox
 * build: `window.dispatchEvent(new CustomEvent('sandbox-push', { detail: { title, body } }))`, with
 * `tapped: true` for a message that came while the app was in the background; `sandbox-push-token`
 * with `{ token }` rotates the token.
 */
export const SANDBOX_PUSH_EVENT = 'sandbox-push';
export const SANDBOX_TOKEN_EVENT = 'sandbox-push-token';

function detailOf(event: Event): Record<string, unknown> {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  return typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A browser has no push service of the phones' kind, so every call says "unimplemented". A build
 * that plays a phone (`emulatePlatform`) registers with a fixed token and takes its messages from
 * page events, so that the push paths run end to end in a desktop browser.
 */
@Injectable()
export class WebPushMessaging implements PushMessagingPort {
  private readonly emulating = environment.emulatePlatform !== undefined;
  private registered = false;
  private token = SANDBOX_PUSH_TOKEN;
  private readonly tokenListeners = new Set<(token: string) => void>();

  async register(): Promise<{ token: string }> {
    this.requireEmulation();
    this.registered = true;
    for (const listener of [...this.tokenListeners]) listener(this.token);
    return { token: this.token };
  }

  async unregister(): Promise<void> {
    this.requireEmulation();
    this.registered = false;
  }

  async addTokenListener(listener: (token: string) => void): Promise<ListenerHandle> {
    this.requireEmulation();
    const registered = (token: string): void => listener(token);
    this.tokenListeners.add(registered);
    const rotate = (event: Event): void => {
      const token = text(detailOf(event)['token']);
      if (!token || !this.registered) return;
      this.token = token;
      registered(token);
    };
    window.addEventListener(SANDBOX_TOKEN_EVENT, rotate);
    return {
      remove: async () => {
        this.tokenListeners.delete(registered);
        window.removeEventListener(SANDBOX_TOKEN_EVENT, rotate);
      },
    };
  }

  addMessageListener(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return this.listen(false, listener);
  }

  addTapListener(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return this.listen(true, listener);
  }

  private async listen(tapped: boolean, listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    this.requireEmulation();
    const deliver = (event: Event): void => {
      const detail = detailOf(event);
      // An unregistered phone receives nothing, as with the real service.
      if (!this.registered || (detail['tapped'] === true) !== tapped) return;
      listener({ title: text(detail['title']), body: text(detail['body']) });
    };
    window.addEventListener(SANDBOX_PUSH_EVENT, deliver);
    return { remove: async () => window.removeEventListener(SANDBOX_PUSH_EVENT, deliver) };
  }

  private requireEmulation(): void {
    if (!this.emulating) throw new PlatformError('unimplemented', 'The browser has no push messaging');
  }
}
