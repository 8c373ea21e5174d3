import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import type { SavedShippingAddressModel } from '../../core/models/latham-shared.models';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderFavorite } from '../models/latham-order-favorite.model';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';

export const INIT_LATHAM_ORDER_LOCK = 'INIT_LATHAM_ORDER';
export const FAVORITES_PATH = '/lathamOrders/getLathamOrderFavorites';
export const SAVED_ADDRESSES_PATH = '/lathamOrders/getSavedAddresses';
/** The Bill To section's Refresh Pricing button: every line is priced again at the next rebuild. */
export const REFRESH_PRICING_REASON = 'bill-to:refreshPricing';

/** Quiet time before the held order is published again. */
export const PUBLICATION_DELAY_MS = 100;
/** Quiet time before the part-number lines are rebuilt. */
export const LINE_REBUILD_DELAY_MS = 500;
/** Publications allowed between two rebuilds; the next one stops the chain. */
export const MAX_PASSES = 10;

type Timer = ReturnType<typeof setTimeout>;

/** The invoice customer's id, null when the invoice has no customer. */
function customerIdOf(order: LathamOrderModel): number | null {
  return order.invoice?.customer?.customerId ?? null;
}

/**
 * The one cover order being edited, with the announcements of its order
 * sections. Each announcement applies the derived values at once, publishes
 * the order again after 100 ms of quiet and rebuilds its part-number lines
 * after 500 ms of quiet; two guards stop a chain of reactions that does not
 * settle. The held order, timers, counters and caches are class-wide, so every
 * instance sees the same order; each instance publishes on its own streams.
 */
@Injectable()
export class LathamOrderStore {
  private static heldOrder: LathamOrderModel | null = null;
  /** Reasons announced since the history was last emptied, newest first. */
  private static emitHistory: string[] = [];
  /** Publications since the last rebuild. */
  private static passCounter = 0;
  private static publicationTimer: Timer | undefined;
  private static lineRebuildTimer: Timer | undefined;
  /** The customer id the lines were last priced for; 0 forces repricing; undefined before the first load. */
  private static lastPricedCustomerId: number | null | undefined;
  private static favorites: LathamOrderFavorite[] | undefined;
  private static favoritesRead: Promise<void> | undefined;
  private static savedShippingAddresses: SavedShippingAddressModel[] | undefined;

  /** Back to the state of a fresh start, timers cancelled. For tests only. */
  static resetForTests(): void {
    clearTimeout(LathamOrderStore.publicationTimer);
    clearTimeout(LathamOrderStore.lineRebuildTimer);
    LathamOrderStore.heldOrder = null;
    LathamOrderStore.emitHistory = [];
    LathamOrderStore.passCounter = 0;
    LathamOrderStore.publicationTimer = undefined;
    LathamOrderStore.lineRebuildTimer = undefined;
    LathamOrderStore.lastPricedCustomerId = undefined;
    LathamOrderStore.favorites = undefined;
    LathamOrderStore.favoritesRead = undefined;
    LathamOrderStore.savedShippingAddresses = undefined;
  }

  private readonly httpService = inject(HttpService);
  private readonly functionLockService = inject(FunctionLockService);
  private readonly lathamOrderHelpersService = inject(LathamOrderHelpersService);
  private readonly lathamOrderSystemLineItemsService = inject(LathamOrderSystemLineItemsService);

  /** This instance's publications of the held order; a late listener gets only later ones. */
  readonly lathamOrderSubject = new Subject<LathamOrderModel>();
  /** True when Submit was pressed (sections show their required-field lines), false when cleared. */
  readonly submitSubject = new Subject<boolean>();

  /** The order being edited; null when none is held. */
  get lathamOrder(): LathamOrderModel | null {
    return LathamOrderStore.heldOrder;
  }

  /**
   * Holds the order, applies its derived values, rebuilds its lines with
   * repricing and publishes it once; null drops the held order. Loads wait for
   * one another. A failure reaches the caller; the order is then held as given,
   * without rebuilt lines and unpublished.
   */
  async initLathamOrder(order: LathamOrderModel | null): Promise<void> {
    await this.functionLockService.lock(INIT_LATHAM_ORDER_LOCK);
    try {
      if (!order) {
        LathamOrderStore.heldOrder = null;
        return;
      }
      clearTimeout(LathamOrderStore.publicationTimer);
      clearTimeout(LathamOrderStore.lineRebuildTimer);
      LathamOrderStore.publicationTimer = undefined;
      LathamOrderStore.lineRebuildTimer = undefined;
      LathamOrderStore.emitHistory = [];
      // A load starts a new chain, also after one that was stopped.
      LathamOrderStore.passCounter = 0;

      const customerId = customerIdOf(order);
      LathamOrderStore.lastPricedCustomerId = customerId;
      LathamOrderStore.heldOrder = order;
      this.lathamOrderHelpersService.setLathamOrderModelHelperValues(order);
      order.invoice.lineItems = await this.lathamOrderSystemLineItemsService.calculateSystemLineItems(order, customerId, true);

      this.lathamOrderSubject.next(order);
      // After the publication: its listeners still see the caller's value.
      order.processingFavorite = false;
    } finally {
      this.functionLockService.release(INIT_LATHAM_ORDER_LOCK);
    }
  }

