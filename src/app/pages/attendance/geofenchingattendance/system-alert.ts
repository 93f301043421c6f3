/**
 * The browser's own alert box, for the location messages that stop the user until read; it needs
 * no overlay chunk and shows even when the screen's own overlays cannot.
 */
export function systemAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
