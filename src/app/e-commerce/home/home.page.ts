import { Component, inject } from '@angular/core';
import { EffectFlip } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { NameCatalogue } from '../../catalogue/name-catalogue';

/** Swiper's element keeps its styles in its shadow root, so an effect's own rules go in there too. */
const FLIP_STYLES =
  '.swiper-flip ::slotted(swiper-slide){pointer-events:none;backface-visibility:hidden;z-index:1}' +
  '.swiper-flip ::slotted(.swiper-slide-active){pointer-events:auto}';

/** The meditation screen (not the dashboard, which is home/): the 72 names to swipe through. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  /** The carousel's options: the picture turns over to show the next name. */
  readonly slideOpts = { effect: 'flip' } as const;
  /** The options with the flip's module and rules, which only this screen's carousel takes. */
  protected readonly flip: SwiperOptions = {
    modules: [EffectFlip],
    injectStyles: [FLIP_STYLES],
    ...this.slideOpts,
  };
  protected readonly entries = inject(NameCatalogue).entries;
}
