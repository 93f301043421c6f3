import { Injectable } from '@angular/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  DefaultiOSWebViewOptions,
  InAppBrowser,
  ToolbarPosition,
  WebViewOptions,
} from '@capacitor/inappbrowser';
import { BrowserPort, InAppBrowserOptions } from '../browser';
import { PlatformError } from '../platform-error';
import { toPlatformError } from './plugin-error';

/** A failure without the plugin's message, which may repeat the address and its secrets. */
async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    throw new PlatformError(toPlatformError(error).code, 'The page could not be opened');
  }
}

/**
 * Our window options in the plugin's terms. The plugin has one bar: with `footer` it sits at the
 * bottom and carries only the close button, which is what a hidden address bar plus a footer bar
 * amount to. It has no setting for the close button's colour nor for the wide viewport; both stay
 * as the plugin has them.
 */
export function webViewOptions(options: InAppBrowserOptions): WebViewOptions {
  return {
    ...DefaultWebViewOptions,
    showURL: !options.hideUrlBar,
    showToolbar: true,
    toolbarPosition: options.footer ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP,
    showNavigationButtons: !options.footer,
    closeButtonText: options.closeButtonCaption,
    android: { ...DefaultAndroidWebViewOptions, allowZoom: false },
    iOS: { ...DefaultiOSWebViewOptions },
  };
}

@Injectable()
export class CapacitorBrowser implements BrowserPort {
  openInApp(options: { url: string; browserOptions: InAppBrowserOptions }): Promise<void> {
    return quietly(() =>
      InAppBrowser.openInWebView({ url: options.url, options: webViewOptions(options.browserOptions) }),
    );
  }

  /** The OS picks the handler, so a store page opens in the store app where there is one. */
  openSystem(options: { url: string }): Promise<void> {
    return quietly(() => InAppBrowser.openInExternalBrowser({ url: options.url }));
  }
}
