/*
 * Checks the four deck edge rules by building an order, running one rule on it and comparing the
 * resulting part texts, where a quantity above one shows as a suffix such as "x2". Most cases come
 * from tables that are crossed into one test per cell, so a failing test names its encapsulation
 * and size, perimeter or corners. The expected part numbers are written out here rather than read
 * from the rule tables, so a changed table entry makes a test fail. Further cases cover the
 * don't-send flags, missing perimeters and the band limits.
 */
import type { LathamOrderModel } from '../models/latham-order.model';
import type { DeepPartial } from '../testing/latham-order.builder';
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { cliponCopingRule, cornersRule, encapsulationRule, flushLidTrimRule } from './deck-edge-rules';

/**
 * Maps the size names used in the test tables to the flags on the system specs. "reallyBig" has a
 * flag of its own, although the rules treat it as 22x50.
 */
const SIZE_FLAGS = {
  '10x20': 'is10x20',
  '12x24': 'is12x24',
  '16x32': 'is16x32',
  '18x36': 'is18x36',
  '20x40': 'is20x40',
  '22x50': 'is22x50',
  reallyBig: 'isReallyBig',
} as const;
type Size = keyof typeof SIZE_FLAGS;

/**
 * Builds a Coverstar CS3000 order and then switches on a single size flag. Without a size this
 * helper sets none, which is how the tests reach the case of no size class.
 */
function deckOrder(overrides: DeepPartial<LathamOrderModel>, size?: Size): LathamOrderModel {
  const order = ruleOrder('CS3000', 'Coverstar', overrides);
  if (size) order.orderSpecs.system[SIZE_FLAGS[size]] = true;
  return order;
}

/**
 * The states a don't-send flag can have in a test. Only false lets a rule run; true, null and a
 * removed key all stop it.
 */
type Flag = boolean | null | 'absent';

/** Sets a don't-send flag, or removes it from the record ("absent"). */
function withFlag(order: LathamOrderModel, flag: keyof LathamOrderModel['orderSpecs']['preShipped'], value: Flag): LathamOrderModel {
  // The cast drops the model's type, because null and deletion are states the tests need to force
  // onto the record.
  const preShipped = order.orderSpecs.preShipped as unknown as Record<string, unknown>;
  if (value === 'absent') delete preShipped[flag];
  else preShipped[flag] = value;
  // The order passed in is changed in place and returned, so calls can be nested.
  return order;
}

