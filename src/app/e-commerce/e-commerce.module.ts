/*
 * Puts the storefront page on the empty child path, so the parent route decides its address, and
 * gives its template the shared screen frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SCREEN_FRAME } from '../shell/screen-frame';
import { ECommercePage } from './e-commerce.page';

@NgModule({
  declarations: [ECommercePage],
  imports: [...SCREEN_FRAME, RouterModule.forChild([{ path: '', component: ECommercePage }])],
})
export class ECommercePageModule {}
