/*
 * Holds one piece of state, the picked customer. The search box writes it through its two-way
 * binding, the id element mirrors it, and the job history exists while a customer is set, taking
 * that customer's id.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CustomerModel } from '../../core/models/customer.model';
import { CustomerSearchComponent } from '../customer-search/customer-search.component';
import { JobHistoryComponent } from '../job-history/job-history.component';

/**
 * A development page that embeds the customer search box (marked as the job
 * editor marks it), the picked customer's card below it and the customer's job history.
 */
@Component({
  selector: 'customer-components-host',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, CustomerSearchComponent, JobHistoryComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Customer components</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h6>Customer</h6>
      <customer-search id="host-customer-search" valType="error" [(customerModel)]="customer" />
      <div id="host-current-customer">{{ customer?.customerId ?? 'none' }}</div>
      <h6>Job History</h6>
      @if (customer) {
        <job-history id="host-job-history" [customerId]="customer.customerId" />
      }
    </ion-content>
  `,
  styles: `
    h6 {
      margin: 16px 0 6px;
    }
    #host-current-customer {
      display: none;
    }
  `,
})
export class CustomerComponentsHostPage {
  /**
   * Null until a customer is picked and again when the pick is cleared, which removes the job
   * history and makes the id element read "none". The styles hide that element, but its text stays
   * in the DOM.
   */
  protected customer: CustomerModel | null = null;
}