describe('encapsulation rule', () => {
  describe('by size class', () => {
    const sizes: Size[] = ['10x20', '12x24', '16x32', '18x36', '20x40', '22x50', 'reallyBig'];
    // The cells of each row follow the order of the sizes above, and null means that no part
    // exists. The last two cells are equal in each row because a really big pool counts as 22x50.
    const rows: Array<[string, Array<string | null>]> = [
      ['Gunite', ['A5010', 'A5011', 'A5012', 'A5013', 'A5014', 'A5015', 'A5015']],
      ['403 Gunite', ['A5010', 'A5011', 'A5012', 'A5013', 'A5014', 'A5015', 'A5015']],
      ['Vinyl Liner', ['A6002', 'A6002', 'A6003', 'A6004', 'A6005', 'A6006', 'A6006']],
      ['One Piece Rounded', ['A6021', 'A6022', 'A6024', 'A6025', 'A6026', 'A6027', 'A6027']],
      ['One Piece Inclined', [null, 'A1211', 'A2078', 'A2077', 'A2079', 'A2248', 'A2248']],
      ['One Piece Bullnose', [null, 'A1214', 'A2087', 'A2089', 'A2088', 'A2250', 'A2250']],
      ['Vinyl Liner w/ Fiber Optics', [null, 'A1221', 'A1216', 'A1223', 'A1230', 'A1268', 'A1268']],
      ['Outside Step', [null, 'A1221', 'A1216', 'A1223', 'A1230', 'A1268', 'A1268']],
    ];
    // Pairs each of the 8 rows with the 7 sizes by index, giving 56 tests. A new size needs a new
    // cell in every row.
    const cases = rows.flatMap(([encapsulation, skus]) => sizes.map((size, i) => [encapsulation, size, skus[i]] as const));

    it.each(cases)('%s on %s: %s', (encapsulation, size, sku) => {
      // A null cell turns into an expected empty list, not a list holding null.
      expect(runGroup(encapsulationRule, deckOrder({ orderSpecs: { deckEdge: { encapsulation } } }, size))).toEqual(sku ? [sku] : []);
    });

    // Gunite is looked up by size, so without a size class there is no column to take the part
    // from.
    it('adds nothing without a size class', () => {
      expect(runGroup(encapsulationRule, deckOrder({ orderSpecs: { deckEdge: { encapsulation: 'Gunite' } } }))).toEqual([]);
    });
  });

  describe('by perimeter and length', () => {
    // The arguments are perimeter first, then length, both in inches like the limits they are
    // compared with.
    const order = (encapsulation: string, totalPerimeter: number, totalTrackLength: number) =>
      deckOrder({ orderSpecs: { deckEdge: { encapsulation }, system: { totalPerimeter, totalTrackLength } } });

    // The rows sit on and just past each limit. For example, 756 with 378 is the first band, while
    // 700 with 379 fails the first band on length and the second too, since 379 is above 338, and
    // so lands in the third with A6025. Likewise 1008 with 338 gives A6038, but one more inch of
    // length gives A6025.
    it.each([
      ['Fiberglass', 756, 378, ['A6036']],
      ['Fiberglass', 757, 300, ['A6038']],
      ['Fiberglass', 700, 379, ['A6025']],
      ['Fiberglass', 1008, 338, ['A6038']],
      ['Fiberglass', 1008, 339, ['A6025']],
      ['Fiberglass', 900, 350, ['A6025']],
      ['Fiberglass', 1009, 300, ['A6025']],
      ['Fiberglass', 1260, 500, ['A6025']],
      ['Fiberglass', 1261, 500, ['A6025']],
      ['403 Fiberglass', 700, 300, ['A6036']],
      ['Pool in Pool', 756, 378, ['A6034', 'A0461']],
      ['Pool in Pool', 1000, 330, ['A6035', 'A0461']],
      ['Pool in Pool', 1260, 500, ['A6035', 'A0461']],
      ['Pool in Pool', 3000, 1000, ['A6035', 'A0461']],
      ['Deck on Deck', 700, 300, ['DDO4101']],
      ['Deck on Deck', 1000, 330, ['DDO4102']],
      ['Deck on Deck', 1260, 500, ['DDO4103']],
      ['Deck on Deck', 1261, 500, ['DDO4104']],
      ['Deck on Deck', 1400, 500, ['DDO4104']],
      ['Deck on Deck', 1512, 500, ['DDO4104']],
      ['Deck on Deck', 1513, 500, ['DDO4104', '55049']],
      ['Deck on Deck', 1600, 500, ['DDO4104', '55049']],
      ['Deck on Deck', 1764, 600, ['DDO4104', '55049']],
      ['Deck on Deck', 1765, 600, ['DDO4104', '55049 x2']],
      ['Deck on Deck', 2016, 700, ['DDO4104', '55049 x2']],
      ['Deck on Deck', 2017, 700, ['DDO4104', '55049 x3']],
      ['Deck on Deck', 2268, 800, ['DDO4104', '55049 x3']],
      ['Deck on Deck', 2269, 800, ['DDO4104']],
      ['Gunite Non Cantilever', 700, 300, ['GRO4001']],
      ['Gunite Non Cantilever', 1000, 330, ['GRO4002']],
      ['Gunite Non Cantilever', 1100, 330, ['GRO4003']],
      ['Gunite Non Cantilever', 1600, 500, ['GRO4004', '55050']],
      ['Gunite Cantilever', 700, 300, ['GRO4101']],
      ['Gunite Cantilever', 1000, 330, ['GRO4102']],
      ['Gunite Cantilever', 1100, 330, ['GRO4103']],
      ['Gunite Cantilever', 2100, 700, ['GRO4104', '55044 x3']],
    ])('%s with P %d and L %d: %j', (encapsulation, perimeter, length, expected) => {
      expect(runGroup(encapsulationRule, order(encapsulation, perimeter, length))).toEqual(expected);
    });

    describe('without a perimeter (track totals never worked out)', () => {
      // Crosses the 6 encapsulations that go by perimeter with 3 kinds of missing value, giving 18
      // tests.
      const cases = ['Fiberglass', '403 Fiberglass', 'Pool in Pool', 'Deck on Deck', 'Gunite Non Cantilever', 'Gunite Cantilever'].flatMap(
        (encapsulation) => [undefined, null, ''].map((totalPerimeter) => [encapsulation, totalPerimeter] as const),
      );

      it.each(cases)('%s with perimeter %j adds no part', (encapsulation, totalPerimeter) => {
        const withoutTotals = deckOrder({ orderSpecs: { deckEdge: { encapsulation }, system: { poolType: 'Vinyl Liner' } } });
        const system = withoutTotals.orderSpecs.system as unknown as Record<string, unknown>;
        // Here undefined stands for a key that is not there at all, so the field is deleted; null
        // and the empty text are stored as they are.
        if (totalPerimeter === undefined) delete system['totalPerimeter'];
        else system['totalPerimeter'] = totalPerimeter;
        expect(runGroup(encapsulationRule, withoutTotals)).toEqual([]);
      });

      // Zero is a real perimeter and must not be treated as missing. A plain truthiness check in
      // the rule would break this case.
      it('a perimeter of 0 still takes the first band', () => {
        expect(runGroup(encapsulationRule, order('Fiberglass', 0, 0))).toEqual(['A6036']);
      });
    });

    describe('the extension of each extra large edge', () => {
      const edges = [
        ['Deck on Deck', 'DDO4104', '55049'],
        ['Gunite Non Cantilever', 'GRO4004', '55050'],
        ['Gunite Cantilever', 'GRO4104', '55044'],
      ] as const;
      // Each pair is a perimeter and the number of extensions expected. The pairs straddle the
      // limits 1512, 1764, 2016 and 2268, and past the last one the count falls back to 0.
      const bands = [
        [1261, 0],
        [1512, 0],
        [1513, 1],
        [1764, 1],
        [1765, 2],
        [2016, 2],
        [2017, 3],
        [2268, 3],
        [2269, 0],
      ] as const;
      const cases = edges.flatMap(([encapsulation, base, extension]) =>
        bands.map(([perimeter, count]) => {
          const expected: string[] = [base];
          // A single extension is listed without a suffix; only counts above one get the "x" form.
          if (count === 1) expected.push(extension);
          if (count > 1) expected.push(`${extension} x${count}`);
          return [encapsulation, perimeter, expected] as const;
        }),
      );

      it.each(cases)('%s with P %d: %j', (encapsulation, perimeter, expected) => {
        // The length of 600 has no influence, because each perimeter here is above 1260 and falls
        // in the last band whatever the length.
        expect(runGroup(encapsulationRule, order(encapsulation, perimeter, 600))).toEqual(expected);
      });
    });
  });

  it.each([
    ['set', true],
    ['absent', 'absent'],
    ['null', null],
  ] as const)('adds nothing while the encapsulation flag is %s', (_name, flag) => {
    // The order has both an encapsulation and a size class that would give A5012, so an empty
    // result can only come from the flag.
    const order = withFlag(deckOrder({ orderSpecs: { deckEdge: { encapsulation: 'Gunite' } } }, '16x32'), 'preshippedEncapsulation', flag);
    expect(runGroup(encapsulationRule, order)).toEqual([]);
  });

  // These texts are in neither encapsulation table, so the rule finds no row even though a size
  // class is set.
  it.each(['None', 'Reusable', ''])('adds nothing for %j', (encapsulation) => {
    expect(runGroup(encapsulationRule, deckOrder({ orderSpecs: { deckEdge: { encapsulation } } }, '16x32'))).toEqual([]);
  });
});

