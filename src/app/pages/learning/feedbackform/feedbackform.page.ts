import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isWebAddress } from '../../../core/addresses';
import { ApiReply, tableOf } from '../../../core/api-reply';
import { WINDOW_HOLD_MS } from '../../../core/single-flight';
import { BROWSER } from '../../../platform/browser';
import { LearningScreenComponent } from '../shared/learning-screen.component';
import { ListFrameComponent } from '../shared/list-frame.component';
import { ListReading } from '../shared/list-load';
import { ListPage } from '../shared/list-page';
import { datedCard, publishedReading } from '../shared/published-list';

export interface FeedbackForm {
  FormLink: unknown;
  date: string;
}

export function formsOf(reply: ApiReply): ListReading<FeedbackForm> {
  return publishedReading(reply, tableOf(reply), (row) =>
    datedCard<FeedbackForm>({ FormLink: row['FormLink'] }, row['Date']),
  );
}

@Component({
  selector: 'app-feedbackform',
  templateUrl: './feedbackform.page.html',
  styleUrl: './feedbackform.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LearningScreenComponent, ListFrameComponent, IonButton],
})
export class FeedbackformPage extends ListPage<FeedbackForm> {
  private readonly browser = inject(BROWSER);
  readonly feedbackJSON = this.list.rows;

  constructor() {
    super({
      none: { message: 'No details found', position: 'bottom' },
      other: { message: 'No details found', position: 'bottom' },
    });
  }

  getFeedbackFn(): Promise<void> {
    return this.list.load(() => this.config.getData('GetFeedbackformLink'), formsOf);
  }

  /** Only a web address is handed to the system browser; the app stays on the list. */
  async openPDFFn(link: unknown): Promise<void> {
    if (!isWebAddress(link)) return;
    await this.screen.once(
      `form ${link}`,
      async () => {
        try {
          await this.screen.present(() => this.browser.openSystem({ url: link }));
        } catch {
          // A link the browser cannot open is the browser's matter.
        }
      },
      WINDOW_HOLD_MS,
    );
  }

  protected loadList(): Promise<void> {
    return this.getFeedbackFn();
  }
}
