/*
 * Tells what the signed-in user may do with cover orders by asking GlobalsService afresh on each
 * call, with one feature name and a different action per method; no answer is kept here, so
 * changed permissions count from the next call.
 */
import { Injectable } from '@angular/core';
import { GlobalsService } from '../../core/config/globals.service';

export const LATHAM_ORDERS_FEATURE = 'LathamOrders';

/** The signed-in user's cover-order rights; an action missing from the permissions denies. */
@Injectable()
export class LathamOrdersAuthService {
  canAdd(): boolean {
    return GlobalsService.checkPermission(LATHAM_ORDERS_FEATURE, 'add');
  }

  canEdit(): boolean {
    return GlobalsService.checkPermission(LATHAM_ORDERS_FEATURE, 'edit');
  }

  canDelete(): boolean {
    return GlobalsService.checkPermission(LATHAM_ORDERS_FEATURE, 'delete');
  }

  canView(): boolean {
    return GlobalsService.checkPermission(LATHAM_ORDERS_FEATURE, 'view');
  }

  canAccess(): boolean {
    return GlobalsService.checkPermission(LATHAM_ORDERS_FEATURE, 'access');
  }
}
