import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The body of a popup under its `app-dialog-header`: the raised surface, one padding, and a scroll
 * of its own when the content is taller than the phone. Open the popup's modal with `POPUP_CLASS`
 * (`dialog.ts`), whose looks are set here.
 */
@Component({
  selector: 'app-popup-body',
  template: `<ng-content />`,
  // The card's size and shadow sit on the modal around the popup, outside any view.
  encapsulation: ViewEncapsulation.None,
  styles: `
    @use 'layout';

    ion-modal.notice-popup {
      --width: min(360px, calc(100% - 2 * var(--app-space-4)));
      --height: auto;
      --max-height: calc(100% - 2 * var(--app-space-6));
      --border-radius: var(--app-radius-lg);
      --box-shadow: var(--app-elevation-3);
      --background: var(--app-raised);

      .ion-page {
        position: relative;
        contain: content;
      }
    }

    app-popup-body {
      @include layout.dialog-body;
      display: block;
      max-height: calc(100vh - 160px);
      overflow-y: auto;
      border-radius: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupBodyComponent {}
