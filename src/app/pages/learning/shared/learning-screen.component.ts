import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { LIST_SCREEN_IMPORTS } from './list-page';

/**
 * The page of every learning screen: the header with the side-menu control, the screen's title
 * and (unless `home` is off) the home control; the body in the page column, with a pull to
 * refresh unless `refreshable` is off. It is itself an Ionic page inside the routed one: Ionic's
 * page transitions move such an inner page as a whole (on iOS without the toolbar's own fade).
 */
@Component({
  selector: 'app-learning-screen',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Menu"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
        @if (home()) {
          <ion-buttons slot="end">
            <app-home-button></app-home-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (refreshable()) {
        <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
      }
      <div class="page"><ng-content /></div>
    </ion-content>`,
  styles: `
    @use 'layout';

    ion-content {
      --background: var(--app-page);
    }

    .page {
      @include layout.page-column;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SCREEN_IMPORTS, HomeButtonComponent],
})
export class LearningScreenComponent {
  readonly heading = input.required<string>();
  readonly home = input(true);
  readonly refreshable = input(true);
  readonly refresh = output<RefresherCustomEvent>();
}
