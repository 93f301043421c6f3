import { Injectable } from '@angular/core';

/**
 * Counts the requests the app has sent (the shared HTTP client's interceptor notes each one), so
 * that an action can tell afterwards whether it sent anything at all.
 */
@Injectable({ providedIn: 'root' })
export class Traffic {
  private count = 0;

  get sent(): number {
    return this.count;
  }

  note(): void {
    this.count++;
  }
}
