import { Directive, Input, inject } from '@angular/core';
import type { PivraButtonSpinnerStatus } from '../../kit/button-spinner/pivra-button-spinner.directive';
import { LookupService } from '../../core/lookups/lookup.service';
import type { DropDownItem } from '../../core/models/drop-down-item';
import { SleepService } from '../../core/utils/sleep.service';
import type { PurchaseOrderModel } from './purchase-order.model';
import { RECEIVING_LOCATION_STORAGE_KEY, chooseReceiveToLocation } from './receive-to-location';
import { ReceivingService } from './receiving.service';

/**
 * The receiving logic of a page that shows one purchase order: the company's
 * active inventory locations, the receive-to location (kept per device in
 * local storage) and the one request that receives every line of the order.
 */
@Directive()
export abstract class ReceivingBase {
  /** The order shown. */
  @Input() purchaseOrderModel: PurchaseOrderModel | undefined;

  protected readonly lookupService = inject(LookupService);
  protected readonly receivingService = inject(ReceivingService);

  /** The company's active inventory locations, in the lookup list's order. */
  readonly inventoryLocations: DropDownItem[] = this.lookupService.getInventoryLocationsForDropdown();
  /** The receive-to location; none until one is known. */
  inventoryLocationId: number | null = null;
  /** The "Receive All" button's spinner: nothing before the first press, then "spin", "ok" or "error". */
  receiveStatus: PivraButtonSpinnerStatus | undefined;
  /** A receive is on its way. */
  receiving = false;

  constructor() {
    this.setReceiveToLocation();
  }

  /** "Receive All" can be pressed: an order not yet received, a location and no receive on its way. */
  get canReceive(): boolean {
    return !!this.purchaseOrderModel && !this.purchaseOrderModel.received && this.inventoryLocationId !== null && !this.receiving;
  }

  /** The chosen location becomes the receive-to location of this and every later receive on the device. */
  onInventoryLocationSelect(location: DropDownItem | null): void {
    if (!location) return;
    this.inventoryLocationId = Number(location.id);
    writeStored(String(this.inventoryLocationId));
  }

  /** Receives every line of the order into the receive-to location; the answer replaces the order. */
  async receiveAll(): Promise<void> {
    const order = this.purchaseOrderModel;
    if (!order || !this.canReceive) return;
    this.receiving = true;
    this.receiveStatus = 'spin';
    try {
      await SleepService.sleep(500);
      const locationId = this.inventoryLocationId;
      if (locationId === null) throw new Error('No inventory location is chosen.');
      this.purchaseOrderModel = await this.receivingService.receiveAll(order.purchaseOrderId, locationId);
      this.receiveStatus = 'ok';
    } catch (error) {
      // The request pipeline has reported a failed request; the order stays as it was for another try.
      console.error(error);
      this.receiveStatus = 'error';
    } finally {
      this.receiving = false;
    }
  }

  private setReceiveToLocation(): void {
    const choice = chooseReceiveToLocation(this.inventoryLocations, readStored());
    this.inventoryLocationId = choice.inventoryLocationId;
    if (choice.forgetStored) forgetStored();
  }
}

function readStored(): string | null {
  try {
    return globalThis.localStorage?.getItem(RECEIVING_LOCATION_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function writeStored(value: string): void {
  try {
    globalThis.localStorage?.setItem(RECEIVING_LOCATION_STORAGE_KEY, value);
  } catch {
    // Storage refused (private mode): the choice lives for this page only.
  }
}

function forgetStored(): void {
  try {
    globalThis.localStorage?.removeItem(RECEIVING_LOCATION_STORAGE_KEY);
  } catch {
    // Nothing to forget.
  }
}
