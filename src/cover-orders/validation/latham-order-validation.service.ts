import { Injectable } from '@angular/core';
import { asNumber, isEmpty, isEmptyOrZero, isMissing } from '../helpers/order-values';
import { LathamOrderModel } from '../models/latham-order.model';
import { COVER_ONLY_MODELS, SYSTEM_MODELS } from '../models/model-families';
import { OrderSpecsModel } from '../models/order-specs.model';

const HYDRO_MOTOR_TYPES = ['US Hydro (220v)', 'European Hydro'];
const ROLLER_WRAPS = [2, 3, 4, 5];

/** The longest track space (inches) a leading edge bar can span, with the limit as the message states it. */
interface LeadingEdgeLimit {
  leadingEdge: string;
  size: string;
  maxTrackSpace: number;
  maxText: string;
}
const UNDERTRACK_LEADING_EDGE_LIMITS: LeadingEdgeLimit[] = [
  { leadingEdge: '3 Inch Standard', size: '3"', maxTrackSpace: 294, maxText: `24' 6"` },
  { leadingEdge: '2 1/2 Inch', size: '2.5"', maxTrackSpace: 295, maxText: `24' 7"` },
];
const OTHER_TRACK_LEADING_EDGE_LIMITS: LeadingEdgeLimit[] = [
  { leadingEdge: '3 Inch Standard', size: '3"', maxTrackSpace: 293, maxText: `24' 5"` },
  { leadingEdge: '2 1/2 Inch', size: '2.5"', maxTrackSpace: 295, maxText: `24' 7"` },
];

/**
 * Checks, before an order goes to Latham, that the entries the manufacturer
 * needs are there and that the leading edge bar fits the track. Reads the
 * order as the derived values left it. Reachable from every page; the order
 * page and its module provide instances of their own.
 */
@Injectable({ providedIn: 'root' })
export class LathamOrderValidationService {
  /** The order and the messages of the running `validate` call only. */
  private lathamOrderModel: LathamOrderModel | null = null;
  private errors: string[] = [];

  /** The messages for the order, in the order found; empty when it may be submitted. */
  validate(order: LathamOrderModel): string[] {
    this.lathamOrderModel = order;
    this.errors = [];
    try {
      this.validateOrder();
      return this.errors;
    } finally {
      this.lathamOrderModel = null;
      this.errors = [];
    }
  }

  private addError(message: string): void {
    this.errors.push(message);
  }

  private validateOrder(): void {
    const order = this.lathamOrderModel!;
    const specs: Partial<OrderSpecsModel> = order.orderSpecs ?? {};
    const shipping = specs.shipping;
    const system = specs.system;

    if (isEmpty(shipping?.shipTo)) this.addError('Ship To is required');
    if (shipping?.standardShipDay === false && !holdsDate(shipping.customShipDate)) {
      this.addError('Ship Date is required');
    }
    if (isEmpty(order.invoice?.purchaseOrderNumber)) this.addError('Purchase Order is required');

    if (system?.orderType === 'MR') return;

    if (isEmptyOrZero(system?.trackSpaceFeet)) this.addError('Track Space Feet is required');
    if (isMissing(system?.trackSpaceInches)) this.addError('Track Space Inches is required');
    if (isEmptyOrZero(system?.trackLengthFeet)) this.addError('Track Length Feet is required');
    if (isMissing(system?.trackLengthInches)) this.addError('Track Length Inches is required');

    const modelType = system?.modelType ?? '';
    if (SYSTEM_MODELS.includes(modelType)) {
      this.validateSystemModel(specs);
    } else if (COVER_ONLY_MODELS.includes(modelType)) {
      this.validateCoverOnlyModel(specs);
    }
  }

