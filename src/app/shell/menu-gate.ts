import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu is on. The menu is built only once a screen first turns it on, so screens
 * say so here rather than to Ionic's menu controller, which cannot reach a menu not yet built: an
 * early "on" would be lost and an "off" before the menu exists would not stick.
 */
@Injectable({ providedIn: 'root' })
export class MenuGate {
  private readonly on = signal(false);
  readonly enabled = this.on.asReadonly();

  enable(on: boolean): void {
    this.on.set(on);
  }
}
