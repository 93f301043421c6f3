/** What the notification endpoints keep: the push token of each employee. Restored by reset. */
export interface NotificationsState {
  /** By employee code: the last "TokenUpdate". */
  readonly tokens: Map<string, string>;
}

export function createNotificationsState(): NotificationsState {
  return { tokens: new Map() };
}
