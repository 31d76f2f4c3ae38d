import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { type SwiperContainer, register } from 'swiper/element';
import { A11y, Keyboard } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { prefersReducedMotion } from './reduced-motion';

/**
 * Defines Swiper's carousel elements, once, for the screens that show one. Only Swiper's core is
 * taken, with what every carousel needs to be read and moved without sight or touch; effects are
 * handed to a carousel as modules of its own where a screen needs them.
 */
register();

/**
 * A carousel that a screen reader announces and the keyboard moves. It is one stop in the tab
 * order, "carrossel" named by what it shows; each slide is read as its number out of all, such as
 * "Nome 5 de 72", and a change of slide is announced once, the same way. While the focus is on
 * it, the arrow keys move it. For a reader who asks for less motion, a slide changes at once. The
 * carousel waits (init="false") until it has all this.
 */
@Directive({
  selector: 'swiper-container[appCarousel]',
  host: {
    tabindex: '0',
    role: 'region',
    'aria-roledescription': 'carrossel',
    '[attr.aria-label]': 'appCarousel()',
    '(focusin)': 'keys(true)',
    '(focusout)': 'keys(false)',
  },
})
export class Carousel {
  /** What the carousel shows, its name for a screen reader. */
  readonly appCarousel = input.required<string>();
  /** The word before a slide's number: "Passo" reads "Passo 3 de 8". */
  readonly slideWord = input.required<string>();
  /** The screen's own options for the carousel, such as an effect and its module. */
  readonly options = input<SwiperOptions>({});

  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => {
      const options = this.options();
      Object.assign(this.host, {
        ...options,
        modules: [A11y, Keyboard, ...(options.modules ?? [])],
        // Less motion: the same effect, done at once.
        ...(prefersReducedMotion() ? { speed: 0 } : {}),
        // The whole carousel is named on its element; Swiper names the slides and announces them.
        a11y: {
          slideLabelMessage: `${this.slideWord()} {{index}} de {{slidesLength}}`,
          itemRoleDescriptionMessage: 'slide',
          // The one announcement of a change is the notice below; the slides moving is no other.
          wrapperLiveRegion: false,
        },
        on: { slideChange: () => this.announce() },
      } satisfies SwiperOptions);
      this.host.initialize();
    });
  }

  protected keys(focused: boolean): void {
    const keyboard = this.host.swiper?.keyboard;
    if (focused) {
      keyboard?.enable();
    } else {
      keyboard?.disable();
    }
  }

  /** Swiper's notice area (aria-live) reads the new slide's label. */
  private announce(): void {
    const { swiper } = this.host;
    const notice = this.host.shadowRoot?.querySelector('.swiper-notification');
    if (notice) {
      notice.textContent = swiper.slides[swiper.activeIndex]?.getAttribute('aria-label') ?? '';
    }
  }
}
