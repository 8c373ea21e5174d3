/** Parts that are not to be sent with the order. */
export class PreShippedSpecsModel {
  preshippedGuide = false;
  preshippedGuideHardware = false;
  preshippedLid = false;
  preshippedEncapsulation = false;
  preshippedCorners = false;
  preshippedCoping = false;
  preshippedPolymerHousing = false;
}
