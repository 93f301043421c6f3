/**
 * What the native shell's bridge script defines on `window` before any of our code runs. Reading it
 * here, instead of asking `@capacitor/core`, keeps Capacitor's runtime out of the web build's first
 * download: the web build never loads it at all.
 */
interface InjectedBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function injectedBridge(): InjectedBridge | undefined {
  return (globalThis as { Capacitor?: InjectedBridge }).Capacitor;
}

/** True inside the Android or iOS app, false in a browser (including the sandbox build). */
export function isNativeShell(): boolean {
  return injectedBridge()?.isNativePlatform?.() === true;
}

/** The phone platform of the native shell; only meaningful when `isNativeShell()` holds. */
export function nativePlatform(): 'android' | 'ios' {
  return injectedBridge()?.getPlatform?.() === 'ios' ? 'ios' : 'android';
}
