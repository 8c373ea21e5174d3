import { NgModule } from '@angular/core';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LineItemsComponent } from './line-items.component';
import { LineItemsService } from './line-items.service';

/**
 * The line-item editor. Each page module that imports it gets a function lock and a pricing service
 * (with its price cache) of its own, so SKU replacements and cached prices are shared only within it.
 */
@NgModule({
  imports: [LineItemsComponent],
  exports: [LineItemsComponent],
  providers: [FunctionLockService, LineItemsService],
})
export class LineItemsModule {}