describe('flush-lid trim rule', () => {
  // The extra specs are spread first and the deck edge is merged again afterwards, so an extra
  // coping value does not wipe out the encapsulation. A lid given in the extra specs would be
  // overwritten by the hasFlushLid argument.
  const order = (encapsulation: string, hasFlushLid: boolean, extra: DeepPartial<LathamOrderModel['orderSpecs']> = {}) =>
    deckOrder({ orderSpecs: { ...extra, deckEdge: { encapsulation, ...extra.deckEdge }, lid: { hasFlushLid } } });

  // Only the three one-piece types have their own trim. Any other text, including "None", falls
  // through to A1752.
  it.each([
    ['One Piece Rounded', ['A1110', 'M9380 x2']],
    ['One Piece Bullnose', ['A1111', 'M9382 x2']],
    ['One Piece Inclined', ['A1112', 'M9381 x2']],
    ['None', ['A1752']],
    ['Vinyl Liner', ['A1752']],
  ])('%s under a flush lid: %j', (encapsulation, expected) => {
    expect(runGroup(flushLidTrimRule, order(encapsulation, true))).toEqual(expected);
  });

  it.each(['One Piece Rounded', 'None'])('%s without a flush lid adds nothing', (encapsulation) => {
    expect(runGroup(flushLidTrimRule, order(encapsulation, false))).toEqual([]);
  });

  // Both settings would suppress A1752, but the one-piece trim is returned before the rule looks
  // at them.
  it('the one-piece trim ignores the lid flag and the coping', () => {
    const extra = { preShipped: { preshippedLid: true }, deckEdge: { cliponCoping: 'Rounded' } };
    expect(runGroup(flushLidTrimRule, order('One Piece Bullnose', true, extra))).toEqual(['A1111', 'M9382 x2']);
  });

  // Each row changes one setting of an order that would otherwise give A1752, so each condition is
  // tested alone.
  it.each([
    ['the lid is not sent', { preShipped: { preshippedLid: true } }],
    ['the coping is rounded', { deckEdge: { cliponCoping: 'Rounded' } }],
    ['the encapsulation is not sent', { preShipped: { preshippedEncapsulation: true } }],
  ])('no "A1752" when %s', (_name, extra) => {
    expect(runGroup(flushLidTrimRule, order('None', true, extra as DeepPartial<LathamOrderModel['orderSpecs']>))).toEqual([]);
  });
});

