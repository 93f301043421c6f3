/**
 * Dismisses the modal that `host` is shown in, whoever opened it: a dialog closes itself without
 * knowing its opener. Outside a modal there is nothing to close.
 */
export function dismissOwnModal(host: HTMLElement, role?: string): Promise<boolean> {
  const modal = host.closest('ion-modal');
  return modal ? modal.dismiss(undefined, role) : Promise.resolve(false);
}

/** The class the opener gives a popup's modal (`cssClass`): a card over the screen, as tall as its body. */
export const POPUP_CLASS = 'notice-popup';
