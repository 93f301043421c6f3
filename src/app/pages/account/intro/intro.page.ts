import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { type SwiperContainer, register } from 'swiper/element';
import { A11y, EffectFlip, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { SingleFlight } from '../../../core/single-flight';
import { LocalStore, StoreKey } from '../../../core/local-store';
import { TPipe } from '../../../core/i18n/t.pipe';
import { t } from '../../../core/i18n/texts';
import '../account-texts';

// Only this screen uses slides: registering here keeps Swiper in the intro's own chunk.
register();

/**
 * The plain Swiper element brings no module styles of its own, so the flip effect's rules and our
 * page dots go into its shadow root.
 */
const slideStyles = `
  .swiper.swiper-flip { overflow: visible; }
  .swiper-flip ::slotted(swiper-slide) { pointer-events: none; backface-visibility: hidden; z-index: 1; }
  .swiper-flip ::slotted(.swiper-slide-active) { pointer-events: auto; }
  .swiper-pagination {
    position: absolute; left: 0; width: 100%; z-index: 10; text-align: center;
    bottom: calc(28px + var(--ion-safe-area-bottom, 0px));
  }
  .swiper-pagination-bullet {
    display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 4px;
    background: var(--app-on-header); opacity: 0.45; cursor: pointer;
    transition: width 0.25s ease, opacity 0.25s ease, background-color 0.25s ease;
  }
  .swiper-pagination-bullet-active { width: 24px; opacity: 1; background: var(--ion-color-secondary); }
  .swiper-pagination-bullet:focus-visible { outline: var(--app-focus-width) solid var(--app-on-header); outline-offset: 3px; }
`;

/**
 * A flip instead of a slide-over: one slide per view, no gap, the wrapper stays put and each slide
 * turns by -180° times its progress (clamped to ±1), with edge shadows. Swiper's flip effect does
 * exactly this, vertical and right-to-left layouts included.
 */
export const introSlideOptions: SwiperOptions = {
  modules: [EffectFlip, Pagination, A11y],
  effect: 'flip',
  slidesPerView: 1,
  spaceBetween: 0,
  flipEffect: { slideShadows: true, limitRotation: true },
  pagination: { clickable: true },
  a11y: { enabled: true },
};

export interface IntroSlide {
  picture: string;
  /** The words drawn into the picture, for screen readers. */
  title: string;
  caption: string;
}

@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroPage {
  private readonly flights = new SingleFlight();
  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  protected readonly slides: readonly IntroSlide[] = [
    {
      picture: 'assets/intro/slide1.svg',
      title: 'account.intro.attendanceTitle',
      caption: 'account.intro.attendanceCaption',
    },
    {
      picture: 'assets/intro/slide2.svg',
      title: 'account.intro.leaveTitle',
      caption: 'account.intro.leaveCaption',
    },
    {
      picture: 'assets/intro/slide3.svg',
      title: 'account.intro.loopTitle',
      caption: 'account.intro.loopCaption',
    },
  ];

  constructor() {
    afterNextRender(() => {
      const slider = this.slider().nativeElement;
      Object.assign(slider, {
        ...introSlideOptions,
        // The slider fills in the bullet's number itself, where its own "{{index}}" stands.
        a11y: {
          enabled: true,
          paginationBulletMessage: t('account.intro.goToSlide', { index: '#' }).replace('#', '{{index}}'),
        },
        injectStyles: [slideStyles],
      });
      try {
        slider.initialize();
      } catch (error) {
        // Without the slider the first picture still shows, and SKIP still leads on.
        console.error('The intro slides could not start', error);
      }
    });
  }

  /** "SKIP" and "Let's Start" alike: the intro is never shown again on this phone. */
  async goToLogin(): Promise<boolean> {
    // "SKIP" and then "Let's Start" in one quick double tap lead to login once.
    const led = await this.flights.run('login', () => {
      void this.store.set(StoreKey.intro, 'true');
      // The intro is not a place to come back to: login replaces it in the history.
      return this.router.navigateByUrl('/login', { replaceUrl: true });
    });
    return led ?? false;
  }
}
