import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { employeePhotoUrl } from '../../../core/addresses';
import { AppPresence } from '../../../core/app-presence';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import { PROFILE_PLACEHOLDER } from '../shared/photo';
import { Profile, fullName, overviewRows, plainText, profileOf } from './profile';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';

export type ProfileTab = 'Overview' | 'Education' | 'Experience';

@Component({
  selector: 'app-myprofile',
  templateUrl: './myprofile.page.html',
  styleUrl: './myprofile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EmptyStateComponent,
    GrowingListDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    LabelValuesComponent,
  ],
})
export class MyprofilePage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly nav = inject(NavController);
  private readonly view = inject(ChangeDetectorRef);

  readonly tabs: readonly ProfileTab[] = ['Overview', 'Education', 'Experience'];
  readonly selectedTab = signal<ProfileTab>('Overview');
  readonly profile = signal<Profile | undefined>(undefined);
  /** Each visit fetches the photo anew, so a photo replaced in between shows. */
  readonly stamp = signal(Date.now());
  readonly profileImg = signal('');
  readonly photoFailed = signal(false);
  /** The personal numbers shown in full, by label; none once the screen is left or the app is away. */
  readonly revealed = signal<ReadonlySet<string>>(new Set());

  readonly record = computed(() => this.profile()?.record ?? null);
  readonly name = computed(() => fullName(this.record()));
  readonly overview = computed(() => {
    const record = this.record();
    return record ? overviewRows(record) : [];
  });
  readonly address1 = computed(() => plainText(this.record(), 'CAddress1'));
  readonly address2 = computed(() => plainText(this.record(), 'CAddress2'));
  readonly photoSrc = computed(() => {
    if (this.photoFailed() || !this.profileImg()) return PROFILE_PLACEHOLDER;
    return `${this.profileImg()}?${this.stamp()}`;
  });

  private employeeDetails: EmployeeDetails | null = this.session.requireEmployee();

  constructor() {
    addIcons({ createOutline });
    const stop = inject(AppPresence).listen((event) => {
      if (event === 'away') this.hideNumbers();
    });
    inject(DestroyRef).onDestroy(stop);
  }

  ionViewWillEnter(): void {
    this.screen.enter();
    this.employeeDetails = this.session.employee() ?? this.employeeDetails;
    if (!this.employeeDetails) return;
    this.stamp.set(Date.now());
    void this.getProfile(this.employeeDetails.exist1.Code);
    this.photoFailed.set(false);
    this.profileImg.set(employeePhotoUrl(this.employeeDetails.exist1.Code));
  }

  ionViewWillLeave(): void {
    this.screen.leave();
    this.hideNumbers();
  }

  toggleNumber(label: string): void {
    const shown = new Set(this.revealed());
    if (!shown.delete(label)) shown.add(label);
    this.revealed.set(shown);
  }

  /**
   * Masks the numbers in the page at once. Ionic stops drawing a page as soon as the next one is on
   * its way (and a phone going to the background may not draw again before its snapshot), so
   * leaving it to the next drawing would keep them in clear in the hidden page until it is shown
   * again.
   */
  hideNumbers(): void {
    if (this.revealed().size === 0) return;
    this.revealed.set(new Set());
    this.view.detectChanges();
  }

  async getProfile(code: string): Promise<void> {
    const current = this.screen.latest('profile');
    try {
      const reply = await this.screen.overlay('Please Wait ....', () =>
        this.config.postData('EmployeeProfile', { Code: code }),
      );
      const profile = profileOf(reply);
      if (profile && current()) this.profile.set(profile);
    } catch {
      // The screen stays without details; the back-end's failure is not the user's to act on.
    }
  }

  selectTab(value: unknown): void {
    if (this.tabs.includes(value as ProfileTab)) this.selectedTab.set(value as ProfileTab);
  }

  photoError(): void {
    this.photoFailed.set(true);
  }

  async editProfile(): Promise<void> {
    await this.screen.once('edit', () => this.screen.navigate(() => this.nav.navigateForward('/editprofile')));
  }
}
