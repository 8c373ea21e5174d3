import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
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
