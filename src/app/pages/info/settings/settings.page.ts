import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppLock } from '../../../core/app-lock';
import { LOCK_AFTER_CHOICES, LockAfter, PrivacySettings } from '../../../core/privacy-settings';
import { DEVICE_AUTH } from '../../../platform/device-auth';
import { PRIVACY_SCREEN } from '../../../platform/privacy-screen';
import { I18n, LANGUAGE_CHOICES, LanguageChoice } from '../../../core/i18n/i18n.service';
import { BackButtonText } from '../../../core/i18n/back-button.directive';
import { TPipe } from '../../../core/i18n/t.pipe';
import { INFO_ENGLISH } from '../info-texts';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';

export const NO_MEANS_TEXT = INFO_ENGLISH.settings.noMeans;
export const REFUSED_TEXT = INFO_ENGLISH.settings.refused;
export const REFUSED_OFF_TEXT = INFO_ENGLISH.settings.refusedOff;

/** The languages offered, each named in itself; `label` is a text key. */
const LANGUAGE_CHOICE_ROWS: readonly { value: LanguageChoice; label: string; lang: string | null }[] = [
  { value: 'phone', label: 'info.settings.phoneLanguage', lang: null },
  { value: 'en', label: 'common.language.en', lang: 'en' },
  { value: 'hi', label: 'common.language.hi', lang: 'hi' },
  { value: 'kn', label: 'common.language.kn', lang: 'kn' },
];

/** What an Ionic toggle's change event carries. */
interface ToggleChange {
  detail: { checked: boolean };
  target: EventTarget | null;
}

/**
 * The phone's privacy settings: the app lock and when it locks, and the hidden preview in the
 * recent-apps view. The app-lock rows exist only where an app lock can (not in a plain browser).
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonText,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonRadioGroup,
    IonRadio,
    TPipe,
  ],
})
export class SettingsPage {
  protected readonly settings = inject(PrivacySettings);
  private readonly lock = inject(AppLock);

  readonly lockOffered = inject(DEVICE_AUTH).supported;
  readonly blocksScreenshots = inject(PRIVACY_SCREEN).blocksScreenshots;
  readonly lockAfterChoices = LOCK_AFTER_CHOICES;
  protected readonly i18n = inject(I18n);
  readonly languageChoices = LANGUAGE_CHOICE_ROWS;

  /** The phone has neither biometrics nor a screen lock: the lock cannot be turned on. */
  readonly noMeans = signal(false);
  /** Why the switch went back after the phone's prompt, as a text key; empty when it did not. */
  readonly refused = signal('');
  /** Turning the lock on or off waits for the phone's prompt; the switch waits with it. */
  readonly busy = signal(false);
  readonly canTurnOn = computed(() => this.settings.appLock() || !this.noMeans());

  /** A text key. */
  readonly hideText = computed(() =>
    this.blocksScreenshots ? 'info.settings.hideTextScreenshots' : 'info.settings.hideText',
  );

  ionViewWillEnter(): void {
    this.i18n.warmUp();
    this.refused.set('');
    if (this.lockOffered) void this.lock.hasMeans().then((has) => this.noMeans.set(!has));
  }

  async onAppLockChange(event: ToggleChange): Promise<void> {
    const toggle = event.target as { checked: boolean } | null;
    if (this.busy()) return;
    this.busy.set(true);
    this.refused.set('');
    try {
      if (!event.detail.checked) {
        if ((await this.lock.turnOff()) === 'refused') this.refused.set('info.settings.refusedOff');
      } else {
        const result = await this.lock.turnOn();
        if (result === 'noMeans') this.noMeans.set(true);
        if (result === 'refused') this.refused.set('info.settings.refused');
      }
    } finally {
      this.busy.set(false);
      // The switch moved when it was tapped; it shows what was stored, not what was wished.
      if (toggle) toggle.checked = this.settings.appLock();
    }
  }

  onLockAfterChange(value: unknown): void {
    const choice = this.lockAfterChoices.find((each) => each.minutes === Number(value));
    if (choice) void this.settings.setLockAfter(choice.minutes as LockAfter);
  }

  /** Applies at once; the screens redraw in place, so a half-filled form behind keeps what it holds. */
  onLanguageChange(value: unknown): void {
    const choice = LANGUAGE_CHOICES.find((each) => each === value);
    if (choice && choice !== this.i18n.choice()) void this.i18n.setChoice(choice);
  }

  onHideInRecentsChange(event: ToggleChange): void {
    void this.settings.setHideInRecents(event.detail.checked);
  }
}
