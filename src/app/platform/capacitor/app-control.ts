import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { AppControlPort } from '../app-control';
import { ListenerHandle } from '../platform-error';
import { clearCacheStorage } from '../web/cache-storage';
import { viaPlugin } from './plugin-error';

@Injectable()
export class CapacitorAppControl implements AppControlPort {
  exitApp(): Promise<void> {
    return viaPlugin(() => App.exitApp());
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
