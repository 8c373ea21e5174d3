import type { CompanyModel } from '../../../core/config/company.model';
import { DropDownItem } from '../../../core/models/drop-down-item';
import type { LineItemModel } from '../../../core/models/line-item.model';
import {
  AddOnsSpecsModel,
  CoverSpecsModel,
  DeckEdgeSpecsModel,
  type OrderSpecsModel,
  SystemSpecsModel,
  TubesSpecsModel,
} from '../../models/order-specs.model';

/** The brands, as stored and shown. */
export const BRAND_TYPES: readonly string[] = ['Coverstar', 'PCS'];

/** A model list entry: the stored id and the text shown. */
type ModelEntry = readonly [id: string, text: string];

const COVERSTAR_MODELS: readonly ModelEntry[] = [
  ['MR', 'MR'],
  ['Eclipse', 'Eclipse - Fully Automatic System'],
  ['Atom', 'Atom - Fully Automatic System'],
  ['CS3000', 'CS3000 - Fully Automatic System'],
  ['CS500', 'CS500 - Replacement Cover'],
  ['CS300', 'CS300 - HD Spa Package'],
  ['CS2000', 'CS2000 - Snapdown Cover'],
  ['CS1500', 'CS1500 - Manual Roller'],
  ['CS1000', 'CS1000 - Manual Track'],
  ['CS250', 'CS250 - Snap Flap'],
  ['CS3000LO', 'CS3000 - Low Offset'],
];

/** Company 3 orders from a list of its own. */
const COMPANY_3_COVERSTAR_MODELS: readonly ModelEntry[] = [
  ['MR', 'MR'],
  ['Eclipse', 'Eclipse - Fully Automatic System'],
  ['Atom', 'Atom - Fully Automatic System'],
  ['CS3000', 'CS3000 - Fully Automatic System'],
  ['CS3000Q', 'CS3000 - Quebec'],
  ['CS3000D', 'CS3000 - Distribution'],
  ['CS500', 'CS500 - Replacement Cover'],
  ['CS300', 'CS300 - HD Spa Package'],
  ['CS300HD2', 'CS300HD2 - HD Spa 14x28'],
  ['CS300HD3', 'CS300HD3 - HD Spa 16x32'],
  ['CS2000', 'CS2000 - Snapdown Cover'],
  ['CS1500', 'CS1500 - Manual Roller'],
  ['CS1000', 'CS1000 - Manual Track'],
  ['CS250', 'CS250 - Snap Flap'],
  ['CS3000LO', 'CS3000 - Low Offset'],
];

const PCS_MODELS: readonly ModelEntry[] = [
  ['MR', 'MR'],
  ['PCS Infinity 4000', 'Infinity 4000 - Fully Automatic System'],
  ['Replacement Fabric', 'Replacement Fabric'],
  ['ManualTrak', 'ManualTrak'],
  ['CS300', 'CS300 - HD Spa Package'],
];

/** The company settings the model list follows. */
export type ModelListSettings = Pick<CompanyModel, 'companyId' | 'cs3000Only' | 'canOrderCS3000b' | 'canOrderEclipseb' | 'canOrderIN4000b'>;

/**
 * The models offered for a brand: Coverstar's list (company 3's own), without
 * Eclipse for a company that orders only the CS3000, then the cover-only
 * entries the company may order; PCS's list with its cover-only entry.
 * Another brand, or none, offers nothing.
 */
export function modelTypeItems(
  brandType: string | null | undefined,
  company: Partial<ModelListSettings> | null | undefined,
): DropDownItem[] {
  const entries: ModelEntry[] = [];
  if (brandType === 'Coverstar') {
    entries.push(...(company?.companyId === 3 ? COMPANY_3_COVERSTAR_MODELS : COVERSTAR_MODELS));
    // Eclipse is the second entry of both lists.
    if (company?.cs3000Only) entries.splice(1, 1);
    if (company?.canOrderCS3000b) entries.push(['CS3000b', 'CS3000b']);
    if (company?.canOrderEclipseb) entries.push(['Eclipseb', 'Eclipseb']);
  } else if (brandType === 'PCS') {
    entries.push(...PCS_MODELS);
    if (company?.canOrderIN4000b) entries.push(['IN4000b', 'IN4000b']);
  }
  return entries.map(([id, text]) => new DropDownItem(id, text));
}

/** The order reasons, in the order offered. */
export const ORDER_REASONS: readonly string[] = ['Normal', 'Warranty', 'Latham Mistake', 'Office Mistake', 'Proration'];
/** The reason shown while the invoice has none. */
export const DEFAULT_ORDER_REASON = 'Normal';
export const PRORATION_REASON = 'Proration';
/** Reasons that ask for the kind of mistake. */
export const MISTAKE_REASONS: readonly string[] = ['Office Mistake', 'Latham Mistake'];

export const MISTAKE_TYPES: readonly string[] = [
  'Forgot/Missing Part',
  'Incorrect Measurement',
  'Repair Failure',
  'Install Failure',
  'Damaged Product or Property',
  'Typo',
  'Wrong Part Sent',
  'Miscommunication',
  'Research Failure',
  'Double Order',
];

/** Companies that give a reason for each order. */
export const ORDER_REASON_COMPANY_IDS: readonly number[] = [1, 3, 15];

/** The fabric lines whose square feet preset the proration ("A3318D" and "A3319Q" are not among them). */
export const PRORATION_PRESET_SKUS: readonly string[] = ['A0948', 'A1370', 'A2802', 'A2805', 'A3318', 'A3319', 'COVER-R18', 'COVER-S18'];

/** The quantity of the invoice's first fabric line of the preset list; undefined without one. */
export function prorationPresetSqft(lines: readonly LineItemModel[] | null | undefined): number | undefined {
  const line = (lines ?? []).find((l) => PRORATION_PRESET_SKUS.includes(l.sku ?? ''));
  return line ? line.quantity : undefined;
}

/** Sets the named fields of a group to empty (null), as the server's orders keep an empty choice. */
function setEmpty<T extends object>(group: T, fields: readonly (keyof T)[]): void {
  for (const field of fields) (group as Record<keyof T, unknown>)[field] = null;
}

/**
 * What a brand or model choice clears: the choices that depend on the model.
 * Everything else (motor side, track sizes, fabric colour, the track and lid
 * groups, slack, roller wrap, corner and slider choices, bond wire, deck cover,
 * extended mounting feet) keeps its value. A missing group is created.
 */
export function applyModelResets(specs: OrderSpecsModel): void {
  setEmpty((specs.system ??= new SystemSpecsModel()), ['unitLocation', 'poolType', 'motorType', 'controlType']);
  setEmpty((specs.cover ??= new CoverSpecsModel()), [
    'oem',
    'fabricType',
    'webbingType',
    'ropeType',
    'ropeAttachment',
    'leadingEdgeAttachment',
  ]);
  const deckEdge = (specs.deckEdge ??= new DeckEdgeSpecsModel());
  deckEdge.encapsulation = 'None';
  deckEdge.corners = 'None';
  deckEdge.cliponCoping = 'None';
  deckEdge.reusableForms = 'None';
  setEmpty((specs.tubes ??= new TubesSpecsModel()), ['rollupTube', 'leadingEdge']);
  setEmpty((specs.addOns ??= new AddOnsSpecsModel()), ['housingType', 'polymerHousingMountingKit', 'featureControllerType', 'pumpType']);
}
