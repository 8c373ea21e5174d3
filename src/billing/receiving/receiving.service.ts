import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import { pathWithQuery } from '../../core/http/query-path';
import type { PurchaseOrderModel } from './purchase-order.model';

/** Receiving purchase orders into the company's inventory. */
@Injectable()
export class ReceivingService {
  private readonly httpService = inject(HttpService);

  /** Receives every line of the order into the location: both ids go in the address, the body is null. */
  receiveAll(purchaseOrderId: number, inventoryLocationId: number): Promise<PurchaseOrderModel> {
    return this.httpService.put<PurchaseOrderModel>(pathWithQuery('/receiving/receiveAll', { purchaseOrderId, inventoryLocationId }), null);
  }
}
