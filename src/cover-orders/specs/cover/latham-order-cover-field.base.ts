import { Directive } from '@angular/core';
import { COVER_ONLY_MODELS } from '../../models/model-families';
import { LathamOrderListFieldBase } from '../latham-order-list-field.base';

/**
 * A drop-down field of the cover section that only the cover-only models
 * have on the page; the section copies `modelType` at each publication.
 */
@Directive()
export abstract class LathamOrderCoverFieldBase extends LathamOrderListFieldBase {
  protected override shown = true;
  protected modelType: string | null | undefined;

  protected override get isShown(): boolean {
    return COVER_ONLY_MODELS.includes(this.modelType ?? '');
  }
}
