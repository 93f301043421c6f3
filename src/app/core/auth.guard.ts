import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Session } from './session';

/** Guards the dashboard: a first-time user goes to the intro, a signed-out user to login. */
export const dashboardGuard: CanActivateFn = () => inject(Session).entryRedirect() ?? true;
