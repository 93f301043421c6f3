import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu is on. The shell sets it from the screen shown (`menuFollowsScreen`): on
 * for every screen but the intro, login and update screens, so a screen opened by its address (a
 * reload, a link) has its menu button and a way out. Screens never set it: a screen already left
 * would turn the menu on or off over another one.
 *
 * The menu is built only once it is wanted, so the state lives here rather than in Ionic's menu
 * controller, which cannot reach a menu not yet built: an early "on" would be lost and an "off"
 * before the menu exists would not stick.
 */
@Injectable({ providedIn: 'root' })
export class MenuGate {
  private readonly on = signal(true);
  readonly enabled = this.on.asReadonly();

  enable(on: boolean): void {
    this.on.set(on);
  }
}
