import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { isWebAddress } from '../../../core/addresses';
import { ApiReply, tableOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { WINDOW_HOLD_MS } from '../../../core/single-flight';
import { BROWSER } from '../../../platform/browser';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { ListFrameComponent } from '../shared/list-frame.component';
import { ListLoad, ListReading } from '../shared/list-load';
import { listDate, publishedReading } from '../shared/published-list';

export interface FeedbackForm {
  FormLink: unknown;
  date: string;
}

export function formsOf(reply: ApiReply): ListReading<FeedbackForm> {
  return publishedReading(reply, tableOf(reply), (row) => ({ FormLink: row['FormLink'], date: listDate(row['Date']) }));
}

@Component({
  selector: 'app-feedbackform',
  templateUrl: './feedbackform.page.html',
  styleUrl: './feedbackform.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListFrameComponent,
    IonButton,
  ],
})
export class FeedbackformPage {
  private readonly config = inject(ConfigService);
  private readonly browser = inject(BROWSER);
  private readonly screen = screenScope();
  readonly list = new ListLoad<FeedbackForm>(this.screen, {
    none: { message: 'No details found', position: 'bottom' },
    other: { message: 'No details found', position: 'bottom' },
  });
  readonly feedbackJSON = this.list.rows;
  readonly isLoading = this.list.isLoading;

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.getFeedbackFn();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  getFeedbackFn(): Promise<void> {
    return this.list.load(() => this.config.getData('GetFeedbackformLink'), formsOf);
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.list.refresh(event, () => this.getFeedbackFn());
  }

  /** Only a web address is handed to the system browser; the app stays on the list. */
  async openPDFFn(link: unknown): Promise<void> {
    if (!isWebAddress(link)) return;
    await this.screen.once(
      `form ${link}`,
      async () => {
        try {
          await this.browser.openSystem({ url: link });
        } catch {
          // A link the browser cannot open is the browser's matter.
        }
      },
      WINDOW_HOLD_MS,
    );
  }
}
