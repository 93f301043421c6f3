import { seedLeaveState } from './seed.ts';
import type { LeaveState } from './types.ts';

export function createLeaveState(now: Date): LeaveState {
  return seedLeaveState(now);
}
