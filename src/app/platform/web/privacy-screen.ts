import { Injectable } from '@angular/core';
import { PrivacyScreenPort } from '../privacy-screen';

/**
 * A browser draws its own tab previews and gives a page no say in them, so there is nothing to
 * hide here; the setting is kept all the same, for the phone that a sandbox build plays.
 */
@Injectable()
export class WebPrivacyScreen implements PrivacyScreenPort {
  readonly blocksScreenshots = false;

  async setHidden(_options: { hidden: boolean }): Promise<void> {
    return undefined;
  }
}
