import { Injectable } from '@angular/core';
import { LathamOrderModel } from '../models/latham-order.model';
import { CLIPON_COPING_MODELS, COVER_ONLY_MODELS, MANUAL_MODELS, ROLLUP_TUBE_MODELS, SYSTEM_MODELS } from '../models/model-families';
import {
  DeckEdgeSpecsModel,
  LidSpecsModel,
  OrderSpecsModel,
  SystemSpecsModel,
  TrackSpecsModel,
  TubesSpecsModel,
} from '../models/order-specs.model';
import { asNumber, isEmpty } from './order-values';

const DECK_EDGE_POOL_TYPES = ['Vinyl Liner', 'Gunite', 'Fiberglass'];
const CORNER_ENCAPSULATIONS = [
  'Vinyl Liner',
  'One Piece Rounded',
  'One Piece Inclined',
  'One Piece Bullnose',
  'Outside Step',
  'Vinyl Liner w/ Fiber Optics',
];
const UNDERTRACK_TYPES = ['Undertrack', '403 Undertrack', 'Undertrack optimized for retainer', 'Undertrack drill-up'];
const TOPTRACK_TYPES = [
  'Toptrack',
  'RHG Screw Down',
  'Toptrack w/holes',
  'Toptrack snap down',
  'Vertical Flush',
  'PCS Horizontal Flush W/Retainer',
  'PCS Horizontal Flush no Retainer',
  'RHG',
  'Slim Flush Track',
];

const FLUSH_LID_TYPES = [
  'Flush Lid Zero Reveal',
  'Flush Lid 12 5/8 in w/ Riser',
  'Flush Lid 14 in w/ Riser',
  'Flush Lid 15 1/2 in w/ Riser',
];

type SizeClassFlag = 'is10x20' | 'is12x24' | 'is16x32' | 'is18x36' | 'is20x40' | 'is22x50' | 'isReallyBig';

/** Size classes by the largest track space and track length (inches), smallest first. */
const SIZE_CLASSES: ReadonlyArray<{ flag: SizeClassFlag; maxSpace: number; maxLength: number }> = [
  { flag: 'is10x20', maxSpace: 120, maxLength: 240 },
  { flag: 'is12x24', maxSpace: 144, maxLength: 288 },
  { flag: 'is16x32', maxSpace: 192, maxLength: 384 },
  { flag: 'is18x36', maxSpace: 216, maxLength: 432 },
  // 42 ft, not 40: a 20 x 40 cover takes tracks up to 42 ft long.
  { flag: 'is20x40', maxSpace: 240, maxLength: 504 },
  { flag: 'is22x50', maxSpace: 264, maxLength: 600 },
];
const SIZE_CLASS_FLAGS: readonly SizeClassFlag[] = [...SIZE_CLASSES.map((c) => c.flag), 'isReallyBig'];

/**
 * Derives from what was entered into an order's specs the values the
 * rest of cover ordering reads: model class, order type, track totals in
 * inches, size class and the flags of the deck edge, track, tubes and lid.
 * Holds no state; every operation writes into the record it is given.
 * Reachable from every page; the order page's module provides an instance
 * of its own, which its store and sections share.
 */
@Injectable({ providedIn: 'root' })
export class LathamOrderHelpersService {
  setLathamOrderModelHelperValues(order: LathamOrderModel | null | undefined): LathamOrderModel | null {
    if (!order) return null;
    const orderSpecs = (order.orderSpecs ??= new OrderSpecsModel());
    const system = (orderSpecs.system ??= new SystemSpecsModel());

    this.setModelClass(order, system);
    order.brandType = system.brandType;
    order.modelType = system.modelType;

    // The deck edge step reads the top-track flag that the previous run left on the track.
    orderSpecs.system = this.setSystemHelperValues(system);
    orderSpecs.deckEdge = this.setDeckEdgeHelperValues(orderSpecs);
    orderSpecs.track = this.setTrackHelperValues(orderSpecs);
    orderSpecs.tubes = this.setTubesHelperValues(orderSpecs);
    orderSpecs.lid = this.setLidHelperValues(orderSpecs);
    return order;
  }

  /** Track totals, perimeter and size class. */
  setSystemHelperValues(system: SystemSpecsModel): SystemSpecsModel {
    if (isEmpty(system.trackSpaceInches)) system.trackSpaceInches = 0;
    if (isEmpty(system.trackLengthInches)) system.trackLengthInches = 0;

    const totalTrackSpace = totalInches(system.trackSpaceFeet, system.trackSpaceInches);
    if (totalTrackSpace !== undefined) system.totalTrackSpace = totalTrackSpace;
    const totalTrackLength = totalInches(system.trackLengthFeet, system.trackLengthInches);
    if (totalTrackLength !== undefined) system.totalTrackLength = totalTrackLength;

    const space = asNumber(system.totalTrackSpace);
    const length = asNumber(system.totalTrackLength);
    if (space !== undefined && length !== undefined) system.totalPerimeter = 2 * length + space;

    for (const flag of SIZE_CLASS_FLAGS) delete system[flag];
    if (space !== undefined && length !== undefined) {
      const sizeClass = SIZE_CLASSES.find((c) => space <= c.maxSpace && length <= c.maxLength);
      system[sizeClass ? sizeClass.flag : 'isReallyBig'] = true;
    }
    return system;
  }

