import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol, IonGrid, IonRouterLink, IonRow } from '@ionic/angular';

import { SCREEN_FRAME } from '../shell/screen-frame';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    ...SCREEN_FRAME,
    IonCol,
    IonGrid,
    IonRouterLink,
    IonRow,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
