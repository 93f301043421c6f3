import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';

export type ChipTone = 'primary' | 'secondary' | 'tertiary' | 'success' | 'warning' | 'danger' | 'medium';

/**
 * A state word in the chip look (global styles): outlined in its role's ink, or, when `filled`,
 * in the role's colour written in the role's "on" colour. Both pairs are AA in both schemes.
 */
@Component({
  selector: 'app-chip',
  imports: [IonChip],
  template: `<ion-chip [color]="tone()" [outline]="!filled()"><ng-content /></ion-chip>`,
  styles: `
    :host {
      display: inline-block;
    }

    ion-chip {
      margin: 0;
      min-height: 28px;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChipComponent {
  readonly tone = input<ChipTone>('medium');
  readonly filled = input(false);
}