  /** Which deck edge choices apply; the deck edge parts are "None" where it does not. */
  setDeckEdgeHelperValues(orderSpecs: OrderSpecsModel): DeckEdgeSpecsModel {
    const deckEdge = (orderSpecs.deckEdge ??= new DeckEdgeSpecsModel());
    const system = orderSpecs.system ?? new SystemSpecsModel();
    const modelType = system.modelType ?? '';
    const poolType = system.poolType ?? '';

    deckEdge.showDeckEdge =
      system.unitLocation === 'Recessed' &&
      SYSTEM_MODELS.includes(modelType) &&
      DECK_EDGE_POOL_TYPES.includes(poolType) &&
      orderSpecs.track?.isToptrack !== true;
    deckEdge.showEncapsulation = false;
    deckEdge.showCorners = false;
    deckEdge.showCliponCoping = false;
    deckEdge.showReusableForms = false;

    if (!deckEdge.showDeckEdge) {
      deckEdge.encapsulation = 'None';
      deckEdge.corners = 'None';
      deckEdge.cliponCoping = 'None';
    }

    if (poolType === 'Vinyl Liner') {
      deckEdge.showEncapsulation = true;
      deckEdge.showReusableForms = true;
    } else if (poolType === 'Gunite' || poolType === 'Fiberglass') {
      deckEdge.showEncapsulation = true;
    }

    if (CORNER_ENCAPSULATIONS.includes(deckEdge.encapsulation ?? '')) {
      deckEdge.showCorners = true;
      if (CLIPON_COPING_MODELS.includes(modelType)) deckEdge.showCliponCoping = true;
    }
    return deckEdge;
  }

  /** Top-track and undertrack flags; both absent for any other track type. */
  setTrackHelperValues(orderSpecs: OrderSpecsModel): TrackSpecsModel {
    const track = (orderSpecs.track ??= new TrackSpecsModel());
    delete track.isToptrack;
    delete track.isUndertrack;
    const trackType = track.trackType ?? '';
    if (UNDERTRACK_TYPES.includes(trackType)) {
      track.isToptrack = false;
      track.isUndertrack = true;
    } else if (TOPTRACK_TYPES.includes(trackType)) {
      track.isToptrack = true;
      track.isUndertrack = false;
    }
    return track;
  }

  /** Which tube choices apply, by model. */
  setTubesHelperValues(orderSpecs: OrderSpecsModel): TubesSpecsModel {
    const tubes = (orderSpecs.tubes ??= new TubesSpecsModel());
    const modelType = orderSpecs.system?.modelType ?? '';
    const withRollupTube = ROLLUP_TUBE_MODELS.includes(modelType);
    const withLeadingEdge = withRollupTube || COVER_ONLY_MODELS.includes(modelType);
    tubes.showTubes = withLeadingEdge;
    tubes.showLeadingEdge = withLeadingEdge;
    tubes.showRollupTube = withRollupTube;
    return tubes;
  }

  setLidHelperValues(orderSpecs: OrderSpecsModel): LidSpecsModel {
    const lid = (orderSpecs.lid ??= new LidSpecsModel());
    lid.hasFlushLid = FLUSH_LID_TYPES.includes(lid.lidType ?? '');
    return lid;
  }

  /**
   * The default lengths of an aluminium lid: fixed motor-end and non-motor-end
   * pieces, and a main piece a few inches longer than the track space.
   */
  calculateAluminumLidDimensions(order: LathamOrderModel): LathamOrderModel {
    const orderSpecs = (order.orderSpecs ??= new OrderSpecsModel());
    const system = orderSpecs.system ?? new SystemSpecsModel();
    const lid = (orderSpecs.lid ??= new LidSpecsModel());
    const isPcs = order.brandType === 'PCS';

    let addition = 6;
    if (!isPcs) addition = orderSpecs.track?.trackType === 'Undertrack' ? 4 : 5;

    // The main piece takes the track space's feet; an empty feet value stays empty unless the inches carry over.
    const spaceFeet = asNumber(system.trackSpaceFeet);
    let mainFeet = spaceFeet ?? system.trackSpaceFeet;
    let mainInches = (asNumber(system.trackSpaceInches) ?? 0) + addition;
    if (mainInches >= 12) {
      mainFeet = (spaceFeet ?? 0) + 1;
      mainInches -= 12;
    }

    lid.motorEndLidFeet = isPcs ? 2 : 3;
    lid.motorEndLidInches = isPcs ? 10 : 0;
    lid.mainLidFeet = mainFeet;
    lid.mainLidInches = mainInches;
    lid.nonMotorEndLidFeet = 1;
    lid.nonMotorEndLidInches = isPcs ? 4 : 6;
    return order;
  }

  /** Order type, normalised model and the class flags, by the system group's model. */
  private setModelClass(order: LathamOrderModel, system: SystemSpecsModel): void {
    delete order.isSystem;
    delete order.isCover;
    delete order.isManual;

    const modelType = system.modelType;
    if (isEmpty(modelType) || modelType === 'None') {
      system.orderType = 'None';
      system.modelType = 'None';
    } else if (modelType === 'MR') {
      system.orderType = 'MR';
      system.modelType = 'MR';
    } else {
      order.isSystem = true;
      system.orderType = 'System';
      if (COVER_ONLY_MODELS.includes(modelType!)) order.isCover = true;
      if (MANUAL_MODELS.includes(modelType!)) order.isManual = true;
    }
  }
}

/**
 * 12 x feet + inches, when both are numbers. Empty feet (null or blank) count
 * as 0; feet absent from the record or not a number give undefined, so the
 * total stays as it was.
 */
function totalInches(feet: unknown, inches: unknown): number | undefined {
  const feetValue = feet === null || (typeof feet === 'string' && feet.trim() === '') ? 0 : asNumber(feet);
  const inchesValue = asNumber(inches);
  if (feetValue === undefined || inchesValue === undefined) return undefined;
  return 12 * feetValue + inchesValue;
}
