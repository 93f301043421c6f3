import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterRenderEffect,
  computed,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Platform } from '@ionic/angular/platform';
import { AppLock } from '../../core/app-lock';
import { PrivacySettings } from '../../core/privacy-settings';
import { Seal } from './seal';
import { TPipe } from '../../core/i18n/t.pipe';
import '../shell-texts';

/**
 * Above Ionic's overlays, which count up from 20 000 as they open: a popup that opens while the
 * app is locked opens beneath the lock.
 */
const BACK_BUTTON_PRIORITY = 10_000;

/** What the platform forgets at every start: whether the recent-apps view hides the app. */
export function applyPrivacyAtStart(injector: Injector): Promise<void> {
  return injector.get(PrivacySettings).applyHideInRecents();
}

/**
 * The lock screen. The shell keeps it from start to end; while the app is locked it covers
 * everything, and every other element of the page (the screens, the menu, open and later
 * overlays) is inert, so nothing of the app can be read, tapped or focused beneath it.
 */
@Component({
  selector: 'app-lock',
  templateUrl: './app-lock.component.html',
  styleUrl: './app-lock.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TPipe],
})
export class AppLockComponent {
  protected readonly lock = inject(AppLock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly seal = new Seal(this.host);

  protected readonly hint = computed(() => (this.lock.deadEnd() ? 'shell.lock.deadEnd' : 'shell.lock.hint'));

  constructor() {
    this.lock.start();
    // The hardware back button would close the popups or screens beneath.
    const backButton = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (next) => {
      if (!this.lock.locked()) next();
    });
    // Ionic closes the topmost overlay on Escape, from a listener on the document.
    const escape = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && this.lock.locked()) event.stopPropagation();
    };
    window.addEventListener('keydown', escape, true);
    inject(DestroyRef).onDestroy(() => {
      backButton.unsubscribe();
      window.removeEventListener('keydown', escape, true);
      this.seal.open();
    });
    afterRenderEffect(() => {
      if (this.lock.locked()) {
        this.seal.close();
        this.host.querySelector<HTMLElement>('.lock')?.focus();
      } else {
        this.seal.open();
      }
    });
  }
}
