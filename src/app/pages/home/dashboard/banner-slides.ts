import { type SwiperContainer, register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

// This file is fetched only once there are banners to show, so Swiper stays out of the dashboard's
// first download and a firm without banners never loads it.
register();

/**
 * The plain Swiper element brings no module styles, so the page dots are drawn here, inside its
 * shadow root. They sit below the pictures rather than on them, where they never hide a banner's text.
 * Each dot is drawn small inside a 24 x 24 px button, which is what a finger has to hit.
 */
const bannerStyles = `
  .swiper { padding-bottom: 26px; }
  .swiper-pagination {
    position: absolute; left: 0; bottom: 1px; width: 100%; z-index: 10;
    display: flex; justify-content: center;
  }
  .swiper-pagination-lock { display: none; }
  .swiper-pagination-bullet {
    display: flex; align-items: center; justify-content: center;
    width: 24px; height: 24px; padding: 0; border: 0; border-radius: 12px;
    background: none; cursor: pointer;
  }
  .swiper-pagination-bullet::before {
    content: ''; width: 7px; height: 7px; border-radius: 4px;
    background: var(--app-faint);
    transition: width 0.25s ease, background-color 0.25s ease;
  }
  .swiper-pagination-bullet-active::before { width: 20px; background: var(--ion-color-secondary); }
  .swiper-pagination-bullet:focus-visible {
    outline: var(--app-focus-width) solid var(--app-focus); outline-offset: -2px;
  }
`;

/** Starts one banner slider. Without it the first picture still shows; nothing else depends on it. */
export function startBannerSlides(container: SwiperContainer, options: SwiperOptions): void {
  Object.assign(container, {
    ...options,
    modules: [Autoplay, Pagination, A11y],
    injectStyles: [bannerStyles],
  });
  container.initialize();
}