  private validateSystemModel(specs: Partial<OrderSpecsModel>): void {
    const system = specs.system!;
    const cover = specs.cover;
    const track = specs.track;
    const lid = specs.lid;

    if (isEmpty(system.unitLocation)) this.addError('Unit Location is required');
    if (system.unitLocation === 'Recessed' && isEmpty(system.poolType)) this.addError('Pool Type is required');
    if (isEmpty(system.motorSide)) this.addError('Motor Side is required');
    if (isEmpty(system.motorType)) this.addError('Motor Type is required');
    if (HYDRO_MOTOR_TYPES.includes(system.motorType ?? '')) {
      if (isEmpty(system.hydroMotorSize)) this.addError('Hydro Motor Size is required');
      if (isMissing(system.hoseLength)) this.addError('Hose Length is required');
    }
    if (isEmpty(system.controlType)) this.addError('Control Type is required');
    if (isEmpty(cover?.fabricType)) this.addError('Fabric Type is required');
    if (isEmpty(cover?.fabricColor)) this.addError('Fabric Color is required');
    if (isEmpty(cover?.webbingType)) this.addError('Webbing Type is required');
    if (isEmptyOrZero(cover?.slack)) this.addError('Slack is required');
    this.validateRollerWrap(cover?.rollerWrap);
    if (isEmpty(track?.trackType)) this.addError('Track Type is required');
    if (system.modelType !== 'PCS Infinity 4000' && isEmpty(track?.trackColor)) {
      this.addError('Track Color is required');
    }

    if (system.unitLocation !== 'Deck') {
      if (isEmpty(lid?.lidType)) this.addError('Lid is required');
      if (lid?.lidType === 'Aluminum Lid w/Hinge') {
        if (isMissing(lid.motorEndLidFeet)) this.addError('Motor End Lid Feet is required');
        if (isMissing(lid.motorEndLidInches)) this.addError('Motor End Inches is required');
        if (isMissing(lid.mainLidFeet)) this.addError('Main Lid Feet is required');
        if (isMissing(lid.mainLidInches)) this.addError('Main Lid Inches is required');
        if (isMissing(lid.nonMotorEndLidFeet)) this.addError('Non-Motor End Lid Feet is required');
        if (isMissing(lid.nonMotorEndLidInches)) this.addError('Non-Motor End Inches is required');
      }
    }

    this.validateLeadingEdge(specs);
  }

  private validateCoverOnlyModel(specs: Partial<OrderSpecsModel>): void {
    const cover = specs.cover;
    const trackType = specs.track?.trackType;

    // Cover-only orders show the track type as the track location.
    if (isEmpty(trackType)) this.addError('Track Location is required');
    if (isEmpty(cover?.fabricType)) this.addError('Fabric Type is required');
    if (isEmpty(cover?.fabricColor)) this.addError('Fabric Color is required');
    if (isEmptyOrZero(cover?.slack)) this.addError('Slack is required');
    this.validateRollerWrap(cover?.rollerWrap);
    if (isEmpty(cover?.webbingType)) this.addError('Webbing Type is required');
    if (isEmpty(cover?.oem)) this.addError('Cover OEM is required');
    if (trackType === 'Undertrack' && isEmpty(cover?.sliderType)) this.addError('Slider Type is required');
  }

  /** Roller wrap is 2, 3, 4 or 5 feet. */
  private validateRollerWrap(rollerWrap: unknown): void {
    if (isEmptyOrZero(rollerWrap)) {
      this.addError('Roller Wrap is required');
    } else if (!ROLLER_WRAPS.includes(asNumber(rollerWrap) ?? NaN)) {
      this.addError('Invalid Roller Wrap');
    }
  }

  /** The leading edge bar must span the track space; only the exact "Undertrack" takes the longer 3 in bar. */
  private validateLeadingEdge(specs: Partial<OrderSpecsModel>): void {
    const trackType = specs.track?.trackType;
    const leadingEdge = specs.tubes?.leadingEdge;
    const trackSpace = asNumber(specs.system?.totalTrackSpace);
    const limits = trackType === 'Undertrack' ? UNDERTRACK_LEADING_EDGE_LIMITS : OTHER_TRACK_LEADING_EDGE_LIMITS;
    const limit = limits.find((l) => l.leadingEdge === leadingEdge);
    if (!limit || trackSpace === undefined || trackSpace <= limit.maxTrackSpace) return;

    const prefix = isEmpty(trackType) ? '' : `${trackType} `;
    this.addError(`${prefix}${limit.size} Leading Edge track space must be <= ${limit.maxText}`);
  }
}

/** A picked date, or the ISO text of an order loaded from the server. */
function holdsDate(value: unknown): boolean {
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (typeof value === 'string' && value.trim() !== '') return !Number.isNaN(Date.parse(value));
  return false;
}
