/*
 * Offers the kinds of pool in a drop-down and writes the chosen one into the order. A published
 * order fills the fields that the template reads; a choice goes the other way, changing that order
 * in place and then announcing it through the store. The choice also resets four deck edge values,
 * so the order of guard, writes and announcement matters.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { DeckEdgeSpecsModel } from '../../models/order-specs.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { MANUALTRAK_MODEL, POOL_TYPES } from './system-lists';

export const POOL_TYPE_SELECT_REASON = 'pool-type:onPoolTypeSelect';

/** The kind of pool; another kind starts the deck edge over ("None" for its four choices). */
@Component({
  selector: 'latham-order-pool-type',
  imports: [FormsModule, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    @if (showsPoolType) {
      <div class="spec-field">
        <div class="spec-label">Pool Type</div>
        <pivra-drop-down
          class="latham-order-pool-type_list"
          [items]="poolTypes"
          allowEmpty="false"
          placeholder="-- Select --"
          isMobile="true"
          attachTo=".order-specs"
          [ngModel]="poolType"
          (onSelect)="onPoolTypeSelect($event)"
        />
        @if (isSubmitted && !poolType) {
          <spec-error>Pool Type is required</spec-error>
        }
      </div>
    }
  `,
})
export class LathamOrderPoolTypeComponent extends LathamOrderSpecBase {
  /**
   * The same text serves as id and label, so the id stored in the order is the wording shown, such
   * as "Gunite".
   */
  protected readonly poolTypes = POOL_TYPES.map((type) => new DropDownItem(type, type));
  protected poolType: string | null | undefined;
  /** Not for cover-only orders, nor for a ManualTrak. */
  protected showsPoolType = false;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.poolType = order.orderSpecs.system?.poolType;
    // Only an explicit true counts as cover-only; an unset flag still shows the field. Hiding it
    // leaves the order's pool type as it was.
    this.showsPoolType = order.isCover !== true && order.modelType !== MANUALTRAK_MODEL;
  }

  onPoolTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    // Choosing the kind already held must stop here, or the deck edge choices below would be lost
    // without any change of pool.
    if (!order || !item || item.id === this.poolType) return;
    const poolType = String(item.id);
    this.poolType = poolType;
    order.orderSpecs.system.poolType = poolType;
    // A missing deck edge is created and attached to the order; an existing one is kept, so its
    // values other than these four survive.
    const deckEdge = (order.orderSpecs.deckEdge ??= new DeckEdgeSpecsModel());
    deckEdge.encapsulation = 'None';
    deckEdge.corners = 'None';
    deckEdge.cliponCoping = 'None';
    deckEdge.reusableForms = 'None';
    void this.lathamOrderStore.emitLathamOrder(POOL_TYPE_SELECT_REASON);
  }
}
