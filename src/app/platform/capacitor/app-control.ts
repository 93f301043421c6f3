import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { AppControlPort } from '../app-control';
import { ListenerHandle } from '../platform-error';
import { showClosedScreen } from '../web/app-control';
import { clearCacheStorage } from '../web/cache-storage';
import { viaPlugin } from './plugin-error';

/** What the closed screen says where the app cannot end itself. */
export const CANNOT_END_TEXT =
  'Corvale App has stopped. iOS does not let an app close itself: swipe it away in the app switcher, then open it again.';

@Injectable()
export class CapacitorAppControl implements AppControlPort {
  /**
   * Android finishes the activity. iOS lets no app end itself and the plugin rejects there, so the
   * app ends the way the web build does, with a plain closed screen that says what to do; any other
   * refusal ends the same way. This never rejects: its callers are alert buttons.
   */
  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch (error) {
      console.warn('The app could not end itself', error);
      showClosedScreen(CANNOT_END_TEXT);
    }
  }

  /**
   * While any back-button listener is registered, Android no longer steps back through the web
   * view's history by itself; Ionic's own handling of the button keeps working.
   */
  addBackButtonListener(listener: () => void): Promise<ListenerHandle> {
    return viaPlugin(() => App.addListener('backButton', () => listener()));
  }

  /** Android 15 and later draw the app edge to edge and ignore both settings; the calls still resolve. */
  setStatusBar(options: { overlaysWebView: boolean; backgroundColor: string }): Promise<void> {
    return viaPlugin(async () => {
      await StatusBar.setOverlaysWebView({ overlay: options.overlaysWebView });
      await StatusBar.setBackgroundColor({ color: options.backgroundColor });
    });
  }

  hideSplash(): Promise<void> {
    return viaPlugin(() => SplashScreen.hide());
  }

  /** Rarely used, so the settings plugin is fetched only when asked for. */
  openAppSettings(): Promise<void> {
    return viaPlugin(async () => {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    });
  }

  clearWebCaches(): Promise<void> {
    return viaPlugin(() => clearCacheStorage());
  }
}
