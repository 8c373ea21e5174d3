import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationLauncherService } from '../../core/device/navigation-launcher.service';
import type { AppointmentModel } from '../../core/models/appointment.model';
import type { CustomerDisplayListModel } from '../../core/models/customer-list.models';
import { NavPageService } from '../../core/navigation/nav-page.service';
import type { CustomerEditResult } from '../../core/neighbours/customer-services';
import { CustomersService } from '../services/customers.service';
import { ListSearchBoxComponent } from '../shared/list-search-box.component';
import { PagedSearchListBase } from '../shared/paged-search-list.base';

/** The link that opens a row's previous appointments: " Display 3 previous appointments". */
export function previousAppointmentsLinkText(count: number): string {
  return ' Display ' + count + ' previous appointment' + (count > 1 ? 's' : '');
}

/** The navigation destination of a row: the address parts joined by single blanks. */
export function customerRowDestination(row: Pick<CustomerDisplayListModel, 'address1' | 'city' | 'state' | 'zipcode'>): string {
  return [row.address1 ?? '', row.city ?? '', row.state ?? '', row.zipcode ?? ''].join(' ');
}

/**
 * The customers tab: the company's customers page by page with a search box,
 * each row with its address, e-mail and appointments. A row opens the
 * customer editor, an appointment box the appointment editor; a saved record
 * brings the row back from the server.
 */
@Component({
  selector: 'customers-list',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    ListSearchBoxComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  templateUrl: './customers-list.page.html',
  styleUrl: './customers-list.page.scss',
})
export class CustomersListPage extends PagedSearchListBase<CustomerDisplayListModel> {
  private readonly customersService = inject(CustomersService);
  private readonly navPageService = inject(NavPageService);
  private readonly navigationLauncher = inject(NavigationLauncherService);

  protected readonly linkText = previousAppointmentsLinkText;

  /** The rows shown, in the server's order with pages appended. */
  get customers(): CustomerDisplayListModel[] {
    return this.pager.rows;
  }

  newCustomer(): Promise<void> {
    return this.editCustomer(0);
  }

  /** Opens the customer editor; a saved customer's row is read again and shown in place, or first. */
  async editCustomer(customerId: number): Promise<void> {
    const saved = await this.navPageService.push<CustomerEditResult>('customer-edit/' + customerId);
    if (!saved) return;
    try {
      const row = await this.customersService.getCustomerDisplayListModel(saved.customerId);
      this.pager.replaceOrPrepend(row, (existing) => existing.customerId === saved.customerId);
    } catch (error) {
      // The old row stays; the request pipeline has shown the error.
      console.error(error);
    }
  }

  /**
   * Opens one of a row's appointments (the tap goes no further than the box).
   * A saved appointment brings the row back from the server, in the old
   * row's place and with its previous appointments as open as they were.
   */
  async editAppt(event: Event | null, customerId: number, appointmentId: number): Promise<void> {
    event?.stopPropagation();
    const oldRow = this.customers.find((row) => row.customerId === customerId);
    const saved = await this.navPageService.push<AppointmentModel | null>('appointment-edit/' + appointmentId);
    if (saved === null || saved === undefined) return;
    try {
      const row = await this.customersService.getCustomerDisplayListModel(customerId);
      const index = oldRow ? this.customers.indexOf(oldRow) : -1;
      if (index < 0) return;
      row.displayPreviousAppointments = oldRow?.displayPreviousAppointments;
      this.customers[index] = row;
    } catch (error) {
      console.error(error);
    }
  }

  /** Starts navigation to the row's address (the tap goes no further than the link). */
  openMaps(event: Event | null, row: CustomerDisplayListModel): void {
    event?.stopPropagation();
    this.navigationLauncher.navigate(customerRowDestination(row)).catch((error: unknown) => console.error(error));
  }

  /** Opens the row's previous appointments without opening the row. */
  protected showPreviousAppointments(event: Event, row: CustomerDisplayListModel): void {
    event.stopPropagation();
    row.displayPreviousAppointments = true;
  }

  protected override readPage(pageNumber: number, searchString: string): Promise<CustomerDisplayListModel[]> {
    return this.customersService.getCustomersForInfiniteScroll(pageNumber, searchString);
  }
}
