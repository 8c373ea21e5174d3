import { NgModule } from '@angular/core';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrdersService } from '../services/latham-orders.service';
import { LathamOrderStore } from '../store/latham-order.store';
import { LathamOrderValidationService } from '../validation/latham-order-validation.service';

/**
 * The order page module's own cover order services, shared by the page and
 * its order sections. They take the page module's `FunctionLockService`, so
 * the store's loads and the line rebuilds lock only within the page.
 */
@NgModule({
  providers: [
    LathamOrderStore,
    LathamOrdersService,
    LathamOrderValidationService,
    LathamOrderHelpersService,
    LathamOrderSystemLineItemsService,
  ],
})
export class LathamOrderSpecsModule {}
