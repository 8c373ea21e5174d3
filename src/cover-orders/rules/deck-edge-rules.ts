/*
 * Chooses the parts for a pool's deck edge: encapsulation, flush-lid trim, clip-on coping and
 * corners. Each rule first checks its don't-send flag, then reduces the order to a table key, such
 * as a size class, perimeter band or corner column, and looks up the parts. The tables are shared
 * by all orders, so the rules return new lists and never hand out a table's own. The rules do not
 * call each other, but the trim and coping rules read some of the same fields, so a change to one
 * should be checked against the other.
 */
import type { SystemSpecsModel } from '../models/system-specs.model';
import { type RuleGroup, type RuleInput, amount, lookup, tableOf } from './rule-input';
import { type PartEntry, part } from './system-sku';

export type SizeClass = '10x20' | '12x24' | '16x32' | '18x36' | '20x40' | '22x50';

/** The order's size class from its derived flags; a really big pool counts as 22x50. */
export function sizeClassOf(system: SystemSpecsModel | undefined): SizeClass | undefined {
  if (!system) return undefined;
  if (system.is10x20) return '10x20';
  if (system.is12x24) return '12x24';
  if (system.is16x32) return '16x32';
  if (system.is18x36) return '18x36';
  if (system.is20x40) return '20x40';
  if (system.is22x50 || system.isReallyBig) return '22x50';
  return undefined;
}

/**
 * Every size class must have an entry, so a size without a part has to be written as null instead
 * of being left out.
 */
type BySize = Readonly<Record<SizeClass, string | null>>;

/**
 * The part numbers go by position from the smallest size to the largest. The fixed tuple lets the
 * compiler reject a missing one, but two swapped entries would go unnoticed.
 */
function bySize(...skus: [string | null, string | null, string | null, string | null, string | null, string | null]): BySize {
  const [a, b, c, d, e, f] = skus;
  return { '10x20': a, '12x24': b, '16x32': c, '18x36': d, '20x40': e, '22x50': f };
}

/** Encapsulation by size class; null where no part exists. */
export const ENCAPSULATION_BY_SIZE = tableOf<BySize>([
  [['Gunite', '403 Gunite'], bySize('A5010', 'A5011', 'A5012', 'A5013', 'A5014', 'A5015')],
  [['Vinyl Liner'], bySize('A6002', 'A6002', 'A6003', 'A6004', 'A6005', 'A6006')],
  [['One Piece Rounded'], bySize('A6021', 'A6022', 'A6024', 'A6025', 'A6026', 'A6027')],
  [['One Piece Inclined'], bySize(null, 'A1211', 'A2078', 'A2077', 'A2079', 'A2248')],
  [['One Piece Bullnose'], bySize(null, 'A1214', 'A2087', 'A2089', 'A2088', 'A2250')],
  [['Vinyl Liner w/ Fiber Optics', 'Outside Step'], bySize(null, 'A1221', 'A1216', 'A1223', 'A1230', 'A1268')],
]);

/** Perimeter bands, first that holds: P at most 756 and L at most 378; P at most 1008 and L at most 338; P at most 1260; above. */
export type PerimeterBand = 0 | 1 | 2 | 3;

/**
 * The order of the tests matters, since each band takes what the earlier ones refused. A perimeter
 * of 900 with a length of 350 is over 756, then over 338 in length, and so gets band 2 although
 * its perimeter would fit band 1. Length no longer counts from band 2 on.
 */
export function perimeterBandOf(perimeter: number, length: number): PerimeterBand {
  if (perimeter <= 756 && length <= 378) return 0;
  if (perimeter <= 1008 && length <= 338) return 1;
  if (perimeter <= 1260) return 2;
  return 3;
}

/**
 * The bands tuple is indexed directly by PerimeterBand, so it needs exactly four lists, even where
 * two bands share a part.
 */
interface ByPerimeter {
  bands: readonly [readonly PartEntry[], readonly PartEntry[], readonly PartEntry[], readonly PartEntry[]];
  /** The extension that follows the base part above 1260 in. */
  extension?: string;
}

