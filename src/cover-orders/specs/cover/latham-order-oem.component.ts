/*
 * Supplies the OEM's texts, choices and order field to the list field it extends, whose template
 * it also uses. A publication copies the stored OEM and the model, then puts in the brand's
 * default if the OEM is empty. Default and choice are handed to the inherited storeValue and
 * storeChoice, each with its own reason.
 */
import { Component } from '@angular/core';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { isEmpty } from '../../helpers/order-values';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LIST_FIELD_IMPORTS } from '../latham-order-list-field.base';
import { choices } from '../spec-choices';
import { OEMS, coverOf, defaultOem } from './cover-choices';
import { LathamOrderCoverFieldBase } from './latham-order-cover-field.base';

export const OEM_SELECT_REASON = 'oem:onOEMSelect';
export const OEM_DEFAULT_REASON = 'oem:setDefaultOEM';

/**
 * The maker of the cover system. Chosen for the cover-only models; every
 * order with a brand carries the brand's own OEM until then.
 */
@Component({
  selector: 'latham-order-oem',
  imports: LIST_FIELD_IMPORTS,
  styleUrl: '../spec-fields.scss',
  templateUrl: '../latham-order-list-field.base.html',
})
export class LathamOrderOemComponent extends LathamOrderCoverFieldBase {
  protected readonly label = 'OEM';
  protected readonly listClass = 'latham-order-oem_list';
  protected readonly requiredText = 'OEM is required';
  /**
   * The choices are the same for every order, so they are built once here and no publication
   * changes them.
   */
  protected override dropDownValues: DropDownItem[] = choices(...OEMS);

  protected onLathamOrderPublished(order: LathamOrderModel): void {
    this.value = order.orderSpecs.cover?.oem;
    this.modelType = order.modelType;
    // Checks the value copied just above, so an OEM already in the order is never replaced by the
    // brand's default.
    if (isEmpty(this.value)) this.setDefaultOEM(order);
  }

  /** The brand's own OEM; nothing without a brand. */
  setDefaultOEM(order: LathamOrderModel): void {
    const oem = defaultOem(order.brandType);
    if (!oem) return;
    this.storeValue(order, oem, OEM_DEFAULT_REASON);
  }

  onOEMSelect(item: DropDownItem | null): void {
    this.storeChoice(item, OEM_SELECT_REASON);
  }

  protected takeChoice(item: DropDownItem | null): void {
    this.onOEMSelect(item);
  }

  /**
   * Names the one place in the cover where this field's value lives. It only writes; there is no
   * emit here.
   */
  protected writeValue(order: LathamOrderModel, value: string): void {
    coverOf(order).oem = value;
  }
}
