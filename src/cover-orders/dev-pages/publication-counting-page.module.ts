import { Injectable, Injector, NgModule, inject } from '@angular/core';
import type { LineItemModel } from '../../core/models/line-item.model';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { Utils } from '../../core/utils/utils';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderEditPageModule } from '../order-edit/latham-order-edit-page.module';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrderStore } from '../store/latham-order.store';

/** Where the development route keeps the count of the store's publications, for the benchmark to read. */
export const PUBLICATION_COUNT_KEY = '__lathamOrderPublications';
/** The count of announcements the store received (cancelled ones included). */
export const ANNOUNCEMENT_COUNT_KEY = '__lathamOrderAnnouncements';
/** The count of line rebuilds (runs of the part-number rules), the load's included. */
export const REBUILD_COUNT_KEY = '__lathamOrderRebuilds';
/**
 * A function of the page: the median time in ms of one run of the part-number rules for (a copy of) the held
 * order, with their pricing and merge but without waiting for the rule engine's lock.
 */
export const RULE_RUN_TIMER_KEY = '__timeLathamRuleRun';

/** When (performance.now) the store last received an announcement, and the rules last started and ended a run. */
export const TIMES_KEY = '__lathamOrderTimes';

interface StepTimes {
  announced?: number;
  rebuildStarted?: number;
  rebuildEnded?: number;
}

type CountingWindow = Window & {
  [TIMES_KEY]?: StepTimes;
  [PUBLICATION_COUNT_KEY]?: number;
  [ANNOUNCEMENT_COUNT_KEY]?: number;
  [REBUILD_COUNT_KEY]?: number;
  [RULE_RUN_TIMER_KEY]?: (batches: number) => Promise<number>;
};

const counted = window as CountingWindow;

/** The order page's store that also counts what it publishes and what it is told. */
@Injectable()
export class PublicationCountingLathamOrderStore extends LathamOrderStore {
  private readonly injector = inject(Injector);

  constructor() {
    super();
    counted[PUBLICATION_COUNT_KEY] = 0;
    counted[ANNOUNCEMENT_COUNT_KEY] = 0;
    this.lathamOrderSubject.subscribe(() => (counted[PUBLICATION_COUNT_KEY] = (counted[PUBLICATION_COUNT_KEY] ?? 0) + 1));
    counted[RULE_RUN_TIMER_KEY] = (batches) => timeRuleRun(this.injector, this.lathamOrder, batches);
  }

  override emitLathamOrder(reason: string, repeatLimit?: number): Promise<void> {
    counted[ANNOUNCEMENT_COUNT_KEY] = (counted[ANNOUNCEMENT_COUNT_KEY] ?? 0) + 1;
    (counted[TIMES_KEY] ??= {}).announced = performance.now();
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

  override async calculateSystemLineItems(order: LathamOrderModel, customerId: number | null, reprice?: boolean): Promise<LineItemModel[]> {
    counted[REBUILD_COUNT_KEY] = (counted[REBUILD_COUNT_KEY] ?? 0) + 1;
    const times = (counted[TIMES_KEY] ??= {});
    times.rebuildStarted = performance.now();
    const lines = await super.calculateSystemLineItems(order, customerId, reprice);
    times.rebuildEnded = performance.now();
    return lines;
  }
}

/** Runs of a batch, timed together: one run is shorter than the browser's clock resolution. */
const RUNS_PER_BATCH = 20;

/**
 * The median time of one run of the rules for a copy of the order, as a line rebuild runs them (pricing
 * reuses the lines when no part number is new, so no server call), with a lock that never waits.
 */
async function timeRuleRun(parent: Injector, order: LathamOrderModel | null, batches: number): Promise<number> {
  if (!order) return NaN;
  const injector = Injector.create({
    parent,
    providers: [
      { provide: FunctionLockService, useValue: { lock: () => Promise.resolve(), release: () => 0 } },
      { provide: LathamOrderSystemLineItemsService, useClass: LathamOrderSystemLineItemsService },
    ],
  });
  const rules = injector.get(LathamOrderSystemLineItemsService);
  const copy = Utils.clone(order);
  const customerId = copy.invoice?.customer?.customerId ?? null;
  const times: number[] = [];
  for (let batch = 0; batch < Math.max(1, batches); batch++) {
    const start = performance.now();
    for (let run = 0; run < RUNS_PER_BATCH; run++) {
      copy.invoice.lineItems = await rules.calculateSystemLineItems(copy, customerId, false);
    }
    times.push((performance.now() - start) / RUNS_PER_BATCH);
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
