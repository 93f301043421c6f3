import { Injectable } from '@angular/core';
import { PrivacyScreen } from '@capacitor/privacy-screen';
import { nativePlatform } from '../native-shell';
import { PlatformError } from '../platform-error';
import { PrivacyScreenPort } from '../privacy-screen';
import { viaPlugin } from './plugin-error';

/**
 * The official privacy-screen plugin. On Android its `enable` always sets FLAG_SECURE on the
 * window, so the preview goes blank and screenshots and recordings are blocked too; it answers
 * `success: false` instead of rejecting when that fails. On iOS it lays the launch picture over
 * the app while it is inactive, which leaves screenshots alone.
 */
@Injectable()
export class CapacitorPrivacyScreen implements PrivacyScreenPort {
  readonly blocksScreenshots = nativePlatform() === 'android';

  async setHidden(options: { hidden: boolean }): Promise<void> {
    const { success } = await viaPlugin(() =>
      options.hidden
        ? PrivacyScreen.enable({
            // The splash picture rather than a dimmed copy of the screen, which would still show
            // its outlines. Nothing extra while another activity (the unlock prompt) is on top.
            android: { dimBackground: false, privacyModeOnActivityHidden: 'none' },
            ios: { blurEffect: 'none' },
          })
        : PrivacyScreen.disable(),
    );
    if (!success) throw new PlatformError('failed', 'The privacy screen could not be changed');
  }
}
