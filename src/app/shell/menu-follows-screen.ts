import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { MenuGate } from '../core/menu-gate';

/** Route data of the screens that stand before the app or stop it: the intro, login and update screens. */
export const WITHOUT_MENU = { menu: false } as const;

/** Whether the screen that a finished navigation shows has the side menu. */
export function screenHasMenu(root: ActivatedRouteSnapshot): boolean {
  let shown = root;
  while (shown.firstChild) shown = shown.firstChild;
  return !shown.pathFromRoot.some((route) => route.data['menu'] === false);
}

/**
 * The side menu follows the screen shown, as each navigation ends: a screen itself never turns it
 * on or off, so a late reply of a screen already left (a sign-in answered once the update screen
 * is up) cannot bring the menu back over another screen. A navigation that fails or is refused
 * leaves it as the screen still shown has it.
 */
export function menuFollowsScreen(router: Router, gate: MenuGate): Subscription {
  return router.events
    .pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe(() => gate.enable(screenHasMenu(router.routerState.snapshot.root)));
}
