import { Injectable, NgModule } from '@angular/core';
import type { LineItemModel } from '../../core/models/line-item.model';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderEditPageModule } from '../order-edit/latham-order-edit-page.module';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrderStore } from '../store/latham-order.store';

/** Where the development route keeps the count of the store's publications, for the benchmark to read. */
export const PUBLICATION_COUNT_KEY = '__lathamOrderPublications';
/** Where it keeps the count of line builds (the load's and each rebuild after a quiet spell). */
export const LINE_BUILD_COUNT_KEY = '__lathamOrderLineBuilds';

type CountingWindow = Window & { [PUBLICATION_COUNT_KEY]?: number; [LINE_BUILD_COUNT_KEY]?: number };

/** The order page's store that also counts what it publishes. */
@Injectable()
export class PublicationCountingLathamOrderStore extends LathamOrderStore {
  constructor() {
    super();
    const counted = window as CountingWindow;
    counted[PUBLICATION_COUNT_KEY] = 0;
    this.lathamOrderSubject.subscribe(() => (counted[PUBLICATION_COUNT_KEY] = (counted[PUBLICATION_COUNT_KEY] ?? 0) + 1));
  }
}

/** The order page's rule engine that also counts its line builds. */
@Injectable()
export class LineBuildCountingSystemLineItemsService extends LathamOrderSystemLineItemsService {
  constructor() {
    super();
    (window as CountingWindow)[LINE_BUILD_COUNT_KEY] = 0;
  }

  override calculateSystemLineItems(order: LathamOrderModel, customerId: number | null, reprice = false): Promise<LineItemModel[]> {
    const counted = window as CountingWindow;
    counted[LINE_BUILD_COUNT_KEY] = (counted[LINE_BUILD_COUNT_KEY] ?? 0) + 1;
    return super.calculateSystemLineItems(order, customerId, reprice);
  }
}

/**
 * The cover order page as its route loads it, with a store that counts its publications and a rule
 * engine that counts its line builds (non-production builds only; the benchmark and the journeys read
 * the counts).
 */
@NgModule({
  imports: [LathamOrderEditPageModule],
  providers: [
    { provide: LathamOrderStore, useClass: PublicationCountingLathamOrderStore },
    { provide: LathamOrderSystemLineItemsService, useClass: LineBuildCountingSystemLineItemsService },
  ],
})
export class PublicationCountingPageModule {}
