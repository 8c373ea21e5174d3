import type { LathamOrderModel } from '../models/latham-order.model';
import { type FabricCondition, type FabricFacts, matchesFabric } from '../rules/fabric-rules';

export interface FabricDescriptionRow extends FabricCondition {
  description: string;
  /** The part number of the fabric line the description goes on. */
  target: string;
}

const COVER_ONLY_B_MODELS = ['Eclipseb', 'IN4000b', 'CS3000b'];

/**
 * The fabric line's description, first row that holds. Every fabric part
 * that the fabric rule can produce has a row here whose target is that part,
 * so a fabric line is always found (the proration credit is worked out from it).
 */
export const FABRIC_DESCRIPTIONS: readonly FabricDescriptionRow[] = [
  { fabricTypes: ['Ultragard III'], models: ['CS500'], description: 'UltraGard III Replacement Fabric', target: 'A1370' },
  {
    fabricTypes: ['Ultragard III'],
    exceptModels: ['CS500', ...COVER_ONLY_B_MODELS],
    description: 'UltraGard III Fabric with System',
    target: 'A0948',
  },
  { fabricTypes: ['Ultragard III'], models: COVER_ONLY_B_MODELS, description: 'UltraGard III Fabric with System', target: 'A0948' },
  { fabricTypes: ['DuraGard'], models: ['CS500'], description: 'DuraGard Replacement Fabric', target: 'A2805' },
  {
    fabricTypes: ['DuraGard'],
    exceptModels: ['CS500', ...COVER_ONLY_B_MODELS],
    description: 'DuraGard Fabric with System',
    target: 'A2802',
  },
  { fabricTypes: ['DuraGard'], models: COVER_ONLY_B_MODELS, description: 'DuraGard Fabric with System', target: 'A2802' },
  // Outside company 3 a Coverstar DuraLife 3 is made from the UltraGard III parts.
  {
    fabricTypes: ['DuraLife 3'],
    brand: 'Coverstar',
    companyThree: false,
    models: ['CS500'],
    description: 'DuraLife 3 Replacement Fabric',
    target: 'A1370',
  },
  { fabricTypes: ['DuraLife 3'], brand: 'Coverstar', companyThree: false, description: 'DuraLife 3 Fabric with System', target: 'A0948' },
  { fabricTypes: ['DuraLife 3'], brand: 'Coverstar', models: ['CS500'], description: 'DuraLife 3 Replacement Fabric', target: 'A3319' },
  {
    fabricTypes: ['DuraLife 3'],
    brand: 'Coverstar',
    exceptModels: ['CS500', 'Eclipseb', 'CS3000b'],
    description: 'DuraLife 3 Fabric with System',
    target: 'A3318',
  },
  {
    fabricTypes: ['DuraLife 3'],
    brand: 'Coverstar',
    models: ['Eclipseb', 'CS3000b'],
    description: 'DuraLife 3 Fabric with System',
    target: 'A3318',
  },
  { fabricTypes: ['DuraLife 3Q'], models: ['CS500'], description: 'DuraLife 3 Replacement Fabric', target: 'A3319Q' },
  { fabricTypes: ['DuraLife 3Q'], description: 'DuraLife 3 Fabric with System', target: 'A3318Q' },
  { fabricTypes: ['DuraLife 3D'], models: ['CS500'], description: 'DuraLife 3 Replacement Fabric', target: 'A3319D' },
  {
    fabricTypes: ['DuraLife 3D'],
    exceptModels: ['CS500', ...COVER_ONLY_B_MODELS],
    description: 'DuraLife 3 Fabric with System',
    target: 'A3318D',
  },
  { fabricTypes: ['DuraLife 3D'], models: COVER_ONLY_B_MODELS, description: 'DuraLife 3 Fabric with System', target: 'A3318D' },
  {
    fabricTypes: ['DuraLife 1', 'DuraLife 3'],
    brand: 'PCS',
    models: ['Replacement Fabric'],
    description: 'PCS Replacement Fabric',
    target: 'COVER-R18',
  },
  {
    fabricTypes: ['DuraLife 1', 'DuraLife 3'],
    brand: 'PCS',
    models: ['IN4000b'],
    description: 'PCS Replacement Fabric',
    target: 'COVER-R18',
  },
  { fabricTypes: ['DuraLife 1', 'DuraLife 3'], brand: 'PCS', description: 'PCS Fabric with System', target: 'COVER-S18' },
  // The same parts on an order of another brand (a Coverstar DuraLife 3 is matched above).
  {
    fabricTypes: ['DuraLife 1', 'DuraLife 3'],
    models: ['Replacement Fabric', 'IN4000b'],
    description: 'PCS Replacement Fabric',
    target: 'COVER-R18',
  },
  { fabricTypes: ['DuraLife 1', 'DuraLife 3'], description: 'PCS Fabric with System', target: 'COVER-S18' },
];

export function fabricDescriptionRowFor(facts: FabricFacts): FabricDescriptionRow | undefined {
  return FABRIC_DESCRIPTIONS.find((row) => matchesFabric(row, facts));
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The row's description followed by the fabric colour in brackets ("[N/A]"
 * when none or "Undecided") and, when all four are numbers, the track size
 * as 16'0" x 32'0".
 */
export function fabricDescriptionText(order: LathamOrderModel, description: string): string {
  const color = order.orderSpecs?.cover?.fabricColor;
  let text = description + (color && color !== 'Undecided' ? ` [${color}]` : ' [N/A]');
  const system = order.orderSpecs?.system;
  const sizes = [system?.trackSpaceFeet, system?.trackSpaceInches, system?.trackLengthFeet, system?.trackLengthInches];
  if (sizes.every(isNumber)) {
    const [spaceFeet, spaceInches, lengthFeet, lengthInches] = sizes;
    text += ` ${spaceFeet}'${spaceInches}" x ${lengthFeet}'${lengthInches}"`;
  }
  return text;
}
