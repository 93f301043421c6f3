import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { I18n } from './i18n.service';

/** Holds a screen until the files of its scopes are in (bounded), so it never draws in English first. */
export const textsReady: CanActivateFn = () => inject(I18n).ready();

/**
 * Every screen of `routes` waits for its texts. A screen's chunk registers its scope as it loads,
 * which the router does before it runs the guards; in English this passes at once.
 */
export function withTexts(routes: Routes): Routes {
  return routes.map((route) =>
    route.redirectTo === undefined ? { ...route, canActivate: [...(route.canActivate ?? []), textsReady] } : route,
  );
}
