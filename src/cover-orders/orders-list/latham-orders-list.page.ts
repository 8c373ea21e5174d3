import { DatePipe } from '@angular/common';
import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { HttpService } from '../../core/http/http.service';
import { SignalRMessageStore } from '../../core/hub/signalr-message.store';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { SleepService } from '../../core/utils/sleep.service';
import type { LathamOrderCardModel } from '../models/latham-order-card.model';
import { LathamOrderStatus } from '../models/latham-order-status';
import { LathamOrdersAuthService } from '../services/latham-orders-auth.service';
import { LathamOrdersService } from '../services/latham-orders.service';
import { STATUS_BUTTONS, cityStateZipLine, readStoredOrderStatus, showsSubmittedDates, storeOrderStatus } from './latham-orders-list.rules';

/** The lock that keeps the list's reload and next-page read apart. */
export const LATHAM_ORDERS_REFRESH_LOCK = 'LATHAM_ORDERS_REFRESH';
/** Quiet time after the last key released in the search field before the list is searched. */
export const SEARCH_DELAY_MS = 1000;

/** The busy state of a pull to refresh or an infinite scroll, which the page ends. */
export interface BusyTarget {
  complete(): void | Promise<void>;
}

/** What the list's swipe option closes after it was used. */
interface SlidingItem {
  close(): Promise<unknown> | void;
}

/**
 * The cover orders tab: the company's orders of one status at a time as
 * cards, a search, pages read as the user scrolls, pull to refresh, the live
 * pending and suspended counts, a button for a new order and a swipe option
 * to delete one. Each instance has its own orders services; the lock comes
 * from the page module.
 */
