import { Injectable } from '@angular/core';
import { AppPermission, PermissionStateValue, PermissionsPort } from '../permissions';
import { Scripted, settle } from './settle';

export interface PermissionCall {
  method: 'check' | 'request';
  permission: AppPermission;
}

/**
 * Answers from `queue` first, one per call of either method, then `state` for every call after.
 * E.g. `script('denied', 'denied', 'granted')` for a user who gives in on the third ask.
 */
@Injectable()
export class FakePermissions implements PermissionsPort {
  state: Scripted<PermissionStateValue> = 'granted';
  readonly queue: Scripted<PermissionStateValue>[] = [];
  readonly calls: PermissionCall[] = [];

  script(...answers: Scripted<PermissionStateValue>[]): void {
    this.queue.push(...answers);
  }

  check(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    return this.answer('check', options.permission);
  }

  request(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    return this.answer('request', options.permission);
  }

  private async answer(
    method: PermissionCall['method'],
    permission: AppPermission,
  ): Promise<{ state: PermissionStateValue }> {
    this.calls.push({ method, permission });
    return { state: await settle(this.queue.shift() ?? this.state) };
  }
}
