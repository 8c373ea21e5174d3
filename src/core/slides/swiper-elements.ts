import { register } from 'swiper/element';

let registered = false;

/**
 * Defines Swiper's `swiper-container` and `swiper-slide` elements, once for
 * the app: every page with day slides calls this before it draws them. A
 * page's template that uses them needs `CUSTOM_ELEMENTS_SCHEMA`.
 */
export function registerSwiperElements(): void {
  if (registered) return;
  registered = true;
  if (typeof customElements === 'undefined' || customElements.get('swiper-container')) return;
  register();
}
