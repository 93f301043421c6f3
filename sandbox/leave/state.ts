/** What the leave endpoints keep: balances, requests and decisions. Restored by reset. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LeaveState {}

export function createLeaveState(): LeaveState {
  return {};
}
