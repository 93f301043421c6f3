import { InjectionToken } from '@angular/core';

export type AppPermission = 'fineLocation' | 'postNotifications';

/** "prompt" means the user can still be asked; "denied" after a request may be a permanent refusal. */
export type PermissionStateValue = 'granted' | 'denied' | 'prompt';

/**
 * Runtime permissions. Both calls reject with a PlatformError "unimplemented" where the platform has
 * no runtime-permission model (the web), so callers can tell "no such model" from "refused".
 */
export interface PermissionsPort {
  check(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }>;
  request(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }>;
}

export const PERMISSIONS = new InjectionToken<PermissionsPort>('PERMISSIONS');