  /** Drops the held order; pending timers stay armed and find no order. */
  clearLathamOrder(): void {
    LathamOrderStore.heldOrder = null;
  }

  /**
   * Announces a change of the held order: applies the derived values and
   * (re)arms the publication and the line rebuild. Completes once the timers
   * are armed. A reason announced `repeatLimit` times since the history was
   * last emptied is cancelled.
   */
  async emitLathamOrder(reason: string, repeatLimit = 10): Promise<void> {
    const order = LathamOrderStore.heldOrder;
    if (!order) return;

    const history = LathamOrderStore.emitHistory;
    history.unshift(reason);
    if (history.filter((r) => r === reason).length > repeatLimit - 1) {
      console.error('Order: ' + order.orderId + ' | Emit cancelled for ' + reason);
      return;
    }

    if (reason === REFRESH_PRICING_REASON) LathamOrderStore.lastPricedCustomerId = 0;
    this.lathamOrderHelpersService.setLathamOrderModelHelperValues(order);

    clearTimeout(LathamOrderStore.publicationTimer);
    LathamOrderStore.publicationTimer = setTimeout(() => this.publish(), PUBLICATION_DELAY_MS);
    clearTimeout(LathamOrderStore.lineRebuildTimer);
    LathamOrderStore.lineRebuildTimer = setTimeout(() => void this.rebuildLines(), LINE_REBUILD_DELAY_MS);
  }

  /** Submit was pressed. */
  submit(): void {
    this.submitSubject.next(true);
  }

  /** The required-field lines are hidden again. */
  clearSubmit(): void {
    this.submitSubject.next(false);
  }

  /**
   * The company's order favorites, read once and then kept; `force` reads
   * them again. After a failed read (already reported by the request
   * pipeline) the cached list, empty when there is none.
   */
  async getFavorites(force = false): Promise<LathamOrderFavorite[]> {
    if (force || (!LathamOrderStore.favorites && !LathamOrderStore.favoritesRead)) {
      const read = this.httpService.get<LathamOrderFavorite[]>(FAVORITES_PATH).then(
        (favorites) => {
          LathamOrderStore.favorites = favorites;
        },
        () => undefined,
      );
      LathamOrderStore.favoritesRead = read;
      void read.finally(() => {
        if (LathamOrderStore.favoritesRead === read) LathamOrderStore.favoritesRead = undefined;
      });
    }
    await LathamOrderStore.favoritesRead;
    return LathamOrderStore.favorites ?? [];
  }

  /** Reads the saved shipping addresses into the cache; a failed read leaves the cache as it was and reaches the caller. */
  async refreshSavedShippingAddresses(): Promise<void> {
    LathamOrderStore.savedShippingAddresses = await this.httpService.get<SavedShippingAddressModel[]>(SAVED_ADDRESSES_PATH);
  }

  /** The cached addresses offered with the builder (those of no builder and those of this one), in the server's order. */
  getSavedShippingAddresses(builderId: number | null | undefined): SavedShippingAddressModel[] {
    return (LathamOrderStore.savedShippingAddresses ?? []).filter(
      (address) => address.builderId === null || address.builderId === undefined || address.builderId === builderId,
    );
  }

  /** The publication timer: counts the pass and publishes the order as it is now; the eleventh pass stops the chain and rebuilds its lines. */
  private publish(): void {
    LathamOrderStore.publicationTimer = undefined;
    const order = LathamOrderStore.heldOrder;
    LathamOrderStore.passCounter++;
    if (LathamOrderStore.passCounter > MAX_PASSES) {
      clearTimeout(LathamOrderStore.lineRebuildTimer);
      LathamOrderStore.lineRebuildTimer = undefined;
      console.error('Order: ' + order?.orderId + ' | Too many Latham store passes');
      // The stop ends the chain (the rebuild starts the count and the history anew, so the next announcement
      // starts a new one). The lines are still rebuilt from the order as the stopped chain left it: without
      // that they would stay those of earlier cover details, and a save would send them so.
      void this.rebuildLines();
      return;
    }
    if (order) this.lathamOrderSubject.next(order);
  }

  /**
   * The line rebuild timer: ends the chain and rebuilds the held order's
   * lines for the invoice customer it has now, repricing when that customer
   * is not the one last priced. A failed rebuild keeps the invoice's lines
   * and the last priced customer.
   */
  private async rebuildLines(): Promise<void> {
    LathamOrderStore.passCounter = 0;
    LathamOrderStore.lineRebuildTimer = undefined;
    LathamOrderStore.emitHistory = [];
    const order = LathamOrderStore.heldOrder;
    if (!order) return;

    // Read now, not at the announcement: a section may set the customer after announcing it.
    const customerId = customerIdOf(order);
    const reprice = customerId !== LathamOrderStore.lastPricedCustomerId;
    try {
      const lines = await this.lathamOrderSystemLineItemsService.calculateSystemLineItems(order, customerId, reprice);
      order.invoice.lineItems = lines;
      LathamOrderStore.lastPricedCustomerId = customerId;
    } catch (error) {
      // A server failure has been reported by the request pipeline; anything else is a fault to report.
      if (!(error instanceof HttpErrorResponse)) throw error;
    }
  }
}
