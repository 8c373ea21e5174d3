import { DropDownItem } from '../../../core/models/drop-down-item';
import { asNumber } from '../../helpers/order-values';
import { CoverSpecsModel } from '../../models/cover-specs.model';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { choices } from '../spec-choices';

/** The order's cover group, made when the record has none. */
export function coverOf(order: LathamOrderModel): CoverSpecsModel {
  return (order.orderSpecs.cover ??= new CoverSpecsModel());
}

// --- fabric colour

export interface FabricSwatch {
  /** Stored and shown. */
  name: string;
  color: string;
  /** A light swatch: its check mark is drawn dark. */
  light: boolean;
}

function swatch(name: string, color: string, light = false): FabricSwatch {
  return { name, color, light };
}

/** The fabric colours, in their two rows. */
export const FABRIC_SWATCH_ROWS: readonly (readonly FabricSwatch[])[] = [
  [
    swatch('Navy', '#083c8f'),
    swatch('Royal Blue', '#1d71c7'),
    swatch('Light Blue', '#a0cdf6', true),
    swatch('Tan', '#dfd2b2', true),
    swatch('Mocha', '#a38a61'),
  ],
  [
    swatch('Gray', '#c4c3bf', true),
    swatch('Charcoal', '#81817f'),
    swatch('Black', '#020202'),
    swatch('Forest Green', '#235530'),
    swatch('Aqua', '#0299aa'),
    swatch('Undecided', 'white', true),
  ],
];

// --- slack

/** The slack's band by track space feet: up to 10, over 10 up to 16, over 16. */
const SLACK_BANDS: ReadonlyMap<string, { undertrack: readonly number[]; toptrack: readonly number[] }> = new Map([
  ['Coverstar', { undertrack: [4, 5, 6], toptrack: [5, 6, 7] }],
  ['PCS', { undertrack: [5, 5, 5], toptrack: [7, 7, 7] }],
]);

/**
 * The slack (inches) the order's brand, track kind and track space feet call
 * for: nothing without track space feet, 0 without a known brand or track
 * kind; one inch less for company 4.
 */
export function calculateSlack(order: LathamOrderModel, companyId: number | null | undefined): number | null {
  const feet = asNumber(order.orderSpecs?.system?.trackSpaceFeet);
  if (feet === undefined || feet === 0) return null;

  const bands = SLACK_BANDS.get(order.brandType ?? '');
  const isUndertrack = order.orderSpecs?.track?.isUndertrack;
  let slack = 0;
  if (bands && (isUndertrack === true || isUndertrack === false)) {
    const band = feet <= 10 ? 0 : feet <= 16 ? 1 : 2;
    slack = (isUndertrack ? bands.undertrack : bands.toptrack)[band];
  }
  if (companyId === 4 && slack > 0) slack -= 1;
  return slack;
}

// --- OEM

export const OEMS: readonly string[] = [
  'Coverstar',
  'PoolSaver',
  'Cover Pools II',
  'Aquamatic',
  'Pool Cover Specialists',
  'American',
  'Covermatic',
  'Cantar',
  'SwimWise',
  'Coverluxe',
  'APC',
];

/** The OEM an order of the brand carries until one is chosen; none without a brand. */
export function defaultOem(brandType: string | null | undefined): string | undefined {
  if (brandType === 'Coverstar') return 'Coverstar';
  if (brandType === 'PCS') return 'Pool Cover Specialists';
  return undefined;
}

// --- fabric type

const COVERSTAR_FABRIC_MODELS = [
  'Eclipse',
  'Atom',
  'ATOM',
  'CS3000',
  'CS3000Q',
  'CS3000D',
  'CS3000LO',
  'CS300',
  'CS300HD2',
  'CS300HD3',
  'CS1500',
  'CS1000',
  'CS250',
  'CS500',
  'Eclipseb',
  'IN4000b',
  'CS3000b',
  'CS2000',
];
const PCS_FABRIC_MODELS = ['PCS Infinity 4000', 'ManualTrak'];

/** The fabrics the model offers; company 3 also offers the Quebec and distribution DuraLife 3. */
export function fabricTypesFor(modelType: string | null | undefined, companyId: number | null | undefined): DropDownItem[] {
  const model = modelType ?? '';
  let items: DropDownItem[] = [];
  if (COVERSTAR_FABRIC_MODELS.includes(model)) items = choices('Ultragard III', 'DuraLife 3', 'DuraGard');
  else if (PCS_FABRIC_MODELS.includes(model)) items = choices('DuraLife 1', 'DuraLife 3');
  else if (model === 'Replacement Fabric') items = choices('DuraLife 1', 'DuraLife 3', 'DuraGard');
  if (companyId === 3) {
    items.push(new DropDownItem('DuraLife 3Q', 'DuraLife 3 - Quebec'), new DropDownItem('DuraLife 3D', 'DuraLife 3 - Distribution'));
  }
  return items;
}