describe('clip-on coping rule', () => {
  // The defaults describe an order whose coping is sent and rounded, so each test names only what
  // differs. The flag must be false here, or the rule would stop at once.
  const order = (size: Size | undefined, hasFlushLid = false, cliponCoping = 'Rounded', preshippedCoping: Flag = false) =>
    withFlag(deckOrder({ orderSpecs: { deckEdge: { cliponCoping }, lid: { hasFlushLid } } }, size), 'preshippedCoping', preshippedCoping);

  it.each([
    ['10x20', ['A1244']],
    ['12x24', ['A1244']],
    ['16x32', ['A1244']],
    ['18x36', ['A1247']],
    ['20x40', ['A0703']],
    ['22x50', ['A1250']],
    ['reallyBig', ['A1250']],
    [undefined, []],
  ] as const)('%s: %j', (size, expected) => {
    expect(runGroup(cliponCopingRule, order(size))).toEqual(expected);
  });

  // The size part and the trim are added separately: a missing size class drops only the first,
  // and the trim still follows.
  it('adds the flush-lid trim under a flush lid, also without a size class', () => {
    expect(runGroup(cliponCopingRule, order('18x36', true))).toEqual(['A1247', 'A1110', 'M9380 x2']);
    expect(runGroup(cliponCopingRule, order(undefined, true))).toEqual(['A1110', 'M9380 x2']);
  });

  // A size and a flush lid are both set, so these cases show that neither the coping part nor the
  // trim gets through.
  it.each([
    ['coping "None"', order('16x32', true, 'None')],
    ['the coping not sent', order('16x32', true, 'Rounded', true)],
    ['the coping flag absent', order('16x32', true, 'Rounded', 'absent')],
  ])('adds nothing with %s', (_name, o) => {
    expect(runGroup(cliponCopingRule, o)).toEqual([]);
  });
});

