import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/**
 * "Nothing here", in one placement and one style on every screen: the screen's own words, centred
 * under what came before. Where a screen also toasts, the toast stays; this is the text. `primary`
 * writes it in the primary ink, for the screens whose text is their message ("Under Developement").
 */
@Component({
  selector: 'app-empty-state',
  template: `<p class="empty" role="status" [class.primary]="primary()"><ng-content /></p>`,
  styles: `
    @use 'layout';

    :host {
      display: block;
    }

    .empty {
      @include layout.empty-state;
    }

    .primary {
      color: var(--app-primary-ink);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  readonly primary = input(false, { transform: booleanAttribute });
}
