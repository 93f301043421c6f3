import { ChangeDetectionStrategy, Component, ViewEncapsulation, Input } from '@angular/core';
import { DialogHeaderComponent } from '../../../ui/dialog/dialog-header.component';
import { PopupBodyComponent } from '../../../ui/dialog/popup-body.component';
import { Greeting } from '../greetings';
import { popupCloser } from '../popup-close';

/** One greeting; the opener shows it in a modal that a tap outside does not close. */
@Component({
  selector: 'app-wishpopup',
  templateUrl: './wishpopup.component.html',
  styleUrl: './wishpopup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The greeting's height is set on the modal around the popup.
  encapsulation: ViewEncapsulation.None,
  imports: [DialogHeaderComponent, PopupBodyComponent],
})
export class WishpopupComponent {
  /** A plain input: the modal controller assigns its props before the first render. */
  @Input({ required: true }) greeting!: Greeting;

  readonly close = popupCloser();
}
