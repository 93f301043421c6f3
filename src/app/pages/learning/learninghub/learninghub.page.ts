import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { ApiReply, rowsOf, textOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { ToastService } from '../../../core/toast.service';
import { DEVICE_INFO } from '../../../platform/device-info';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { ListFrameComponent } from '../shared/list-frame.component';
import { ListLoad, ListReading } from '../shared/list-load';
import { listDate, publishedReading } from '../shared/published-list';
import { serverPath } from '../shared/server-path';

export interface Article {
  ArticleName: string;
  date: string;
  UploadDocument: unknown;
}

export function articlesOf(reply: ApiReply): ListReading<Article> {
  return publishedReading(reply, rowsOf(reply.data), (row) => ({
    ArticleName: textOf(row, 'ArticleName') ?? '',
    date: listDate(row['EffectFrom']),
    UploadDocument: row['UploadDocument'],
  }));
}

const ARTICLE_FOLDER = '/Common/Article/';

/**
 * Where an article is fetched from and the name it is saved under: the document store's address
 * followed by the converted path, and that path without its first "/Common/Article/".
 */
export function articleFile(path: unknown): { url: string; fileName: string } | 'refused' | undefined {
  const converted = serverPath(path);
  if (converted === undefined || converted === 'refused') return converted;
  return {
    url: environment.documentStoreUrl + converted.encoded,
    fileName: converted.plain.replace(ARTICLE_FOLDER, ''),
  };
}

@Component({
  selector: 'app-learninghub',
  templateUrl: './learninghub.page.html',
  styleUrl: './learninghub.page.scss',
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
    IonIcon,
  ],
})
export class LearninghubPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly device = inject(DEVICE_INFO);
  private readonly screen = screenScope();
  readonly list = new ListLoad<Article>(this.screen, {
    none: { message: 'No details found', position: 'bottom' },
    other: { message: 'No details found', position: 'bottom' },
    emptyOnFailure: true,
  });
  readonly learningHubJSON = this.list.rows;
  readonly isLoading = this.list.isLoading;

  constructor() {
    addIcons({ documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.getLearningHubData();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  getLearningHubData(): Promise<void> {
    return this.list.load(() => this.config.getData('ViewLearningHub'), articlesOf);
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.list.refresh(event, () => this.getLearningHubData());
  }

  async openPDFFn(path: unknown): Promise<void> {
    const file = articleFile(path);
    if (file === undefined) return;
    if (file === 'refused') {
      void this.toast.toastFn('File Not Found');
      return;
    }
    if (this.device.platform === 'android') await this.config.downloadPDF(file.url, file.fileName);
    else if (this.device.platform === 'ios') await this.config.download(file.url, file.fileName);
  }
}
