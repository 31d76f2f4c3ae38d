import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import '../../carousel-elements';
import { ToraPage } from './tora.page';

@NgModule({
  // Swiper's carousel is a custom element, which Angular's template checker does not know.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ToraPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ToraPage }]),
  ],
})
export class ToraPageModule {}
