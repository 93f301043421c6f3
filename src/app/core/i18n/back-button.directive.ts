import { Directive, ElementRef, effect, inject } from '@angular/core';
import { t } from './texts';

/**
 * The back button's name in the active language. Ionic's iOS look writes "Back" beside the arrow
 * (its Material look shows the arrow alone), so the text follows the language there only.
 */
@Directive({ selector: 'ion-back-button[appBackText]' })
export class BackButtonText {
  constructor() {
    const button = inject<ElementRef<HTMLElement & { text?: string }>>(ElementRef).nativeElement;
    effect(() => {
      const text = t('common.feedback.back');
      button.setAttribute('aria-label', text);
      if (document.documentElement.getAttribute('mode') === 'ios') button.text = text;
    });
  }
}
