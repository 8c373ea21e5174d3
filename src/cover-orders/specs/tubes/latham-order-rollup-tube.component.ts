import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs, choiceItems, chosenId, isEmptyChoice } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { rollupTubesFor } from './tube-lists';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const ROLLUP_TUBE_SELECT_REASON = 'rollupTube:onRollupTubeSelect';
export const ROLLUP_TUBE_DEFAULT_REASON = 'rollupTube:setDefaultRollupTube';

/** The rollup tube, offered by model; an empty one takes the model's default, where it has one. */
@Component({
  selector: 'latham-order-rollup-tube',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, SpecErrorComponent],
  styleUrl: '../spec-fields.scss',
  template: `
    <div class="spec-field" [hidden]="!showRollupTube">
      <div class="spec-label">Rollup Tube</div>
      <pivra-drop-down
        class="latham-order-rollup-tube_list"
        [items]="rollupTubeDropDownValues"
        allowEmpty="false"
        placeholder="-- Select --"
        isMobile="true"
        attachTo=".order-specs"
        [ngModel]="rollupTube"
        (onSelect)="onRollupTubeSelect($event)"
      />
      @if (isSubmitted && !rollupTube) {
        <spec-error>Rollup Tube is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderRollupTubeComponent extends LathamOrderSpecBase {
  protected showRollupTube = false;
  protected rollupTube: string | null | undefined;
  protected rollupTubeDropDownValues: DropDownItem[] = [];
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const tubes = order.orderSpecs.tubes;
    this.showRollupTube = tubes?.showRollupTube === true;
    this.rollupTube = tubes?.rollupTube;
    if (this.listInputs.changed(order.modelType)) this.setRollupTubeDropdownValues(order);
    if (isEmptyChoice(this.rollupTube)) this.setDefaultRollupTube(order);
  }

  /** The model's list; for a model without one it stays as it was. */
  setRollupTubeDropdownValues(order: LathamOrderModel): void {
    const values = rollupTubesFor(order.modelType).values;
    if (values) this.rollupTubeDropDownValues = choiceItems(values);
  }

  /** The model's default; a model without one leaves the field empty and announces nothing. */
  setDefaultRollupTube(order: LathamOrderModel): void {
    const defaultValue = rollupTubesFor(order.modelType).defaultValue;
    if (!defaultValue) return;
    this.rollupTube = defaultValue;
    order.orderSpecs.tubes.rollupTube = defaultValue;
    void this.lathamOrderStore.emitLathamOrder(ROLLUP_TUBE_DEFAULT_REASON);
  }

  onRollupTubeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    const id = chosenId(item);
    if (!order || id === null || id === this.rollupTube) return;
    this.rollupTube = id;
    order.orderSpecs.tubes.rollupTube = id;
    void this.lathamOrderStore.emitLathamOrder(ROLLUP_TUBE_SELECT_REASON);
  }
}
