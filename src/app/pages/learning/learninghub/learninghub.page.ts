import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ApiReply, rowsOf, textOf } from '../../../core/api-reply';
import { ToastService } from '../../../core/toast.service';
import { DEVICE_INFO } from '../../../platform/device-info';
import { DocumentKind, DocumentListComponent } from '../shared/document-list.component';
import { LearningScreenComponent } from '../shared/learning-screen.component';
import { ListReading } from '../shared/list-load';
import { ListPage } from '../shared/list-page';
import { datedCard, publishedReading } from '../shared/published-list';
import { serverPath } from '../shared/server-path';

export interface Article {
  ArticleName: string;
  date: string;
  UploadDocument: unknown;
}

export function articlesOf(reply: ApiReply): ListReading<Article> {
  return publishedReading(reply, rowsOf(reply.data), (row) =>
    datedCard<Article>(
      { ArticleName: textOf(row, 'ArticleName') ?? '', UploadDocument: row['UploadDocument'] },
      row['EffectFrom'],
    ),
  );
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LearningScreenComponent, DocumentListComponent],
})
export class LearninghubPage extends ListPage<Article> {
  private readonly toast = inject(ToastService);
  private readonly device = inject(DEVICE_INFO);
  readonly learningHubJSON = this.list.rows;
  protected readonly articles: DocumentKind<Article> = {
    label: 'Articles',
    action: 'Download',
    titleOf: (article) => article.ArticleName,
  };

  constructor() {
    super({
      none: { message: 'No details found', position: 'bottom' },
      other: { message: 'No details found', position: 'bottom' },
      emptyOnFailure: true,
    });
  }

  getLearningHubData(): Promise<void> {
    return this.list.load(() => this.config.getData('ViewLearningHub'), articlesOf);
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

  protected loadList(): Promise<void> {
    return this.getLearningHubData();
  }
}
