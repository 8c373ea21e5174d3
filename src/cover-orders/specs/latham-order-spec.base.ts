import { Directive, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderStore } from '../store/latham-order.store';

/**
 * What every order section of the order page shares: it listens to the store's
 * publications of the one order from its creation until it is destroyed, so
 * one publication reaches the sections in the order the page created them.
 * A section writes the user's change straight into `lathamOrder` and
 * announces it with its own reason; sections with a required field also keep
 * the last submit flag in `isSubmitted`.
 */
@Directive()
export abstract class LathamOrderSpecBase implements OnDestroy {
  protected readonly lathamOrderStore = inject(LathamOrderStore);
  /** A submit was attempted and not cleared since: the required-field lines show. */
  protected isSubmitted = false;

  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(this.lathamOrderStore.lathamOrderSubject.subscribe((order) => this.onLathamOrderPublished(order)));
  }

  /** The order the store holds, which the section writes into; null while none is held. */
  protected get lathamOrder(): LathamOrderModel | null {
    return this.lathamOrderStore.lathamOrder;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** A publication: copy what the section shows and apply its own consequences. */
  protected abstract onLathamOrderPublished(order: LathamOrderModel): void;

  /** Called by sections with a required field, when created. */
  protected listenToSubmit(): void {
    this.subscriptions.add(this.lathamOrderStore.submitSubject.subscribe((submitted) => (this.isSubmitted = submitted)));
  }
}
