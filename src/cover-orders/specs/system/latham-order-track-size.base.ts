import { Directive, inject } from '@angular/core';
import { FunctionLockService } from '../../../core/utils/function-lock.service';
import { SleepService } from '../../../core/utils/sleep.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import type { SystemSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { type TrackEntry, convertTrackEntry, isTrackEntryValid, lacksTrackFeet } from './system-lists';

/** Keys the feet field refuses: feet are whole and never negative. */
const FEET_REFUSED_KEYS = ['.', '-'];
/** Keys the inches field refuses: inches may hold a fraction but are never negative. */
const INCHES_REFUSED_KEYS = ['-'];

type TrackSizeField = keyof Pick<SystemSpecsModel, 'trackSpaceFeet' | 'trackSpaceInches' | 'trackLengthFeet' | 'trackLengthInches'>;

/**
 * A track size typed as feet and inches: the track space and the track
 * length are twins that differ only in their fields, lock, reason and texts.
 * The fields keep what the user typed across publications and take the
 * order's values again only for another order, or when a favorite has
 * replaced the specs. A commit waits for the size's own lock, so a second
 * commit waits until the first has written and announced.
 */
@Directive()
export abstract class LathamOrderTrackSizeBase extends LathamOrderSpecBase {
  protected abstract readonly feetField: TrackSizeField;
  protected abstract readonly inchesField: TrackSizeField;
  protected abstract readonly lockKey: string;
  protected abstract readonly reason: string;

  protected feet: number | null = null;
  protected inches: number | null = null;
  protected isValid = true;

  private readonly functionLockService = inject(FunctionLockService);
  /** The order whose values the fields took last; undefined before the first publication. */
  private lastOrderId: number | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  /** The required line shows after a submit while the feet are empty or 0. */
  protected get lacksFeet(): boolean {
    return lacksTrackFeet(this.entry);
  }

  private get entry(): TrackEntry {
    return { feet: this.feet ?? null, inches: this.inches ?? null };
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    // A favorite keeps the order number but brings its own sizes, so it reloads the fields too.
    if (order.orderId !== this.lastOrderId || order.processingFavorite) {
      this.lastOrderId = order.orderId;
      const system = order.orderSpecs.system;
      this.feet = system?.[this.feetField] ?? 0;
      this.inches = system?.[this.inchesField] ?? 0;
    }
    this.isValid = isTrackEntryValid(this.entry);
  }

  protected refuseFeetKey(event: KeyboardEvent): void {
    if (FEET_REFUSED_KEYS.includes(event.key)) event.preventDefault();
  }

  protected refuseInchesKey(event: KeyboardEvent): void {
    if (INCHES_REFUSED_KEYS.includes(event.key)) event.preventDefault();
  }

  /**
   * After the lock and one tick: inches typed without feet become feet and
   * inches, both go into the order (0 for an empty field), even when invalid,
   * and the change is announced. The lock is released whatever happens.
   */
  protected async commitTrackSize(): Promise<void> {
    await this.functionLockService.lock(this.lockKey);
    try {
      await SleepService.sleep();
      const order = this.lathamOrder;
      if (!order) return;
      const entry = convertTrackEntry(this.entry);
      this.feet = entry.feet ?? 0;
      this.inches = entry.inches ?? 0;
      order.orderSpecs.system[this.feetField] = this.feet;
      order.orderSpecs.system[this.inchesField] = this.inches;
      this.isValid = isTrackEntryValid(this.entry);
      void this.lathamOrderStore.emitLathamOrder(this.reason);
    } finally {
      this.functionLockService.release(this.lockKey);
    }
  }
}
