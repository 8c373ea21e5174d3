/*
 * Seeded draws fill in whole cover orders from fixed lists of options, each order goes through
 * `systemSkusFor`, and the distinct part numbers that come out are compared with the seeded parts.
 * The comparison works in both directions, so a part missing from the seed fails it just as an
 * extra one does. Coverage depends on the option lists: a value absent from them is never tried.
 * One random source feeds a whole sample, so the order of the draws decides which orders come up.
 */
import { seedLathamParts } from '../../../server/fixtures/latham-parts';
import type { LathamOrderModel } from '../models/latham-order.model';
import { systemSkusFor } from './system-rule-run';

// The stand-in server prices the part numbers of cover orders from its own catalog. This check runs the
// rules over a large sample of orders and compares what they produce with that catalog, so the catalog
// holds every part the rules can produce and no other.

/** A small seeded random source, so the sample of orders is the same at every run. */
function random(seed: number): () => number {
  return () => {
    // The state lives in the closure and is wrapped to 32 bits by `| 0`, so each call moves it on
    // and two sources with the same seed give the same sequence.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2^32 keeps it in 0 up to but not
    // including 1. `pick` relies on that: an index can never reach `list.length`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * "Atom" and "ATOM" are separate entries, so both spellings are drawn. A model that the rules
 * start to handle has to be added here, or the parts that only it brings are never produced.
 */
const MODELS = [
  'Eclipse',
  'Atom',
  'ATOM',
  'PCS Infinity 4000',
  'ManualTrak',
  'CS1000',
  'CS1500',
  'CS200',
  'CS300',
  'CS300HD2',
  'CS300HD3',
  'CS1600',
  'CS2000',
  'CS250',
  'CS3000',
  'CS3000LO',
  'CS3000Q',
  'CS3000D',
  'CS500',
  'CS3000b',
  'Eclipseb',
  'IN4000b',
  'Replacement Fabric',
];
/**
 * With 12 track types and 23 models there are 276 pairs, so 40,000 orders meet each pair about 145
 * times. Rules that combine more conditions are met far less often, which is why the sample is so
 * large.
 */
const TRACK_TYPES = [
  'Undertrack',
  '403 Undertrack',
  'Undertrack optimized for retainer',
  'Undertrack drill-up',
  'Toptrack',
  'RHG',
  'RHG Screw Down',
  'Toptrack w/holes',
  'Toptrack snap down',
  'Vertical Flush',
  'Slim Flush Track',
  'PCS Horizontal Flush W/Retainer',
];
const ENCAPSULATIONS = [
  'Gunite',
  '403 Gunite',
  'Vinyl Liner',
  'One Piece Rounded',
  'One Piece Inclined',
  'One Piece Bullnose',
  'Vinyl Liner w/ Fiber Optics',
  'Outside Step',
  'Fiberglass',
  '403 Fiberglass',
  'Pool in Pool',
  'Deck on Deck',
  'Gunite Non Cantilever',
  'Gunite Cantilever',
  'None',
];
const SIZE_FLAGS = ['is10x20', 'is12x24', 'is16x32', 'is18x36', 'is20x40', 'is22x50', 'isReallyBig'];

/** A random order whose every field holds a value the rules name (derived fields set directly). */
function sampleOrder(next: () => number): LathamOrderModel {
  // Each call uses up one draw. Adding, removing or moving a `pick` shifts all later values, and
  // so changes the whole sample.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const model = pick(MODELS);
  const brand = pick(['Coverstar', 'PCS']);
  // Feet and totals are drawn independently, so an order may have 10 ft of track space and a total
  // of 400. That reaches combinations of conditions that consistent measurements would not.
  const system: Record<string, unknown> = {
    modelType: model,
    brandType: brand,
    unitLocation: pick(['Recessed', 'Deck']),
    poolType: pick(['Vinyl Liner', 'Gunite', 'Fiberglass']),
    trackSpaceFeet: pick([10, 16, 20, 24]),
    trackSpaceInches: 0,
    trackLengthFeet: pick([20, 32, 50, 60]),
    trackLengthInches: 0,
    totalTrackSpace: pick([150, 192, 252, 300, 400]),
    totalTrackLength: pick([300, 330, 400, 650, 800, 950]),
    totalPerimeter: pick([700, 1000, 1200, 1400, 1600, 1900, 2100, 2400]),
    motorType: pick(['Electric HD (30 RPM)', 'Electric HD (LV Switch)', 'US Hydro (220v)', 'European Hydro', '']),
    hoseLength: pick([0, 35, 40]),
    controlType: pick(['Wifi TouchPad', 'TouchPad', 'Wireless TouchPad', '']),
  };
  // Exactly one size flag is set per order; the others stay undefined rather than false.
  system[pick(SIZE_FLAGS)] = true;
  return {
    modelType: model,
    brandType: brand,
    isSystem: next() < 0.8,
    orderNotes: pick(['', 'Remove A2800 from order']),
    invoice: { lathamOrderReason: pick(['Proration', '']) },
    orderSpecs: {
      system,
      proration: { prorationSqft: 400, prorationOriginalOrderDate: '2022-01-01T00:00:00' },
      track: { trackType: pick(TRACK_TYPES), trackColor: pick(['Bronze', 'Gray', 'Tan']) },
      preShipped: {
        preshippedGuide: next() < 0.5,
        preshippedGuideHardware: next() < 0.5,
        preshippedLid: next() < 0.5,
        preshippedEncapsulation: next() < 0.2,
        preshippedCorners: next() < 0.2,
        preshippedCoping: next() < 0.2,
        preshippedPolymerHousing: next() < 0.2,
      },
      cover: {
        fabricType: pick(['Ultragard III', 'DuraGard', 'DuraLife 1', 'DuraLife 3', 'DuraLife 3Q', 'DuraLife 3D']),
        slack: 6,
        rollerWrap: 2,
        webbingType: pick(['Heat Sealed Color', 'Heat Sealed Sewn', 'Sewn']),
        bondWire: next() < 0.5,
        sliderType: pick([
          'UG Detachable Rope',
          'Pre-403 UG',
          'Pre-403 UG Detachable',
          '801/403 Wire-on',
          'Pre-801 Wire-on w/ Slider Plate',
          'Coverpools',
          'Aquamatic',
          'Snap-in Undertrack',
          'Universal Slider',
          'Rectangle Short',
          'Snap-in Undertrack for 4" LE',
        ]),
        ropeAttachment: pick(['Continuous', 'Continuous w/tab', 'Detachable']),
        leadingEdgeAttachment: pick(['Rope', 'Loop']),
      },
      lid: {
        lidType: pick([
          'Aluminum Lid w/Hinge',
          'Flush Lid Zero Reveal',
          'Flush Lid 12 5/8 in w/ Riser',
          'Flush Lid 14 in w/ Riser',
          'Flush Lid 15 1/2 in w/ Riser',
          'Flat Lid With Brackets',
          'Flat Lid No Brackets',
          'Walk On Lid',
        ]),
        hasFlushLid: next() < 0.5,
      },
      deckEdge: {
        encapsulation: pick(ENCAPSULATIONS),
        corners: pick(['None', '90 Degree', '2 ft Radius', '3 in Chop', '6 in Radius']),
        cliponCoping: pick(['Rounded', 'None']),
      },
      tubes: {
        rollupTube: pick(['6 Inch Heavy Duty', '8 Inch', '10 Inch', '4.75 Inch', '6 Inch Extruded']),
        leadingEdge: pick(['4 Inch', '5 Inch', '6 Inch', 'Hidden LE']),
      },
      addOns: {
        housingType: pick(['Polymer Housing', 'None']),
        polymerHousingMountingKit: pick(['Default', 'Gunite', 'Vinyl Liner', 'Recessed Toptrack', 'Fiberglass W/Standoff']),
        deckCoverType: pick([
          '15" Wide Aluminum Bench',
          '23" Wide Aluminum Bench',
          'White Polymer Mechanism Cover',
          'Gray Polymer Mechanism Cover',
          'Bench Brackets',
        ]),
        featureControllerType: pick(['Rotary Limits', 'Controller w/Sensor', 'Valve Interrupter', 'Pump Interrupter']),
        pumpType: pick(['Auto Drain', 'None']),
        extendedMountingFeet: next() < 0.5,
      },
    },
  } as unknown as LathamOrderModel;
}

/** Every part number that a large sample of orders makes the rules produce (companies 1 and 3). */
function producedPartNumbers(): string[] {
  const next = random(20_260_101);
  const skus = new Set<string>();
  for (let i = 0; i < 40_000; i++) {
    // Even indexes run as company 1 and odd ones as company 3, 20,000 orders each. The set keeps a
    // part number once, however many orders or rules add it.
    for (const entry of systemSkusFor({ order: sampleOrder(next), companyId: i % 2 ? 3 : 1 })) skus.add(entry.sku);
  }
  return [...skus].sort();
}

describe("the stand-in's Latham catalog", () => {
  it('holds exactly the part numbers the rules produce over 40,000 sample orders', () => {
    const catalog = seedLathamParts().map((p) => p.sku);
    // Checked on its own so that a part number seeded twice fails here, before the list
    // comparison.
    expect(new Set(catalog).size).toBe(catalog.length);
    // Both sides use the default string sort, so only their contents can differ, not their order.
    expect(producedPartNumbers()).toEqual([...catalog].sort());
  });
});