/** Encapsulation by perimeter and length band. */
export const ENCAPSULATION_BY_PERIMETER = tableOf<ByPerimeter>([
  [['Fiberglass', '403 Fiberglass'], { bands: [[part('A6036')], [part('A6038')], [part('A6025')], [part('A6025')]] }],
  [
    ['Pool in Pool'],
    {
      bands: [
        [part('A6034'), part('A0461')],
        [part('A6035'), part('A0461')],
        [part('A6035'), part('A0461')],
        [part('A6035'), part('A0461')],
      ],
    },
  ],
  [['Deck on Deck'], { bands: [[part('DDO4101')], [part('DDO4102')], [part('DDO4103')], [part('DDO4104')]], extension: '55049' }],
  [['Gunite Non Cantilever'], { bands: [[part('GRO4001')], [part('GRO4002')], [part('GRO4003')], [part('GRO4004')]], extension: '55050' }],
  [['Gunite Cantilever'], { bands: [[part('GRO4101')], [part('GRO4102')], [part('GRO4103')], [part('GRO4104')]], extension: '55044' }],
]);

/** Extensions above a perimeter of 1260 in: none up to 1512, then one per 252 in up to 2268, none above. */
export function encapsulationExtensions(perimeter: number): number {
  // The limits must be tested from the highest down. For example, 1765 passes the first two tests
  // and gives 2, while 1764 gives 1.
  if (perimeter > 2268) return 0;
  if (perimeter > 2016) return 3;
  if (perimeter > 1764) return 2;
  if (perimeter > 1512) return 1;
  return 0;
}

/** A perimeter that was worked out: a finite number (or its text), not empty or missing. */
function hasPerimeter(value: unknown): boolean {
  // Number turns null and the empty text into 0, which is finite, so both have to be ruled out by
  // name. A true 0 passes.
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
}

/** A don't-send flag lets its group run only when it is exactly false. */
function sends(flag: boolean | undefined | null): boolean {
  // A missing or null flag therefore holds the parts back, just as true does.
  return flag === false;
}

function deckEdge(input: RuleInput) {
  return input.order.orderSpecs?.deckEdge;
}

/**
 * Looks for the encapsulation in the size table first and in the perimeter table only if it has no
 * row there. An encapsulation in neither table adds nothing.
 */
export const encapsulationRule: RuleGroup = (input) => {
  const specs = input.order.orderSpecs;
  if (!sends(specs?.preShipped?.preshippedEncapsulation)) return [];
  const encapsulation = deckEdge(input)?.encapsulation;

  const sized = lookup(ENCAPSULATION_BY_SIZE, encapsulation);
  if (sized) {
    const size = sizeClassOf(specs?.system);
    const sku = size ? sized[size] : null;
    // Returns even when the size has no part, so an encapsulation from the size table never
    // reaches the perimeter lookup.
    return sku ? [part(sku)] : [];
  }

  const banded = lookup(ENCAPSULATION_BY_PERIMETER, encapsulation);
  // An order whose track totals were never worked out has no perimeter, and no band holds for it.
  if (banded && hasPerimeter(specs?.system?.totalPerimeter)) {
    const perimeter = amount(specs?.system?.totalPerimeter);
    const band = perimeterBandOf(perimeter, amount(specs?.system?.totalTrackLength));
    // The copy is needed because an extension may be pushed below; pushing onto the table's own
    // list would add it to later orders too.
    const entries = [...banded.bands[band]];
    // Only the last band takes extensions. A Deck on Deck perimeter of 1800 gives DDO4104 and two
    // of 55049.
    const extensions = band === 3 && banded.extension ? encapsulationExtensions(perimeter) : 0;
    // The count is above 0 only when an extension is defined, which is what the non-null assertion
    // relies on.
    if (extensions > 0) entries.push(part(banded.extension!, extensions));
    return entries;
  }
  return [];
};

/** Trim of a one-piece encapsulation under a flush lid. */
export const FLUSH_LID_TRIM = tableOf<readonly PartEntry[]>([
  [['One Piece Rounded'], [part('A1110'), part('M9380', 2)]],
  [['One Piece Bullnose'], [part('A1111'), part('M9382', 2)]],
  [['One Piece Inclined'], [part('A1112'), part('M9381', 2)]],
]);

/**
 * Gives the one-piece trim if the encapsulation has one, and otherwise A1752 if the lid and coping
 * conditions allow it. A missing encapsulation flag stops both.
 */
export const flushLidTrimRule: RuleGroup = (input) => {
  const specs = input.order.orderSpecs;
  if (!sends(specs?.preShipped?.preshippedEncapsulation) || !specs?.lid?.hasFlushLid) return [];
  const trim = lookup(FLUSH_LID_TRIM, deckEdge(input)?.encapsulation);
  if (trim) return [...trim];
  // Unlike the flags that go through sends, a missing lid flag counts as sent here; only true
  // holds the part back.
  const lidSent = specs.preShipped?.preshippedLid !== true;
  return lidSent && deckEdge(input)?.cliponCoping !== 'Rounded' ? [part('A1752')] : [];
};

