import { Injectable, inject } from '@angular/core';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import type { CustomerModel } from '../../core/models/customer.model';
import type { LineItemModel } from '../../core/models/line-item.model';
import { Utils } from '../../core/utils/utils';
import type { LathamOrderCardModel } from '../models/latham-order-card.model';
import { LathamOrderStatus } from '../models/latham-order-status';
import type { LathamOrderNextIds, LathamOrderSubmitResult } from '../models/latham-order-submit-result.model';
import type { LathamOrderModel } from '../models/latham-order.model';
import { ProrationSpecsModel } from '../models/proration-specs.model';

/** Company ordering types that choose the brand of a new order. */
const BRAND_BY_ORDERING_TYPE: Readonly<Record<string, string>> = { PCS: 'PCS', Coverstar: 'Coverstar' };

/**
 * The server's cover-order area: orders and order lists, save, submit,
 * delete and the quote PDF, and the new order and the copy of an order,
 * which are built here from server records. Stateless; each user provides
 * its own instance. Failures have been handled by the request pipeline and
 * reach the caller.
 */
@Injectable()
export class LathamOrdersService {
  private readonly httpService = inject(HttpService);

  /** A new, unsaved order: the server's empty order with the next ids, its brand following the company's ordering type. */
  async getNewLathamOrder(): Promise<LathamOrderModel> {
    const [actualOrderId, orderId] = await this.getNextOrderId();
    const order = await this.getEmptyLathamOrder();
    order.actualOrderId = actualOrderId;
    order.orderId = orderId;
    const brand = BRAND_BY_ORDERING_TYPE[GlobalsService.company?.orderingType ?? ''];
    if (brand) order.orderSpecs.system.brandType = brand;
    return order;
  }

  /**
   * A new, unsaved order with the source's specs, notes and lines: the source
   * becomes its original order and its proration's original cover; the lines
   * get new ids and no hand-set prices.
   */
  async copyOrder(source: LathamOrderModel): Promise<LathamOrderModel> {
    const order = await this.getNewLathamOrder();
    order.orderSpecs = Utils.clone(source.orderSpecs);
    order.orderNotes = source.orderNotes;
    order.originalOrderId = source.orderId;

    const proration = (order.orderSpecs.proration ??= new ProrationSpecsModel());
    proration.prorationSqft = source.orderSpecs?.system?.squareFeet ?? null;
    proration.prorationOriginalOrderDate = source.lathamShipDate ?? null;

    if (source.orderStatus === LathamOrderStatus.Archived) {
      order.orderSpecs.homeOwner = await this.getCustomerFromLathamArchiveOrder(source.lathamOrderId);
    }

    order.invoice.lineItems = (source.invoice?.lineItems ?? []).map((line): LineItemModel => ({
      ...Utils.clone(line),
      uuid: Utils.newGuid(),
      priceModified: false,
    }));
    order.invoice.customer = Utils.clone(source.invoice?.customer);

    if (source.brandType === 'Coverstar' && order.orderSpecs.track?.trackType === '403 Undertrack') {
      order.orderSpecs.track.trackType = 'Undertrack';
    }
    return order;
  }

  getLathamOrder(lathamOrderId: number): Promise<LathamOrderModel> {
    return this.httpService.get<LathamOrderModel>('/lathamorders/getLathamOrder', { lathamOrderId });
  }

  /** An archived order, by the id the orders list gives it. */
  getLathamArchivedOrder(lathamArchiveOrderId: number): Promise<LathamOrderModel> {
    return this.httpService.get<LathamOrderModel>('/lathamorders/getLathamArchivedOrder', { lathamArchiveOrderId });
  }

  /** An order by its order number (`orderId`), as a copy names its source. */
  getLathamOrderByOrderId(orderId: number): Promise<LathamOrderModel> {
    return this.httpService.get<LathamOrderModel>('/lathamorders/getLathamOrderByOrderId', { orderId });
  }

  /** The home owner of an archived order as a customer record. */
  getCustomerFromLathamArchiveOrder(lathamArchiveOrderId: number): Promise<CustomerModel> {
    return this.httpService.get<CustomerModel>('/lathamorders/getCustomerFromLathamArchiveOrder', { lathamArchiveOrderId });
  }

  getNextOrderId(): Promise<LathamOrderNextIds> {
    return this.httpService.get<LathamOrderNextIds>('/lathamorders/getNextOrderId');
  }

  getEmptyLathamOrder(): Promise<LathamOrderModel> {
    return this.httpService.get<LathamOrderModel>('/lathamorders/getEmptyLathamOrder');
  }

  /** One page of the orders list (pages counted from 1). */
  getLathamOrdersForInfiniteScroll(orderStatus: string, pageCount: number, searchString: string): Promise<LathamOrderCardModel[]> {
    return this.httpService.get<LathamOrderCardModel[]>('/lathamOrders/getLathamOrdersForInfiniteScroll', {
      orderStatus,
      pageCount,
      searchString,
    });
  }

  /** Deletes by the order number, not the record id. */
  deleteLathamOrder(orderId: number): Promise<unknown> {
    return this.httpService.delete<unknown>('/lathamOrders/deleteLathamOrder', { orderId });
  }

  /** The saved order, which the caller edits from then on. */
  updateLathamOrder(order: LathamOrderModel): Promise<LathamOrderModel> {
    return this.httpService.post<LathamOrderModel>('/lathamorders/updateLathamOrder', order);
  }

  submitLathamOrder(order: LathamOrderModel): Promise<LathamOrderSubmitResult> {
    return this.httpService.post<LathamOrderSubmitResult>('/lathamorders/submitLathamOrder', order);
  }

  /** Has the server build the quote PDF, then found at the document path "temp/quote_" + `orderId` + ".pdf". */
  generateQuotePDF(order: LathamOrderModel): Promise<unknown> {
    return this.httpService.post<unknown>('/lathamorders/generateQuotePDF', order);
  }
}
