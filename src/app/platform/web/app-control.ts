import { Injectable } from '@angular/core';
import { AppControlPort } from '../app-control';
import { ListenerHandle } from '../platform-error';
import { clearCacheStorage } from './cache-storage';

const CLOSED_CLASS = 'app-closed';
const CLOSED_TEXT = 'Corvale App has closed. You can close this tab.';

let keepClosed: MutationObserver | undefined;
let closedText = CLOSED_TEXT;

function renderClosedScreen(): void {
  const body = document.body;
  const shown = body.children.length === 1 && body.firstElementChild?.classList.contains(CLOSED_CLASS);
  if (shown) return;
  const screen = document.createElement('div');
  screen.className = CLOSED_CLASS;
  screen.setAttribute('role', 'status');
  screen.textContent = closedText;
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;padding:24px;' +
    'text-align:center;font:16px/1.5 system-ui,sans-serif;color:#041c3d;background:#fff';
  body.replaceChildren(screen);
}

/**
 * A page cannot close its own tab, so "ending the app" replaces the page with a plain closed screen.
 * Timers of the app still run after that (a second exit alert two seconds later), and Ionic puts its
 * overlays straight into the body, so the body is watched and whatever arrives there afterwards is
 * replaced by the closed screen again: an ended app stays ended, as on a phone.
 */
export function showClosedScreen(text: string = CLOSED_TEXT): void {
  closedText = text;
  renderClosedScreen();
  if (keepClosed) return;
  keepClosed = new MutationObserver(renderClosedScreen);
  keepClosed.observe(document.body, { childList: true });
}

/** Resets the closed-screen guard; for tests, which reuse one document. */
export function resetClosedScreenForTests(): void {
  keepClosed?.disconnect();
  keepClosed = undefined;
}

/** The browser has no status bar, splash screen, back button or settings page to drive. */
@Injectable()
export class WebAppControl implements AppControlPort {
  async exitApp(): Promise<void> {
    showClosedScreen();
  }

  async addBackButtonListener(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }

  async setStatusBar(): Promise<void> {
    // No status bar in a browser.
  }

  async hideSplash(): Promise<void> {
    // No splash screen in a browser.
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's site settings.
  }

  clearWebCaches(): Promise<void> {
    return clearCacheStorage();
  }
}
