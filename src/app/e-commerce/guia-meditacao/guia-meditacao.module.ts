import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { GuiaMeditacaoPage } from './guia-meditacao.page';

@NgModule({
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
