import { Signal, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ApiReply } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ListLoad, ListReading, ListRules } from './list-load';

/** What the learning screens' frame (`app-learning-screen`) uses: the header with the menu control, and the pull to refresh. */
export const LIST_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
] as const;

/**
 * A learning list screen: its list is asked for each time the screen is about to be shown and on a
 * pull, with the spinner and the toasts of `ListLoad`. The screen names its request and its rows,
 * and draws them inside `app-learning-screen`.
 */
export abstract class ListPage<T> {
  protected readonly config = inject(ConfigService);
  protected readonly screen = screenScope();
  readonly list: ListLoad<T>;
  readonly isLoading: Signal<boolean>;

  protected constructor(rules: ListRules) {
    this.list = new ListLoad<T>(this.screen, rules);
    this.isLoading = this.list.isLoading;
  }

  /** The screen's request of its list (`getLearningHubData`, `getPolicyDetails`…). */
  protected abstract loadList(): Promise<void>;

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.loadList();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.list.refresh(event, () => this.loadList());
  }
}

/** What a list page's shared template shows around its rows. */
export interface ListFrame {
  heading: string;
  /** Whether the header has the home control. */
  home: boolean;
  /** The list's accessible name. */
  label: string;
  /** The text once a load has ended without rows. */
  empty: string;
}

/** A list of the signed-in employee's own rows, asked for with their code. */
export abstract class EmployeeListPage<T> extends ListPage<T> {
  protected readonly session = inject(Session);
  private readonly code = this.session.employee()?.exist1.Code;

  protected async loadFor(
    request: (code: string) => Promise<ApiReply>,
    read: (reply: ApiReply) => ListReading<T>,
  ): Promise<void> {
    const code = this.code ?? this.session.requireEmployee()?.exist1.Code;
    if (!code) return;
    await this.list.load(() => request(code), read);
  }
}