/** The fabric an order of the brand carries until one is chosen, whether or not its model's list offers it. */
export function defaultFabricType(brandType: string | null | undefined): string | undefined {
  if (brandType === 'Coverstar') return 'Ultragard III';
  if (brandType === 'PCS') return 'DuraLife 1';
  return undefined;
}

// --- webbing

const DACRONS = ['Blue Dacron', 'Tan Dacron', 'Gray Dacron', 'Black Dacron', 'Navy Dacron', 'Brown Dacron', 'Charcoal Dacron'];

/** The webbings of the fabric; "DuraLife 3" takes the keder list on PCS orders only. */
export function webbingTypesFor(fabricType: string | null | undefined, brandType: string | null | undefined): DropDownItem[] {
  if (fabricType === 'DuraGard') return choices('Heat Sealed Sewn', 'Extra Wide', 'Sewn', ...DACRONS, 'Color Matched Keder');
  if (fabricType === 'DuraLife 1' || (fabricType === 'DuraLife 3' && brandType === 'PCS')) {
    return choices('White Dacron', ...DACRONS, 'Blue Keder', 'Tan Keder', 'Gray Keder', 'Black Keder');
  }
  return choices('Heat Sealed Color', 'Heat Sealed White', 'Heat Sealed Sewn', 'Extra Wide', 'Sewn', ...DACRONS);
}

// --- corner

export const CORNER_TYPES: readonly string[] = [
  'Infinity 3x1',
  'Toptrack with Gore',
  'Toptrack no Gore',
  '403 Under Track',
  'Zero Setback',
  '1/2 Inch Setback',
  '1 1/2 Inch Setback',
  'Advanced 1x1 Foldback',
  '2x2 3/4 Inch Cutback',
  '3x2 3/4 Inch Cutback',
  'Aquamatic',
];

// --- slider

/** The PCS snap-in slider for a 4 in leading edge, stored with the inch mark. */
export const SNAP_IN_4_LE = 'Snap-in Undertrack for 4" LE';

const COVERSTAR_LIKE_OEMS = ['Coverstar', 'SwimWise', 'Coverluxe'];

/** The sliders the OEM makes; "None" alone for any other OEM or none. */
export function sliderTypesFor(oem: string | null | undefined): DropDownItem[] {
  if (COVERSTAR_LIKE_OEMS.includes(oem ?? '')) {
    return choices(
      'None',
      'UG Detachable Rope',
      'Pre-403 UG',
      'Pre-403 UG Detachable',
      '801/403 Wire-on',
      'Residental UG',
      'Pre-801 Wire-on w/ Slider Plate',
    );
  }
  if (oem === 'Cover Pools II') return choices('None', 'Coverpools');
  if (oem === 'Aquamatic') return choices('None', 'Aquamatic');
  if (oem === 'Pool Cover Specialists') {
    return [
      ...choices('None', 'UG Detachable Rope'),
      new DropDownItem('Snap-in Undertrack', 'Snap In Undertrack'),
      ...choices('Universal Slider', 'Rectangle Short'),
      new DropDownItem(SNAP_IN_4_LE, 'Snap-in Undertrack for 4'),
    ];
  }
  return choices('None');
}

// --- rope type

export const PCS_ROPE_TYPE = '0.250';
export const DEFAULT_ROPE_TYPE = 'PowerFlex';

/** The rope type the order must carry: "0.250" on PCS orders, else its own, else "PowerFlex". */
export function wantedRopeType(brandType: string | null | undefined, ropeType: string | null | undefined): string {
  if (brandType === 'PCS') return PCS_ROPE_TYPE;
  return ropeType ? ropeType : DEFAULT_ROPE_TYPE;
}

export function ropeTypesFor(brandType: string | null | undefined): DropDownItem[] {
  return brandType === 'PCS' ? choices(PCS_ROPE_TYPE) : choices(DEFAULT_ROPE_TYPE, '0.220', PCS_ROPE_TYPE);
}

// --- rope attachment

export const CONTINUOUS = 'Continuous';

/** The OEMs whose covers take the continuous rope attachment only. */
export const SINGLE_ATTACHMENT_OEMS: readonly string[] = [
  'PoolSaver',
  'Cover Pools II',
  'Aquamatic',
  'American',
  'Covermatic',
  'Cantar',
  'APC',
];

/** The rope attachments of the OEM (and, for the Coverstar-like OEMs, the model); undefined for no OEM or an unknown one. */
export function ropeAttachmentsFor(oem: string | null | undefined, modelType: string | null | undefined): DropDownItem[] | undefined {
  if (COVERSTAR_LIKE_OEMS.includes(oem ?? '')) {
    return modelType === 'Replacement Fabric'
      ? choices(CONTINUOUS, 'Continuous w/tab')
      : choices(CONTINUOUS, 'Continuous w/tab', 'Detachable');
  }
  if (oem === 'Pool Cover Specialists') return choices(CONTINUOUS, 'Continuous w/tab');
  if (SINGLE_ATTACHMENT_OEMS.includes(oem ?? '')) return choices(CONTINUOUS);
  return undefined;
}
