import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app's card: its surface, radius and elevation from the tokens; a carousel lowers the shadow. */
@Component({
  selector: 'app-card, [appCard]',
  template: `<ng-content />`,
  styles: `
    @use 'layout';

    :host {
      display: block;
      @include layout.flat-card;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardComponent {}
