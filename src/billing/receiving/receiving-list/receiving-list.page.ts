import { DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { PivraScreenBlockerService } from '../../../kit/screen-blocker/pivra-screen-blocker.service';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { SleepService } from '../../../core/utils/sleep.service';
import { ListSearchFieldComponent } from '../../shared/list-search-field.component';
import { PagedSearchListBase } from '../../shared/paged-search-list.base';
import type { PurchaseOrderListRow } from '../purchase-order.model';
import { PurchaseOrdersService } from '../purchase-orders.service';

/** Quiet time after the last key press before the list is searched. */
export const RECEIVING_SEARCH_DELAY_MS = 500;

/** The row's vendor city, state and zip code joined by ", " (only those present). */
export function purchaseOrderCityLine(row: PurchaseOrderListRow): string {
  return [row.vendorCity, row.vendorState, row.vendorZipcode].filter(Boolean).join(', ');
}

/**
 * The tab "receiving": the company's purchase orders, read 25 at a time with
 * a text search and pull to refresh; each opens the receive page.
 */
@Component({
  selector: 'receiving-list',
  imports: [
    DatePipe,
    ListSearchFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './receiving-list.page.html',
  styleUrl: './receiving-list.page.scss',
})
export class ReceivingListPage extends PagedSearchListBase<PurchaseOrderListRow> {
  private readonly purchaseOrdersService = inject(PurchaseOrdersService);
  private readonly navPageService = inject(NavPageService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  protected override readonly searchDelayMs = RECEIVING_SEARCH_DELAY_MS;

  /** The rows shown. */
  get purchaseOrders(): PurchaseOrderListRow[] {
    return this.list.rows;
  }

  /** At the next turn: empties the list and reads page 0 under the screen blocker; ends a pull to refresh after it. */
  override async doRefresh(event?: RefresherCustomEvent): Promise<void> {
    await SleepService.sleep();
    const round = this.list.startOver();
    this.screenBlocker.block();
    try {
      await this.readFirstPage(round);
    } finally {
      await event?.target.complete();
      this.screenBlocker.unblock();
    }
  }

  /** At the next turn: the next page, appended; the scroll's loading state ends after the read, also a failed one. */
  async doInfinite(event?: InfiniteScrollCustomEvent): Promise<void> {
    await SleepService.sleep();
    await this.readNextPage();
    await event?.target.complete();
  }

  /** Opens the receive page of the order; the list is not read again on return. */
  async receivePurchaseOrder(row: PurchaseOrderListRow): Promise<void> {
    await this.navPageService.push('receive-purchase-order/' + row.purchaseOrderId);
  }

  protected cityLine(row: PurchaseOrderListRow): string {
    return purchaseOrderCityLine(row);
  }

  protected override readPage(page: number): Promise<PurchaseOrderListRow[]> {
    return this.purchaseOrdersService.getPurchaseOrdersForInfiniteScroll(page, this.searchString);
  }
}
