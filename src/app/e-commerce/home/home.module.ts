import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonRouterLink,
} from '@ionic/angular';

import { KeyboardLink } from '../../shell/keyboard-link';
import { SCREEN_FRAME } from '../../shell/screen-frame';
import { Carousel } from '../../shell/carousel-elements';
import { HomePage } from './home.page';

/** The meditation screen's module; it shares its name, not its code, with the dashboard's. */
@NgModule({
  // Swiper's carousel is a custom element, which Angular's template checker does not know.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [HomePage],
  imports: [
    ...SCREEN_FRAME,
    Carousel,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonRouterLink,
    KeyboardLink,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
