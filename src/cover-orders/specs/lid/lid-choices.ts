import { DropDownItem } from '../../../core/models/drop-down-item';
import { LidSpecsModel } from '../../models/lid-specs.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { isAnyUndertrack } from '../../rules/lid-rules';
import { choices } from '../spec-choices';

export const ALUMINUM_LID = 'Aluminum Lid w/Hinge';
export const NO_LID = 'No Lid';
export const SLIM_FLUSH_TRACK = 'Slim Flush Track';

/** The order's lid group, made when the record has none. */
export function lidOf(order: LathamOrderModel): LidSpecsModel {
  return (order.orderSpecs.lid ??= new LidSpecsModel());
}

/** The 14 in riser lid, which some lists show under another name. */
const RISER_14 = 'Flush Lid 14 in w/ Riser';
const riser14ShownAs14 = () => new DropDownItem(RISER_14, 'Flush Lid w/ Riser 14');

/** The lids offered for the brand and track type; an undertrack is any track type containing "Undertrack". */
export function lidTypesFor(brandType: string | null | undefined, trackType: string | null | undefined): DropDownItem[] {
  if (brandType === 'PCS') {
    if (trackType === SLIM_FLUSH_TRACK) return choices(ALUMINUM_LID, NO_LID);
    return [
      ...choices(ALUMINUM_LID, 'Flush Lid Zero Reveal', 'Flush Lid 12 5/8 in w/ Riser'),
      riser14ShownAs14(),
      ...choices('Flush Lid 15 1/2 in w/ Riser', NO_LID),
    ];
  }
  if (isAnyUndertrack(trackType)) {
    return choices(
      'Flat Lid No Brackets',
      'Flat Lid With Brackets',
      ALUMINUM_LID,
      'Flush Lid Zero Reveal',
      'Flush Lid 12 5/8 in w/ Riser',
      RISER_14,
      'Flush Lid 15 1/2 in w/ Riser',
      NO_LID,
    );
  }
  if (trackType === SLIM_FLUSH_TRACK) return choices('Flat Lid With Brackets', ALUMINUM_LID, NO_LID);
  return [
    ...choices('Flat Lid With Brackets', ALUMINUM_LID, 'Flush Lid Zero Reveal', 'Flush Lid 12 5/8 in w/ Riser'),
    riser14ShownAs14(),
    ...choices('Flush Lid 15 1/2 in w/ Riser', NO_LID),
  ];
}
