/*
 * Puts the single-name page on the empty child path; the page reads its id from the route that is
 * active when it starts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SCREEN_FRAME } from '../../shell/screen-frame';
import { ProductDetailsPage } from './product-details.page';

@NgModule({
  declarations: [ProductDetailsPage],
  imports: [...SCREEN_FRAME, RouterModule.forChild([{ path: '', component: ProductDetailsPage }])],
})
export class ProductDetailsPageModule {}
