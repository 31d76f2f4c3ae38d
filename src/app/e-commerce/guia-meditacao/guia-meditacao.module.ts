/*
 * Puts the slide show page on the empty child path and gives its template the Ionic header,
 * toolbar, back button and content parts one by one.
 */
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
import { GuiaMeditacaoPage } from './guia-meditacao.page';

/**
 * The page is not standalone, so an Ionic tag works in its template only if listed here.
 */
@NgModule({
  // Swiper's carousel is a custom element, which Angular's template checker does not know.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [GuiaMeditacaoPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: GuiaMeditacaoPage }]),
  ],
})
export class GuiaMeditacaoPageModule {}
