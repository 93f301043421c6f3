import { type SwiperContainer, register } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

// Fetched only when a claim screen opens, so Swiper stays out of every other screen's download.
register();

/** The page dots, drawn inside Swiper's shadow root: its element brings no module styles. */
const claimStyles = `
  .swiper { padding-bottom: 30px; }
  .swiper-pagination {
    position: absolute; left: 0; bottom: 2px; width: 100%; z-index: 10;
    display: flex; justify-content: center;
  }
  .swiper-pagination-lock { display: none; }
  .swiper-pagination-bullet {
    display: flex; align-items: center; justify-content: center;
    width: 24px; height: 24px; padding: 0; border: 0; border-radius: 12px;
    background: none; cursor: pointer;
  }
  .swiper-pagination-bullet::before {
    content: ''; width: 8px; height: 8px; border-radius: 4px;
    background: var(--app-faint, #8a94a6);
    transition: width 0.25s ease, background-color 0.25s ease;
  }
  .swiper-pagination-bullet-active::before { width: 20px; background: var(--ion-color-primary, #0b4f8a); }
  .swiper-pagination-bullet:focus-visible { outline: 2px solid var(--ion-color-primary, #0b4f8a); outline-offset: -2px; }
`;

/** Starts the claim carousel: one card at a time, 400 ms slides, dots that can be tapped. */
export function startClaimSlides(container: SwiperContainer): void {
  Object.assign(container, {
    modules: [Pagination, A11y],
    injectStyles: [claimStyles],
    slidesPerView: 1,
    spaceBetween: 16,
    speed: 400,
    autoHeight: true,
    observer: true,
    pagination: { clickable: true },
    a11y: { enabled: true, paginationBulletMessage: 'Go to form {{index}}' },
  });
  container.initialize();
}
