/*
 * Puts the dashboard on the empty child path and gives its template the shared frame, Ionic's grid
 * for laying out content, and the link directives for moving to other screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol, IonGrid, IonRouterLink, IonRow } from '@ionic/angular';

import { KeyboardLink } from '../shell/keyboard-link';
import { SCREEN_FRAME } from '../shell/screen-frame';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    ...SCREEN_FRAME,
    IonCol,
    IonGrid,
    IonRouterLink,
    KeyboardLink,
    IonRow,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
