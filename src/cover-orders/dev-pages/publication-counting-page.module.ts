import { Injectable, NgModule } from '@angular/core';
import { GlobalsService } from '../../core/config/globals.service';
import type { LineItemModel } from '../../core/models/line-item.model';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderEditPageModule } from '../order-edit/latham-order-edit-page.module';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { systemSkusFor } from '../rules/system-rule-run';
import { LathamOrderStore } from '../store/latham-order.store';

/** Where the development route keeps the count of the store's publications, for the benchmark to read. */
export const PUBLICATION_COUNT_KEY = '__lathamOrderPublications';
/** The count of announcements the store received (cancelled ones included). */
export const ANNOUNCEMENT_COUNT_KEY = '__lathamOrderAnnouncements';
/** The count of line rebuilds (runs of the part-number rules), the load's included. */
export const REBUILD_COUNT_KEY = '__lathamOrderRebuilds';
/** A function of the page: the median time in ms of one run of the part-number rules for the held order. */
export const RULE_RUN_TIMER_KEY = '__timeLathamRuleRun';

type CountingWindow = Window & {
  [PUBLICATION_COUNT_KEY]?: number;
  [ANNOUNCEMENT_COUNT_KEY]?: number;
  [REBUILD_COUNT_KEY]?: number;
  [RULE_RUN_TIMER_KEY]?: (runs: number) => number;
};

const counted = window as CountingWindow;

/** The order page's store that also counts what it publishes and what it is told. */
@Injectable()
export class PublicationCountingLathamOrderStore extends LathamOrderStore {
  constructor() {
    super();
    counted[PUBLICATION_COUNT_KEY] = 0;
    counted[ANNOUNCEMENT_COUNT_KEY] = 0;
    this.lathamOrderSubject.subscribe(() => (counted[PUBLICATION_COUNT_KEY] = (counted[PUBLICATION_COUNT_KEY] ?? 0) + 1));
    counted[RULE_RUN_TIMER_KEY] = (runs) => timeRuleRun(this.lathamOrder, runs);
  }

  override emitLathamOrder(reason: string, repeatLimit?: number): Promise<void> {
    counted[ANNOUNCEMENT_COUNT_KEY] = (counted[ANNOUNCEMENT_COUNT_KEY] ?? 0) + 1;
    return super.emitLathamOrder(reason, repeatLimit);
  }
}

/** The part-number rules that also count their runs. */
@Injectable()
export class RebuildCountingSystemLineItemsService extends LathamOrderSystemLineItemsService {
  constructor() {
    super();
    counted[REBUILD_COUNT_KEY] = 0;
  }

  override calculateSystemLineItems(order: LathamOrderModel, customerId: number | null, reprice?: boolean): Promise<LineItemModel[]> {
    counted[REBUILD_COUNT_KEY] = (counted[REBUILD_COUNT_KEY] ?? 0) + 1;
    return super.calculateSystemLineItems(order, customerId, reprice);
  }
}

/** The median time of one run of the rule groups over the order (no pricing, no server). */
function timeRuleRun(order: LathamOrderModel | null, runs: number): number {
  if (!order) return NaN;
  const times: number[] = [];
  for (let i = 0; i < Math.max(1, runs); i++) {
    const start = performance.now();
    systemSkusFor({ order, companyId: GlobalsService.company?.companyId });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * The cover order page as its route loads it, with a store that counts its
 * publications and announcements and rules that count their runs
 * (non-production builds only; the benchmarks and journeys read the counts).
 */
@NgModule({
  imports: [LathamOrderEditPageModule],
  providers: [
    { provide: LathamOrderStore, useClass: PublicationCountingLathamOrderStore },
    { provide: LathamOrderSystemLineItemsService, useClass: RebuildCountingSystemLineItemsService },
  ],
})
export class PublicationCountingPageModule {}
