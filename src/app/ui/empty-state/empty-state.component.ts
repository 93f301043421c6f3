import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * "Nothing here", in one placement and one style on every screen: the screen's own words, centred
 * under what came before. Where a screen also toasts, the toast stays; this is the text.
 */
@Component({
  selector: 'app-empty-state',
  template: `<p class="empty" role="status"><ng-content /></p>`,
  styles: `
    @use 'layout';

    :host {
      display: block;
    }

    .empty {
      @include layout.empty-state;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {}
