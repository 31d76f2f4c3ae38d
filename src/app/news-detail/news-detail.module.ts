/*
 * Puts the article page on the empty child path, with Ionic's card parts for its text; the page
 * picks its article by the route's id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent } from '@ionic/angular';

import { SCREEN_FRAME } from '../shell/screen-frame';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  declarations: [NewsDetailPage],
  imports: [
    ...SCREEN_FRAME,
    IonCard,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: NewsDetailPage }]),
  ],
})
export class NewsDetailPageModule {}
