import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu is on. It is on unless a screen turned it off: only the intro, login and
 * update screens do, so a screen opened by its address (a reload, a link) has its menu button and
 * a way out.
 *
 * The menu is built only once it is wanted, so screens say so here rather than to Ionic's menu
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
