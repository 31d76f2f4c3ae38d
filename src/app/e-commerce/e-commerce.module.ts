import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ECommercePage } from './e-commerce.page';

@NgModule({
  declarations: [ECommercePage],
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ECommercePage }]),
  ],
})
export class ECommercePageModule {}
