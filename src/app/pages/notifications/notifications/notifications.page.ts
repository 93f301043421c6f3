import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { briefcaseOutline } from 'ionicons/icons';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { AnniversaryEntry, BirthdayEntry, notificationLists } from '../greetings';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';

type NotificationEntry = { kind: 'birthday'; row: BirthdayEntry } | { kind: 'anniversary'; row: AnniversaryEntry };

/** The birthdays and work anniversaries across the firm, fetched once when the screen is created. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EmptyStateComponent,
    HomeButtonComponent,
    GrowingListDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class NotificationsPage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();

  readonly notificationJSON = signal<readonly BirthdayEntry[]>([]);
  readonly workAnniJSON = signal<readonly AnniversaryEntry[]>([]);
  readonly getYear = String(new Date().getFullYear());
  /** One list, the birthdays first: the firm's whole list can be long. */
  readonly entries = computed<readonly NotificationEntry[]>(() => [
    ...this.notificationJSON().map((row) => ({ kind: 'birthday' as const, row })),
    ...this.workAnniJSON().map((row) => ({ kind: 'anniversary' as const, row })),
  ]);
  /** Shown only when there is nothing at all: an anniversary alone is something to show. */
  readonly isEmpty = computed(() => this.entries().length === 0);
  /** Until the reply, the empty text would flash under the overlay. */
  readonly loaded = signal(false);

  constructor() {
    addIcons({ briefcaseOutline });
    void this.getNotifications();
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getNotifications(): Promise<void> {
    try {
      // "Plese" is how the app has always spelt this overlay.
      const reply = await this.screen.overlay('Plese Wait ...', () => this.config.getData('NotificationAll'));
      const { birthdays, anniversaries } = notificationLists(reply);
      this.notificationJSON.set(birthdays);
      this.workAnniJSON.set(anniversaries);
    } catch {
      // Both lists stay empty.
    } finally {
      this.loaded.set(true);
    }
  }
}