export const CLIPON_COPING_BY_SIZE: BySize = bySize('A1244', 'A1244', 'A1244', 'A1247', 'A0703', 'A1250');

/**
 * The coping part depends on the size class, while the flush-lid trim does not, so an order
 * without a size class can still get the trim.
 */
export const cliponCopingRule: RuleGroup = (input) => {
  const specs = input.order.orderSpecs;
  if (!sends(specs?.preShipped?.preshippedCoping) || deckEdge(input)?.cliponCoping !== 'Rounded') return [];
  const entries: PartEntry[] = [];
  const size = sizeClassOf(specs?.system);
  const sku = size ? CLIPON_COPING_BY_SIZE[size] : null;
  if (sku) entries.push(part(sku));
  // These are the same parts as the One Piece Rounded row of FLUSH_LID_TRIM, written out a second
  // time, so a change there does not reach this line.
  if (specs?.lid?.hasFlushLid) entries.push(part('A1110'), part('M9380', 2));
  return entries;
};

type CornerColumn = 'standard' | '2 ft Radius' | '3 in Chop' | '6 in Radius';

/** The corners column; "None" means standard corners, like "90 Degree". */
export function cornerColumnOf(corners: string | null | undefined): CornerColumn | undefined {
  // The three named cases return the text itself, so it must match the column names of
  // CornerColumn exactly. Missing or unknown corners give undefined, which adds no parts.
  switch (corners) {
    case 'None':
    case '90 Degree':
      return 'standard';
    case '2 ft Radius':
    case '3 in Chop':
    case '6 in Radius':
      return corners;
    default:
      return undefined;
  }
}

type ByCorner = Readonly<Partial<Record<CornerColumn, readonly PartEntry[]>>>;

/** Corner parts by encapsulation and corners; a missing column adds nothing. */
export const CORNER_PARTS = tableOf<ByCorner>([
  [
    ['Vinyl Liner'],
    { standard: [part('A0461')], '2 ft Radius': [part('A0460')], '3 in Chop': [part('A0459')], '6 in Radius': [part('A0458')] },
  ],
  [['Fiberglass', '403 Fiberglass'], { standard: [part('A0461')] }],
  [['Vinyl Liner w/ Fiber Optics'], { '2 ft Radius': [part('A1347')], '3 in Chop': [part('A1349')] }],
  [
    ['Outside Step'],
    {
      standard: [part('A1235')],
      '2 ft Radius': [part('A0984'), part('A0983'), part('A1235')],
      '3 in Chop': [part('A0987'), part('A0986'), part('A1235')],
      '6 in Radius': [part('A0980'), part('A0981'), part('A1235')],
    },
  ],
  [
    ['One Piece Rounded'],
    { standard: [part('M8085', 2)], '2 ft Radius': [part('A0460')], '3 in Chop': [part('A0459')], '6 in Radius': [part('A0458')] },
  ],
  [
    ['One Piece Inclined'],
    {
      standard: [part('A2188'), part('A2189'), part('A2165', 2)],
      '2 ft Radius': [part('A2156'), part('A2157'), part('A2158', 2)],
      '3 in Chop': [part('A2162'), part('A2163'), part('A2164', 2)],
      '6 in Radius': [part('A2159'), part('A2160'), part('A2161', 2)],
    },
  ],
  [
    ['One Piece Bullnose'],
    {
      standard: [part('A2186'), part('A2187'), part('A2179', 2)],
      '2 ft Radius': [part('A2176'), part('A2177'), part('A2178', 2)],
      '3 in Chop': [part('A2183'), part('A2184'), part('A2185', 2)],
      '6 in Radius': [part('A2180'), part('A2181'), part('A2182', 2)],
    },
  ],
]);

export const cornersRule: RuleGroup = (input) => {
  if (!sends(input.order.orderSpecs?.preShipped?.preshippedCorners)) return [];
  const column = cornerColumnOf(deckEdge(input)?.corners);
  const row = lookup(CORNER_PARTS, deckEdge(input)?.encapsulation);
  // Both the column and the row's entry for it must exist. Fiberglass with a 2 ft radius has a row
  // but no such column, so it adds nothing.
  return column && row?.[column] ? [...row[column]!] : [];
};
