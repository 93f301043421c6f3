/** Why a phone facility could not do what it was asked. */
export type PlatformErrorCode =
  /** The facility exists on this platform but cannot be used here and now (no GPS chip, API missing). */
  | 'unavailable'
  /** The facility never exists on this platform (a runtime-permission model on the web). */
  | 'unimplemented'
  | 'denied'
  | 'cancelled'
  | 'failed';

export class PlatformError extends Error {
  constructor(
    readonly code: PlatformErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** A registered listener; call `remove` when its owner goes away. */
export interface ListenerHandle {
  remove(): Promise<void>;
}