describe('corners rule', () => {
  const order = (encapsulation: string, corners: string, preshippedCorners: Flag = false) =>
    withFlag(deckOrder({ orderSpecs: { deckEdge: { encapsulation, corners } } }), 'preshippedCorners', preshippedCorners);

  // Headings for the cells of each row below, in the same order.
  const columns = ['None', '90 Degree', '2 ft Radius', '3 in Chop', '6 in Radius'];
  // The first two cells of a row are the same because "None" and "90 Degree" share the standard
  // column. An empty cell means either that the encapsulation has no row, as with Gunite, or that
  // its row lacks that column, as with Fiberglass and a 2 ft radius.
  const rows: Array<[string, string[][]]> = [
    ['Vinyl Liner', [['A0461'], ['A0461'], ['A0460'], ['A0459'], ['A0458']]],
    ['Fiberglass', [['A0461'], ['A0461'], [], [], []]],
    ['403 Fiberglass', [['A0461'], ['A0461'], [], [], []]],
    ['Vinyl Liner w/ Fiber Optics', [[], [], ['A1347'], ['A1349'], []]],
    ['Outside Step', [['A1235'], ['A1235'], ['A0984', 'A0983', 'A1235'], ['A0987', 'A0986', 'A1235'], ['A0980', 'A0981', 'A1235']]],
    ['One Piece Rounded', [['M8085 x2'], ['M8085 x2'], ['A0460'], ['A0459'], ['A0458']]],
    [
      'One Piece Inclined',
      [
        ['A2188', 'A2189', 'A2165 x2'],
        ['A2188', 'A2189', 'A2165 x2'],
        ['A2156', 'A2157', 'A2158 x2'],
        ['A2162', 'A2163', 'A2164 x2'],
        ['A2159', 'A2160', 'A2161 x2'],
      ],
    ],
    [
      'One Piece Bullnose',
      [
        ['A2186', 'A2187', 'A2179 x2'],
        ['A2186', 'A2187', 'A2179 x2'],
        ['A2176', 'A2177', 'A2178 x2'],
        ['A2183', 'A2184', 'A2185 x2'],
        ['A2180', 'A2181', 'A2182 x2'],
      ],
    ],
    ['Gunite', [[], [], [], [], []]],
    ['None', [[], [], [], [], []]],
  ];
  // Crosses 10 rows with 5 corner texts, giving 50 tests.
  const cases = rows.flatMap(([encapsulation, cells]) => columns.map((corners, i) => [encapsulation, corners, cells[i]] as const));

  it.each(cases)('%s with corners %s: %j', (encapsulation, corners, expected) => {
    expect(runGroup(cornersRule, order(encapsulation, corners))).toEqual(expected);
  });

  // Vinyl Liner has parts for each known corner column, so the empty result comes from the unknown
  // corner text alone.
  it('adds nothing for corners the table does not name', () => {
    expect(runGroup(cornersRule, order('Vinyl Liner', '45 Degree'))).toEqual([]);
  });

  it.each([
    ['set', true],
    ['absent', 'absent'],
  ] as const)('adds nothing while the corners flag is %s', (_name, flag) => {
    expect(runGroup(cornersRule, order('Vinyl Liner', 'None', flag))).toEqual([]);
  });
});
