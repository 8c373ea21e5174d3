import { Utils } from '../../core/utils/utils';
import { type RuleGroup, type RuleInput, amount, brandOf, isOneOf, modelOf } from './rule-input';
import { part } from './system-sku';

/** Models whose fabric area takes the cover's slack and roller wrap. */
const SLACK_AND_WRAP_MODELS = ['CS500', 'Replacement Fabric'];

/** What a fabric row is decided by: the fabric type, the order's model and brand, and the company. */
export interface FabricFacts {
  fabricType?: string;
  model?: string;
  brand?: string;
  companyId?: number | null;
}

/** A row's condition; every field given must hold. */
export interface FabricCondition {
  fabricTypes: readonly string[];
  models?: readonly string[];
  exceptModels?: readonly string[];
  brand?: string;
  /** true: only company 3; false: only the other companies. */
  companyThree?: boolean;
}

export function fabricFacts(input: RuleInput): FabricFacts {
  return {
    fabricType: input.order.orderSpecs?.cover?.fabricType,
    model: modelOf(input),
    brand: brandOf(input),
    companyId: input.companyId,
  };
}

export function matchesFabric(condition: FabricCondition, facts: FabricFacts): boolean {
  if (!isOneOf(facts.fabricType, condition.fabricTypes)) return false;
  if (condition.models && !isOneOf(facts.model, condition.models)) return false;
  if (condition.exceptModels && isOneOf(facts.model, condition.exceptModels)) return false;
  if (condition.brand !== undefined && facts.brand !== condition.brand) return false;
  if (condition.companyThree !== undefined && (facts.companyId === 3) !== condition.companyThree) return false;
  return true;
}

/** The fabric part by fabric type; the first row that holds decides. */
export const FABRIC_PARTS: ReadonlyArray<FabricCondition & { sku: string }> = [
  { fabricTypes: ['Ultragard III'], models: ['CS500'], sku: 'A1370' },
  { fabricTypes: ['Ultragard III'], sku: 'A0948' },
  { fabricTypes: ['DuraGard'], models: ['CS500'], sku: 'A2805' },
  { fabricTypes: ['DuraGard'], sku: 'A2802' },
  { fabricTypes: ['DuraLife 1'], models: ['Replacement Fabric', 'IN4000b'], sku: 'COVER-R18' },
  { fabricTypes: ['DuraLife 1'], sku: 'COVER-S18' },
  { fabricTypes: ['DuraLife 3'], brand: 'Coverstar', companyThree: true, models: ['CS500'], sku: 'A3319' },
  { fabricTypes: ['DuraLife 3'], brand: 'Coverstar', companyThree: true, sku: 'A3318' },
  { fabricTypes: ['DuraLife 3'], brand: 'Coverstar', companyThree: false, models: ['CS500'], sku: 'A1370' },
  { fabricTypes: ['DuraLife 3'], brand: 'Coverstar', companyThree: false, sku: 'A0948' },
  { fabricTypes: ['DuraLife 3'], models: ['Replacement Fabric', 'IN4000b'], sku: 'COVER-R18' },
  { fabricTypes: ['DuraLife 3'], sku: 'COVER-S18' },
  { fabricTypes: ['DuraLife 3Q'], models: ['CS500'], sku: 'A3319Q' },
  { fabricTypes: ['DuraLife 3Q'], sku: 'A3318Q' },
  { fabricTypes: ['DuraLife 3D'], models: ['CS500'], sku: 'A3319D' },
  { fabricTypes: ['DuraLife 3D'], sku: 'A3318D' },
];

/** The fabric part number for these facts; none for an unknown fabric type. */
export function fabricPartFor(facts: FabricFacts): string | undefined {
  return FABRIC_PARTS.find((row) => matchesFabric(row, facts))?.sku;
}

/**
 * Square feet of fabric, rounded to a whole number after adding 0.49. A
 * Coverstar cover is the track itself (plus slack and roller wrap for the
 * replacement models); any other brand adds one foot to the space and three
 * to the length.
 */
export function fabricSquareFeet(input: RuleInput): number {
  const system = input.order.orderSpecs?.system;
  const cover = input.order.orderSpecs?.cover;
  const spaceFeet = amount(system?.trackSpaceFeet);
  const spaceInches = amount(system?.trackSpaceInches);
  const lengthFeet = amount(system?.trackLengthFeet);
  const lengthInches = amount(system?.trackLengthInches);
  const withSlack = isOneOf(modelOf(input), SLACK_AND_WRAP_MODELS);
  const slack = withSlack ? amount(cover?.slack) : 0;
  const rollerWrap = withSlack ? amount(cover?.rollerWrap) : 0;

  const squareInches =
    brandOf(input) === 'Coverstar'
      ? (12 * spaceFeet + spaceInches + slack) * (12 * lengthFeet + lengthInches + 12 * rollerWrap)
      : (12 * (spaceFeet + 1) + spaceInches) * (12 * (lengthFeet + 3) + lengthInches);
  return Utils.round(squareInches / 144 + 0.49, 0);
}

export const fabricRule: RuleGroup = (input) => {
  if (modelOf(input) === 'None') return [];
  const squareFeet = fabricSquareFeet(input);
  if (!(squareFeet > 0)) return [];
  const sku = fabricPartFor(fabricFacts(input));
  return sku ? [part(sku, squareFeet)] : [];
};
