/*
 * Puts the names list on the empty child path and gives its template the Ionic list parts, among
 * them the items whose href the page's tap handler reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonItem, IonLabel, IonList } from '@ionic/angular';

import { SCREEN_FRAME } from '../../shell/screen-frame';
import { ProductPage } from './product.page';

@NgModule({
  declarations: [ProductPage],
  imports: [
    ...SCREEN_FRAME,
    IonAvatar,
    IonItem,
    IonLabel,
    IonList,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {}
