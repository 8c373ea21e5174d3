import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GlobalsService } from '../../../core/config/globals.service';
import { SleepService } from '../../../core/utils/sleep.service';
import { isEmptyOrZero } from '../../helpers/order-values';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { refuseKeys } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { calculateSlack, coverOf } from './cover-choices';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const SLACK_CHANGED_REASON = 'slack:onSlackChanged';
/** The recalculated slack, named after the hook in which the component is set up. */
export const SLACK_CALCULATED_REASON = 'slack:ngOnInit';

/** Nothing and null are one value: no slack. */
function sameSlack(a: number | null | undefined, b: number | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

/**
 * The cover's slack in inches. Until the user types a value of their own it
 * follows the brand, the track kind and the track space feet; a typed value
 * other than empty or 0 overrides the calculation, empty or 0 brings it back.
 */
@Component({
  selector: 'latham-order-slack',
  imports: [FormsModule, SpecTypedValueDirective, SpecErrorComponent],
  styleUrls: ['../spec-fields.scss', '../spec-controls.scss'],
  template: `
    <div class="spec-field">
      <label>
        <span class="spec-label">Slack</span>
        <span class="spec-measure">
          <input
            type="number"
            inputmode="numeric"
            class="spec-input latham-order-slack_input"
            [(ngModel)]="slack"
            (keydown)="refuseKeys($event)"
            (change)="onSlackChanged()"
          />
          <span class="spec-unit">in</span>
        </span>
      </label>
      @if (isSubmitted && isEmptyOrZero(slack)) {
        <spec-error>Slack is required</spec-error>
      }
    </div>
  `,
})
export class LathamOrderSlackComponent extends LathamOrderSpecBase {
  protected slack: number | null | undefined;
  protected readonly isEmptyOrZero = isEmptyOrZero;

  /** What the last handled publication's calculation depended on; unset before the first. */
  private lastInputs: { brandType: unknown; trackType: unknown; trackSpaceFeet: unknown } | undefined;

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const cover = coverOf(order);
    this.slack = cover.slack;
    const inputs = {
      brandType: order.brandType,
      trackType: order.orderSpecs.track?.trackType,
      trackSpaceFeet: order.orderSpecs.system?.trackSpaceFeet,
    };
    const last = this.lastInputs;
    const changed =
      !last || last.brandType !== inputs.brandType || last.trackType !== inputs.trackType || last.trackSpaceFeet !== inputs.trackSpaceFeet;
    if (!cover.slackOverride && changed) {
      const slack = this.calculateSlack(order);
      if (!sameSlack(slack, cover.slack)) {
        cover.slack = slack;
        this.slack = slack;
        void this.lathamOrderStore.emitLathamOrder(SLACK_CALCULATED_REASON);
      }
    }
    this.lastInputs = inputs;
  }

  /** A committed value, one tick after the change event so the typed value has reached the field. */
  async onSlackChanged(): Promise<void> {
    await SleepService.sleep();
    const order = this.lathamOrder;
    if (!order) return;
    const cover = coverOf(order);
    if (isEmptyOrZero(this.slack)) {
      const slack = this.calculateSlack(order);
      this.slack = slack;
      cover.slack = slack;
      cover.slackOverride = false;
    } else {
      cover.slack = this.slack;
      cover.slackOverride = true;
    }
    void this.lathamOrderStore.emitLathamOrder(SLACK_CHANGED_REASON);
  }

  calculateSlack(order: LathamOrderModel): number | null {
    return calculateSlack(order, GlobalsService.company?.companyId);
  }

  protected refuseKeys(event: KeyboardEvent): void {
    refuseKeys(event, ['.', '-']);
  }
}
