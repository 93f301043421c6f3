import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ApiReply, Outcome, tableOf, textOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';

export interface Holiday {
  HolidayName: string;
  /** "5 Mar 2024"; empty when the reply's date is not one. */
  date: string;
}

/** The holidays of a reply; each date is written when its block is first drawn, not for all at once. */
export function holidaysOf(reply: ApiReply): Holiday[] {
  if (reply.result !== Outcome.Success) return [];
  return tableOf(reply).map((row) => {
    const holiday = { HolidayName: textOf(row, 'HolidayName') ?? '', date: '' };
    drawnText(holiday, 'date', () => {
      const date = parseReplyDate(row['Date']);
      return date ? formatDate(date, DatePattern.shortDate) : '';
    });
    return holiday;
  });
}

@Component({
  selector: 'app-holidays',
  templateUrl: './holidays.page.html',
  styleUrl: './holidays.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GrowingListDirective,
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonIcon,
    IonContent,
  ],
})
export class HolidaysPage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  readonly holidayJSON = signal<Holiday[]>([]);

  /** The list is loaded once per screen, not on every return to it. */
  private loaded = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  ionViewWillEnter(): void {
    this.screen.enter();
    if (this.loaded) return;
    const record = this.session.requireEmployee();
    if (!record) return;
    this.loaded = true;
    void this.getHolidays(record.exist1.Code);
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getHolidays(code: string): Promise<void> {
    try {
      const reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('HolidayList', { Code: code }),
      );
      this.holidayJSON.set(holidaysOf(reply));
    } catch {
      this.holidayJSON.set([]);
    }
  }
}
