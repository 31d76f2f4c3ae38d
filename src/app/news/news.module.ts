/*
 * Puts the news cards page on the empty child path, with Ionic's card parts and router link, so
 * that a card can open another screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardHeader, IonCardTitle, IonRouterLink } from '@ionic/angular';

import { SCREEN_FRAME } from '../shell/screen-frame';
import { NewsPage } from './news.page';

@NgModule({
  declarations: [NewsPage],
  imports: [
    ...SCREEN_FRAME,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: NewsPage }]),
  ],
})
export class NewsPageModule {}
