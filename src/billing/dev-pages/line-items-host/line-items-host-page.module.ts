import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LineItemsModule } from '../../line-items/line-items.module';
import { MoneyPipe } from '../../line-items/money.pipe';
import { LineItemsBenchPage } from './line-items-bench.page';
import { LineItemsHostPage } from './line-items-host.page';

/**
 * Development pages of the line-item editor (non-production builds only). Like every page module that
 * embeds the editor, it imports `LineItemsModule` and so has a pricing service and a function lock of its own.
 */
@NgModule({
  declarations: [LineItemsHostPage, LineItemsBenchPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonSpinner,
    LineItemsModule,
    MoneyPipe,
    RouterModule.forChild([
      { path: 'bench', component: LineItemsBenchPage },
      { path: ':invoiceId', component: LineItemsHostPage },
    ]),
  ],
})
export class LineItemsHostPageModule {}
