import { PlatformError, PlatformErrorCode } from '../platform-error';

/** The code a plugin rejected with ("OS-PLUG-GLOC-0007", "UNIMPLEMENTED", …), if it gave one. */
export function pluginErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code: unknown = error.code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'The platform call failed';
}

/**
 * A plugin's rejection as one of our failures. Capacitor's own codes for a plugin that is missing
 * from the native project keep their meaning; anything else becomes `fallback`.
 */
export function toPlatformError(error: unknown, fallback: PlatformErrorCode = 'failed'): PlatformError {
  if (error instanceof PlatformError) return error;
  const code = pluginErrorCode(error);
  if (code === 'UNIMPLEMENTED') return new PlatformError('unimplemented', messageOf(error));
  if (code === 'UNAVAILABLE') return new PlatformError('unavailable', messageOf(error));
  return new PlatformError(fallback, messageOf(error));
}

/** Runs a plugin call and turns its rejection into a PlatformError. */
export async function viaPlugin<T>(call: () => Promise<T>, fallback?: PlatformErrorCode): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toPlatformError(error, fallback);
  }
}
