/*
 * Sends the purchase-order requests through HttpService and keeps no state between calls. The
 * reads and the delete pass their parameters as a separate object, add, update and the e-mail call
 * post their argument as the body, and the PDF request writes its id into the path. Nothing is
 * caught or reshaped here, so a rejected request reaches the caller, which has to handle it.
 */
import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import { pathWithQuery } from '../../core/http/query-path';
import type { PurchaseOrderListRow, PurchaseOrderModel } from './purchase-order.model';

/** Purchase orders under "/purchaseOrders/"; each call answers the server's answer. */
@Injectable()
export class PurchaseOrdersService {
  private readonly httpService = inject(HttpService);

  /** One page of 25 orders whose number or vendor holds the text; the first page is 0. */
  getPurchaseOrdersForInfiniteScroll(pageNumber: number, searchString: string): Promise<PurchaseOrderListRow[]> {
    return this.httpService.get<PurchaseOrderListRow[]>('/purchaseOrders/getPurchaseOrdersForInfiniteScroll', { pageNumber, searchString });
  }

  getPurchaseOrder(purchaseOrderId: number): Promise<PurchaseOrderModel> {
    return this.httpService.get<PurchaseOrderModel>('/purchaseOrders/getPurchaseOrder', { purchaseOrderId });
  }

  getPurchaseOrderForGrid(purchaseOrderId: number): Promise<unknown> {
    return this.httpService.get('/purchaseOrders/getPurchaseOrderForGrid', { purchaseOrderId });
  }

  /** The order's id goes in the address; the body is empty. */
  generatePurchaseOrderPdf(purchaseOrderId: number): Promise<unknown> {
    // The second argument of post is the body, so the id has to be written into the path: id 8001
    // gives "/purchaseOrders/generatePurchaseOrderPdf?purchaseOrderId=8001".
    return this.httpService.post(pathWithQuery('/purchaseOrders/generatePurchaseOrderPdf', { purchaseOrderId }), null);
  }

  preparePurchaseOrderEmail(record: unknown): Promise<unknown> {
    return this.httpService.post('/purchaseOrders/preparePurchaseOrderEmail', record);
  }

  addPurchaseOrder(order: PurchaseOrderModel): Promise<PurchaseOrderModel> {
    return this.httpService.post<PurchaseOrderModel>('/purchaseOrders/addPurchaseOrder', order);
  }

  updatePurchaseOrder(order: PurchaseOrderModel): Promise<PurchaseOrderModel> {
    return this.httpService.post<PurchaseOrderModel>('/purchaseOrders/updatePurchaseOrder', order);
  }

  /**
   * Takes the bare id, unlike add and update, which take the whole order.
   */
  deletePurchaseOrder(purchaseOrderId: number): Promise<unknown> {
    return this.httpService.delete('/purchaseOrders/deletePurchaseOrder', { purchaseOrderId });
  }
}