@Component({
  selector: 'latham-orders-list',
  imports: [
    DatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonSearchbar,
    IonBadge,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  providers: [LathamOrdersService, LathamOrdersAuthService],
  templateUrl: './latham-orders-list.page.html',
  styleUrl: './latham-orders-list.page.scss',
})
export class LathamOrdersListPage implements OnInit, OnDestroy {
  private readonly lathamOrdersService = inject(LathamOrdersService);
  private readonly lathamOrdersAuthService = inject(LathamOrdersAuthService);
  private readonly httpService = inject(HttpService);
  private readonly signalRMessageStore = inject(SignalRMessageStore);
  private readonly functionLockService = inject(FunctionLockService);
  private readonly toastService = inject(PivraToastService);
  private readonly navController = inject(NavController);

  /** The status shown. */
  orderStatus: LathamOrderStatus = readStoredOrderStatus();
  searchString = '';
  /** The text of the last search that reloaded the list. */
  lastSearchString = '';
  /** The rows shown; null while page 1 loads. */
  lathamOrders: LathamOrderCardModel[] | null = [];
  /** The last page read, counted from 1. */
  pageCount = 1;
  pendingOrdersCount = 0;
  suspendedOrdersCount = 0;
  /** Set by a page that came back empty; the next reload clears it. */
  infiniteScrollDisabled = false;

  /** The user's rights, read once when the page is created. */
  protected readonly canAdd = this.lathamOrdersAuthService.canAdd();
  protected readonly canEdit = this.lathamOrdersAuthService.canEdit();
  protected readonly canDelete = this.lathamOrdersAuthService.canDelete();

  protected readonly statuses = STATUS_BUTTONS;
  protected readonly showsSubmittedDates = showsSubmittedDates;
  protected readonly cityStateZipLine = cityStateZipLine;

  private readonly subscriptions = new Subscription();
  private searchTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.listenToCounts();
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.searchTimer);
  }

  /**
   * Reads page 1 again (also from pull to refresh) and, without waiting for
   * them, the two counts. A failed read leaves "Loading..."; the refresher's
   * busy state and the lock end either way.
   */
  async doRefresh(refresher?: BusyTarget): Promise<void> {
    await this.functionLockService.lock(LATHAM_ORDERS_REFRESH_LOCK);
    try {
      void this.updateBadges();
      this.pageCount = 1;
      this.lathamOrders = null;
      this.infiniteScrollDisabled = false;
      await SleepService.sleep();
      this.lathamOrders = await this.lathamOrdersService.getLathamOrdersForInfiniteScroll(this.orderStatus, 1, this.searchString);
    } catch (error) {
      console.warn('The cover orders could not be loaded', error);
    } finally {
      await refresher?.complete();
      this.functionLockService.release(LATHAM_ORDERS_REFRESH_LOCK);
    }
  }

  /**
   * Reads the next page and adds its rows at the end. The page number is
   * taken once the lock is held, so a reload just before counts pages from 1
   * again. A page that fails or comes back empty gives its number back; an
   * empty one also stops the infinite scroll until the next reload, so rows
   * that arrive later are read with that same page number.
   */
  async doInfinite(infiniteScroll?: BusyTarget): Promise<void> {
    await this.functionLockService.lock(LATHAM_ORDERS_REFRESH_LOCK);
    this.pageCount++;
    try {
      const rows = await this.lathamOrdersService.getLathamOrdersForInfiniteScroll(this.orderStatus, this.pageCount, this.searchString);
      if (rows.length === 0) {
        this.pageCount--;
        this.infiniteScrollDisabled = true;
      } else {
        this.lathamOrders = [...(this.lathamOrders ?? []), ...rows];
      }
    } catch (error) {
      this.pageCount--;
      console.warn('The next page of cover orders could not be loaded', error);
    } finally {
      await infiniteScroll?.complete();
      this.functionLockService.release(LATHAM_ORDERS_REFRESH_LOCK);
    }
  }

  /** The pending count, then the suspended count, into the badges. */
  async updateBadges(): Promise<void> {
    try {
      this.pendingOrdersCount = await this.httpService.get<number>('/lathamOrders/getPendingOrderCount');
      this.suspendedOrdersCount = await this.httpService.get<number>('/lathamOrders/getSuspendedOrderCount');
    } catch (error) {
      console.warn('The cover order counts could not be loaded', error);
    }
  }

  /** Every key released in the search field starts the wait for the search again. */
  onSearchKeyUp(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.searchIfChanged(), SEARCH_DELAY_MS);
  }

  /** A status button: "Pending" and "Suspended" clear the search; the choice is kept for the next start. */
  setOrderStatus(status: LathamOrderStatus): void {
    this.orderStatus = status;
    if (status === LathamOrderStatus.Pending || status === LathamOrderStatus.Suspended) {
      this.searchString = '';
      this.lastSearchString = '';
    }
    storeOrderStatus(status);
    void this.doRefresh();
  }

  /** Asks first; deletes by the order number and removes the row by its record id. A failed delete keeps the row. */
  async deleteLathamOrder(row: LathamOrderCardModel, slidingItem?: SlidingItem): Promise<void> {
    await slidingItem?.close();
    if (!window.confirm('Are you sure you want to delete this order?')) return;
    try {
      await this.lathamOrdersService.deleteLathamOrder(row.orderId);
    } catch (error) {
      console.warn('The cover order could not be deleted', error);
      return;
    }
    this.lathamOrders = this.lathamOrders?.filter((order) => order.lathamOrderId !== row.lathamOrderId) ?? null;
    this.toastService.showSuccess('Latham Order Deleted', 1000);
  }

  /** Opens the order page with the row's record id and status. */
  openLathamOrder(row: LathamOrderCardModel): void {
    void this.navController.navigateForward(['/latham-order-edit', row.lathamOrderId, row.orderStatus]);
  }

  /** Opens the order page for a new order. */
  addLathamOrder(): void {
    void this.navController.navigateForward(['/latham-order-edit', 0]);
  }

  private searchIfChanged(): void {
    if (this.searchString === this.lastSearchString) return;
    this.lastSearchString = this.searchString;
    void this.doRefresh();
  }

  /**
   * The live counts. A stream's value at subscription only sets its badge
   * (the page reads page 1 itself); every later value also reloads the list
   * while "Pending" or "Suspended" is shown, so both lists follow both counts.
   */
  private listenToCounts(): void {
    let pendingSeen = false;
    let suspendedSeen = false;
    this.subscriptions.add(
      this.signalRMessageStore.lathamOrderPendingCount.subscribe((count) => {
        this.pendingOrdersCount = count;
        if (pendingSeen) this.reloadForCountChange();
        pendingSeen = true;
      }),
    );
    this.subscriptions.add(
      this.signalRMessageStore.lathamOrderSuspendedCount.subscribe((count) => {
        this.suspendedOrdersCount = count;
        if (suspendedSeen) this.reloadForCountChange();
        suspendedSeen = true;
      }),
    );
  }

  private reloadForCountChange(): void {
    if (this.orderStatus === LathamOrderStatus.Pending || this.orderStatus === LathamOrderStatus.Suspended) void this.doRefresh();
  }
}
