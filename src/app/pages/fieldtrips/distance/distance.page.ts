import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { generateAddress } from '../../../core/generate-address';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { POSITION } from '../../../platform/position';
import { REVERSE_GEOCODER } from '../../../platform/reverse-geocoder';
import { CardComponent } from '../../../ui/card/card.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import {
  EMPTY_FORM,
  EndTripRequest,
  StartTripRequest,
  TripCard,
  TripForm,
  TripPlace,
  endTripBody,
  formProblem,
  startTripBody,
  tripsOf,
} from './field-trip';

/** How long the pull-down indicator stays, whether or not the list has come. */
const REFRESH_MS = 2000;

/**
 * Where a trip starts or ends is where the phone is when the button is pressed: no cached fix, not
 * even a few seconds old (a trip ended from a moving car would take the place of a moment ago).
 */
export const TRIP_FIX = { maximumAge: 0, timeout: 10000, enableHighAccuracy: true } as const;

export const NO_POSITION = 'Error getting location, Try again.';

interface FormField {
  key: keyof TripForm;
  label: string;
  placeholder: string;
}

/** The form's one-line fields in their order; each box is named by the label above it. */
const FIELDS: readonly FormField[] = [
  { key: 'CustomerName', label: 'Customer Name', placeholder: 'Enter customer name' },
  { key: 'MobileNo', label: 'Mobile No', placeholder: 'Enter mobile no' },
  { key: 'EnterFromLocation', label: 'From Address', placeholder: 'Enter From Address' },
  { key: 'EnterToLocation', label: 'To Address', placeholder: 'Enter To Address' },
];

@Component({
  selector: 'app-distance',
  templateUrl: './distance.page.html',
  styleUrl: './distance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    GrowingListDirective,
    FormFieldComponent,
    LabelValuesComponent,
    CardComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class DistancePage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly toast = inject(ToastService);
  private readonly session = inject(Session);
  private readonly position = inject(POSITION);
  private readonly geocoder = inject(REVERSE_GEOCODER);

  protected readonly fields = FIELDS;

  readonly lsEmpDetails = signal<EmployeeDetails | null>(null);
  readonly form = signal<TripForm>({ ...EMPTY_FORM });
  readonly fieldVisitJson = signal<TripCard[]>([]);
  /** A start or an end is on its way: both buttons rest until it is answered. */
  readonly isSending = signal(false);

  ionViewWillEnter(): void {
    this.screen.enter();
    const record = this.session.requireEmployee();
    this.lsEmpDetails.set(record);
    if (record) void this.getFieldVisit();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  onTyped(key: keyof TripForm, event: CustomEvent<{ value?: string | null }>): void {
    const value = event.detail.value ?? '';
    this.form.update((form) => ({ ...form, [key]: value }));
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    void this.getFieldVisit();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  async getFieldVisit(): Promise<void> {
    const record = this.lsEmpDetails();
    if (!record) return;
    const current = this.screen.latest('list');
    let trips: TripCard[] | undefined;
    try {
      const reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('ViewFieldVisit', { EmployeeID: record.exist1.EmployeeID }),
      );
      trips = tripsOf(reply);
    } catch {
      // The list stays as it was.
    }
    if (trips && current()) this.fieldVisitJson.set(trips);
  }

  async startTrip(): Promise<void> {
    const form = this.form();
    const problem = formProblem(form);
    if (problem) {
      void this.toast.toastFn(problem);
      return;
    }
    await this.send(async (employeeId) => {
      const place = await this.freshPlace();
      if (!place) return;
      const body = startTripBody(employeeId, form, place, new Date());
      if (await this.insertCheckInOut(body, `Start at ${body.StartTime}`)) {
        // Only what was sent goes: anything typed since stays for the next trip.
        this.form.update((now) => (now === form ? { ...EMPTY_FORM } : now));
      }
    });
  }

  endTrip(trip: TripCard): Promise<void> {
    return this.send(async (employeeId) => {
      const place = await this.freshPlace();
      if (!place) return;
      const body = endTripBody(employeeId, trip, place, new Date());
      await this.insertCheckInOut(body, `End at ${body.EndTime}`);
    });
  }

  /** Sends a start or an end; true on "Success". */
  async insertCheckInOut(body: StartTripRequest | EndTripRequest, successText: string): Promise<boolean> {
    let reply: ApiReply;
    try {
      reply = await this.config.postData('FieldVisit', body);
    } catch {
      void this.toast.toastFn('Something went wrong !');
      return false;
    }
    switch (reply.result) {
      case Outcome.Success:
        void this.getFieldVisit();
        void this.toast.toastFn(successText);
        return true;
      case Outcome.NotSuccess:
        void this.toast.toastFn('You already punched today');
        return false;
      default:
        return false;
    }
  }

  /**
   * The position of this moment and its street address. Without a position nothing may be sent; an
   * address that cannot be found goes as the empty text, never as an older place's.
   */
  private async freshPlace(): Promise<TripPlace | undefined> {
    let fix: { lat: number; lng: number };
    try {
      fix = await this.position.getCurrentPosition({ ...TRIP_FIX });
    } catch (error) {
      console.warn('No position for the trip', error);
      void this.toast.toastFn(NO_POSITION);
      return undefined;
    }
    let address = '';
    try {
      const { addresses } = await this.geocoder.reverseGeocode({ lat: fix.lat, lng: fix.lng, maxResults: 5 });
      address = generateAddress(addresses[0]);
    } catch (error) {
      console.warn('The address of the trip could not be looked up', error);
    }
    return { lat: fix.lat, lng: fix.lng, address };
  }

  /** One start or end at a time, under the overlay from the position read to the reply. */
  private async send(action: (employeeId: unknown) => Promise<void>): Promise<void> {
    const record = this.lsEmpDetails();
    if (!record) return;
    await this.screen.once('send', async () => {
      this.isSending.set(true);
      try {
        await this.screen.overlay('Please Wait ...', () => action(record.exist1.EmployeeID));
      } finally {
        this.isSending.set(false);
      }
    });
  }
}
