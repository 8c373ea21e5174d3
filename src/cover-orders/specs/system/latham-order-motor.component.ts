import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PivraDropDownModule } from '../../../kit/drop-down/pivra-drop-down.module';
import { DropDownItem } from '../../../core/models/drop-down-item';
import { SleepService } from '../../../core/utils/sleep.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderSpecBase } from '../latham-order-spec.base';
import { ListInputs } from '../spec-choices';
import { SpecErrorComponent } from '../spec-error/spec-error.component';
import { HYDRO_MOTOR_SIZES, defaultMotorFor, isHydroMotor, motorItems } from './system-lists';
import { SpecTypedValueDirective } from '../spec-typed-value.directive';

export const MOTOR_TYPE_SELECT_REASON = 'motor:onMotorTypeSelect';
export const HYDRO_MOTOR_SIZE_SELECT_REASON = 'motor:onHydroMotorSizeSelect';
export const HOSE_LENGTH_CHANGED_REASON = 'motor:onHoseLengthChanged';

/** Keys the hose length refuses: whole feet, never negative. */
const HOSE_REFUSED_KEYS = ['.', '-'];

/**
 * The motor, from the model's list, and for a hydraulic motor its size and
 * hose length. When another model is published the spas and the low-offset
 * CS3000 get their one motor, and the hydraulic details go unless the order
 * held a hydraulic motor; these writes are not announced (the next
 * announcement carries them), and happen also while the section is hidden.
 */
@Component({
  selector: 'latham-order-motor',
  imports: [FormsModule, SpecTypedValueDirective, PivraDropDownModule, SpecErrorComponent],
  templateUrl: './latham-order-motor.component.html',
  styleUrls: ['../spec-fields.scss', './latham-order-system-fields.scss'],
})
export class LathamOrderMotorComponent extends LathamOrderSpecBase {
  protected readonly hydroMotorSizes = HYDRO_MOTOR_SIZES.map((size) => new DropDownItem(size, size));
  protected motorTypes: DropDownItem[] = [];
  protected motorType: string | null | undefined;
  protected hydroMotorSize: string | null | undefined;
  protected hoseLength: number | null = 0;
  /** The model the list and the default motor were last handled for. */
  private readonly listInputs = new ListInputs();

  constructor() {
    super();
    this.listenToSubmit();
  }

  protected get isHydro(): boolean {
    return isHydroMotor(this.motorType);
  }

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    const system = order.orderSpecs.system;
    if (this.listInputs.changed(order.modelType)) {
      this.motorTypes = motorItems(order.modelType);
      this.applyDefaultMotor(order);
    }
    this.motorType = system?.motorType;
    this.hydroMotorSize = system?.hydroMotorSize;
    this.hoseLength = system?.hoseLength ?? 0;
  }

  /** The model's one motor, if it has one; the hydraulic details stay only for a hydraulic motor held before. */
  private applyDefaultMotor(order: LathamOrderModel): void {
    const system = order.orderSpecs.system;
    if (!system) return;
    const heldMotor = system.motorType;
    const defaultMotor = defaultMotorFor(order.modelType);
    if (defaultMotor) system.motorType = defaultMotor;
    if (!isHydroMotor(heldMotor)) {
      system.hydroMotorSize = null;
      system.hoseLength = null;
    }
  }

  onMotorTypeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.motorType) return;
    this.motorType = String(item.id);
    // Another motor leaves the hydraulic details in the order; they are only out of sight.
    order.orderSpecs.system.motorType = this.motorType;
    void this.lathamOrderStore.emitLathamOrder(MOTOR_TYPE_SELECT_REASON);
  }

  onHydroMotorSizeSelect(item: DropDownItem | null): void {
    const order = this.lathamOrder;
    if (!order || !item || item.id === this.hydroMotorSize) return;
    this.hydroMotorSize = String(item.id);
    order.orderSpecs.system.hydroMotorSize = this.hydroMotorSize;
    void this.lathamOrderStore.emitLathamOrder(HYDRO_MOTOR_SIZE_SELECT_REASON);
  }

  protected refuseHoseKey(event: KeyboardEvent): void {
    if (HOSE_REFUSED_KEYS.includes(event.key)) event.preventDefault();
  }

  /** One tick after the field's change: the typed feet (0 for an empty field). */
  async onHoseLengthChanged(): Promise<void> {
    await SleepService.sleep();
    const order = this.lathamOrder;
    if (!order) return;
    order.orderSpecs.system.hoseLength = this.hoseLength ?? 0;
    void this.lathamOrderStore.emitLathamOrder(HOSE_LENGTH_CHANGED_REASON);
  }
}
