import { DOUBLE_TAP_MS } from './single-flight';

/** Lets a double tap's time pass after an action, so that the next tap on it is a new one. */
export function afterDoubleTap(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
}
