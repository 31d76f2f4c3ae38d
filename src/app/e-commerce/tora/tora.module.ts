import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SCREEN_FRAME } from '../../shell/screen-frame';
import { Carousel } from '../../shell/carousel-elements';
import { ToraPage } from './tora.page';

@NgModule({
  // Swiper's carousel is a custom element, which Angular's template checker does not know.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ToraPage],
  imports: [...SCREEN_FRAME, Carousel, RouterModule.forChild([{ path: '', component: ToraPage }])],
})
export class ToraPageModule {}
