import { ElementRef, inject } from '@angular/core';
import { StoreKey } from '../../core/local-store';
import { dismissOwnModal } from '../../ui/dialog/dialog';
import { DayFlags } from './day-flags';

/**
 * The close button of a greeting or attendance popup: it marks the day for the greetings, then
 * closes the modal the popup is shown in, whoever opened it. Only this button writes the flag; a
 * sign-out closes the popups without it.
 */
export function popupCloser(): () => Promise<void> {
  const flags = inject(DayFlags);
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  return async () => {
    await flags.mark(StoreKey.isViewPopup);
    await dismissOwnModal(host.nativeElement, 'close');
  };
}
