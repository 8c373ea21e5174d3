/*
 * Pins down how the service turns the entered specs of a cover order into derived values: model
 * class, track totals, size class, and the deck edge, track, tubes and lid flags. Orders come from
 * buildLathamOrder with a few overrides, then go through either the whole derivation or a single
 * group method, and the assertions read the same record back because the service writes in place.
 * Several cases apply the derivation twice to one order, since old flags must disappear and the
 * deck edge depends on what the previous run left on the track. The aluminium lid lengths are
 * tested apart, as the derivation does not compute them.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LathamOrderModel } from '../models/latham-order.model';
import { SystemSpecsModel } from '../models/order-specs.model';
import { buildLathamOrder, DeepPartial } from '../testing/latham-order.builder';
import { LathamOrderHelpersService } from './latham-order-helpers.service';

/**
 * Listed from smallest to largest, the order in which sizeFlags reports them. The const assertion
 * keeps the names as literal types, so a test can index the system group with one of them.
 */
const SIZE_FLAGS = ['is10x20', 'is12x24', 'is16x32', 'is18x36', 'is20x40', 'is22x50', 'isReallyBig'] as const;

/**
 * Runs the full derivation once on a freshly built order. The non-null assertion holds because the
 * service gives null only for a missing order. Tests that need a second run change the returned
 * order and pass it to the service again.
 */
function derive(overrides: DeepPartial<LathamOrderModel>): LathamOrderModel {
  return new LathamOrderHelpersService().setLathamOrderModelHelperValues(buildLathamOrder(overrides))!;
}

/** The size-class flags present on the system group. */
function sizeFlags(system: SystemSpecsModel): string[] {
  // Tests for the key, not for a true value: the service deletes the flags that do not apply, so
  // one left behind as false or undefined would show up here too.
  return SIZE_FLAGS.filter((flag) => flag in system);
}

describe('LathamOrderHelpersService', () => {
  // One instance can serve all the tests because the service keeps no state between calls;
  // whatever carries over from run to run lives in the order.
  const service = new LathamOrderHelpersService();

  describe('setLathamOrderModelHelperValues', () => {
    // The toBe check matters: callers may keep their reference to the order, since the derived
    // values are written into it and no copy is made.
    it('gives null for no order and returns the order it was given', () => {
      expect(service.setLathamOrderModelHelperValues(null)).toBeNull();
      expect(service.setLathamOrderModelHelperValues(undefined)).toBeNull();
      const order = buildLathamOrder();
      expect(service.setLathamOrderModelHelperValues(order)).toBe(order);
    });

    // Columns are the entered model, the expected order type, the normalised model and the flags
    // present on the order. A blank model becomes "None". "MR" is an order type of its own and
    // gets no class flag. Any other model is a system, and the cover-only and manual lists add a
    // second flag: CS3000b is a cover, while CS3000 without the suffix gets isSystem alone.
    it.each([
      [undefined, 'None', 'None', []],
      ['', 'None', 'None', []],
      ['   ', 'None', 'None', []],
      ['None', 'None', 'None', []],
      ['MR', 'MR', 'MR', []],
      ['CS500', 'System', 'CS500', ['isSystem', 'isCover']],
      ['CS3000b', 'System', 'CS3000b', ['isSystem', 'isCover']],
      ['Eclipseb', 'System', 'Eclipseb', ['isSystem', 'isCover']],
      ['IN4000b', 'System', 'IN4000b', ['isSystem', 'isCover']],
      ['Replacement Fabric', 'System', 'Replacement Fabric', ['isSystem', 'isCover']],
      ['CS1000', 'System', 'CS1000', ['isSystem', 'isManual']],
      ['ManualTrak', 'System', 'ManualTrak', ['isSystem', 'isManual']],
      ['CS3000', 'System', 'CS3000', ['isSystem']],
      ['Eclipse', 'System', 'Eclipse', ['isSystem']],
      ['CS1500', 'System', 'CS1500', ['isSystem']],
    ])('model %o: order type %s, model %s, class flags %o', (modelType, orderType, normalised, flags) => {
      const order = derive({ orderSpecs: { system: { brandType: 'Coverstar', modelType } } });
      expect(order.orderSpecs.system.orderType).toBe(orderType);
      expect(order.orderSpecs.system.modelType).toBe(normalised);
      expect(order.modelType).toBe(normalised);
      expect(order.brandType).toBe('Coverstar');
      // Presence is compared first and the value afterwards, so a flag that does not apply must be
      // absent from the order, not merely false.
      const present = (['isSystem', 'isCover', 'isManual'] as const).filter((flag) => flag in order);
      expect(present).toEqual(flags);
      for (const flag of present) expect(order[flag]).toBe(true);
    });

    // CS500 first sets isSystem and isCover. The switch to MR passes only because the class flags
    // are deleted before the model is looked at; the MR branch itself clears nothing.
    it('drops the class flags of a previous model', () => {
      const order = derive({ orderSpecs: { system: { modelType: 'CS500' } } });
      order.orderSpecs.system.modelType = 'MR';
      service.setLathamOrderModelHelperValues(order);
      expect('isSystem' in order || 'isCover' in order || 'isManual' in order).toBe(false);
      expect(order.modelType).toBe('MR');
    });

    // The brand of the system group wins without condition: the order starts with "PCS", the group
    // has no brand, and the order's own value is overwritten with undefined.
    it('copies an empty brand as it is', () => {
      const order = derive({ brandType: 'PCS', orderSpecs: { system: { modelType: 'CS3000' } } });
      expect(order.brandType).toBeUndefined();
    });

    it('writes every group back into the order specs', () => {
      const order = derive({
        orderSpecs: {
          system: { modelType: 'CS3000', trackSpaceFeet: 16, trackLengthFeet: 32 },
          track: { trackType: 'Undertrack' },
          lid: { lidType: 'Flush Lid Zero Reveal' },
        },
      });
      expect(order.orderSpecs.system.is16x32).toBe(true);
      expect(order.orderSpecs.track.isUndertrack).toBe(true);
      expect(order.orderSpecs.tubes.showRollupTube).toBe(true);
      expect(order.orderSpecs.lid.hasFlushLid).toBe(true);
      expect(order.orderSpecs.deckEdge.showDeckEdge).toBe(false);
    });

    // A missing group is created on the spot by the method that fills it, so an order stored
    // without its tubes still goes through the derivation.
    it('fills in a group that an order lacks instead of failing', () => {
      const order = buildLathamOrder();
      delete (order.orderSpecs as Partial<typeof order.orderSpecs>).tubes;
      service.setLathamOrderModelHelperValues(order);
      expect(order.orderSpecs.tubes.showTubes).toBe(false);
    });
  });

  describe('track sizes', () => {
    // A total is 12 x feet + inches, and the perimeter counts the length twice but the space once.
    // For 16 ft 6 in by 32 ft 3 in that is 198 and 387, then 2 x 387 + 198 = 972. Null or blank
    // feet count as 0, so 8 in by 11 in gives 2 x 11 + 8 = 30. Numbers typed as text are converted
    // before the sum.
    it.each([
      // space feet, space inches, length feet, length inches, total space, total length, perimeter
      [10, 0, 20, 0, 120, 240, 600],
      [16, 6, 32, 3, 198, 387, 972],
      [15, 9.5, 30, 0.25, 189.5, 360.25, 910],
      [0, 6, 0, 0, 6, 0, 6],
      [null, 8, null, 11, 8, 11, 30],
      ['', 8, ' ', 11, 8, 11, 30],
      ['16', '6', '32', '0', 198, 384, 966],
    ])('%o ft %o in by %o ft %o in: %s by %s in, perimeter %s', (sf, si, lf, li, space, length, perimeter) => {
      const { system } = derive({
        orderSpecs: {
          system: {
            trackSpaceFeet: sf as number,
            trackSpaceInches: si as number,
            trackLengthFeet: lf as number,
            trackLengthInches: li as number,
          },
        },
      }).orderSpecs;
      expect(system.totalTrackSpace).toBe(space);
      expect(system.totalTrackLength).toBe(length);
      expect(system.totalPerimeter).toBe(perimeter);
    });

    // The 0 is written back into the entered fields themselves, not just assumed for the sum, so
    // the record has changed after a run even where the user left the inches empty.
    it.each([null, undefined, '', '  '])('empty inches (%o) are written as 0', (inches) => {
      const { system } = derive({
        orderSpecs: {
          system: {
            trackSpaceFeet: 16,
            trackSpaceInches: inches as unknown as number,
            trackLengthFeet: 32,
            trackLengthInches: inches as unknown as number,
          },
        },
      }).orderSpecs;
      expect(system.trackSpaceInches).toBe(0);
      expect(system.trackLengthInches).toBe(0);
      expect(system.totalTrackSpace).toBe(192);
      expect(system.totalTrackLength).toBe(384);
    });

    // Feet that are absent or unreadable differ from null or blank feet, which count as 0: here no
    // new total is computed and the stored one stays. The later steps then use the stored totals:
    // the perimeter is 2 x 300 + 150 = 750, and 150 by 300 is too large for 144 by 288 but fits
    // 192 by 384.
    it.each([
      ['absent', undefined],
      ['not a number', 'abc'],
    ])('feet %s leave the totals as they were', (_, feet) => {
      const { system } = derive({
        orderSpecs: {
          system: {
            trackSpaceFeet: feet as unknown as number,
            trackLengthFeet: feet as unknown as number,
            totalTrackSpace: 150,
            totalTrackLength: 300,
          },
        },
      }).orderSpecs;
      expect(system.totalTrackSpace).toBe(150);
      expect(system.totalTrackLength).toBe(300);
      expect(system.totalPerimeter).toBe(750);
      expect(system.is16x32).toBe(true);
    });

    // Without both totals there is nothing to classify, so even isReallyBig stays absent; that
    // flag means "larger than the last class", not "unknown".
    it('totals never computed give no perimeter and no size class', () => {
      const { system } = derive({}).orderSpecs;
      expect(system.totalTrackSpace).toBeUndefined();
      expect(system.totalTrackLength).toBeUndefined();
      expect(system.totalPerimeter).toBeUndefined();
      expect(sizeFlags(system)).toEqual([]);
    });
  });

  describe('size class', () => {
    // The rows sit on both sides of each limit. Limits are inclusive and both dimensions must fit,
    // so one inch too many in either moves the order up a class: 120 by 241 is already is12x24. A
    // narrow but long track is classed by its length, as 100 by 500 needs the 504 limit. A zero
    // size is a number like any other and falls in the smallest class.
    it.each([
      [120, 240, 'is10x20'],
      [121, 240, 'is12x24'],
      [120, 241, 'is12x24'],
      [144, 288, 'is12x24'],
      [145, 288, 'is16x32'],
      [144, 289, 'is16x32'],
      [192, 384, 'is16x32'],
      [193, 384, 'is18x36'],
      [192, 385, 'is18x36'],
      [216, 432, 'is18x36'],
      [217, 432, 'is20x40'],
      [216, 433, 'is20x40'],
      [240, 504, 'is20x40'],
      [241, 504, 'is22x50'],
      [240, 505, 'is22x50'],
      [264, 600, 'is22x50'],
      [265, 600, 'isReallyBig'],
      [264, 601, 'isReallyBig'],
      [100, 500, 'is20x40'],
      [300, 100, 'isReallyBig'],
      [0, 0, 'is10x20'],
    ])('%s by %s in is %s', (space, length, flag) => {
      // Splits the inches into feet and a remainder, so the class is reached through the entered
      // fields: 145 becomes 12 ft 1 in and must add up to 145 again.
      const { system } = derive({
        orderSpecs: {
          system: {
            trackSpaceFeet: Math.floor(space / 12),
            trackSpaceInches: space % 12,
            trackLengthFeet: Math.floor(length / 12),
            trackLengthInches: length % 12,
          },
        },
      }).orderSpecs;
      expect(system.totalTrackSpace).toBe(space);
      expect(system.totalTrackLength).toBe(length);
      // Comparing the whole list proves that exactly one class is set. The limits are nested, so a
      // small order fits the larger classes as well, and only the first fit may be flagged.
      expect(sizeFlags(system)).toEqual([flag]);
      expect(system[flag as (typeof SIZE_FLAGS)[number]]).toBe(true);
    });

    // The same limits in feet and inches: 10 ft 1 in is 121, just over 120. The 20 ft class takes
    // lengths up to 42 ft (504 in), and 50 ft 1 in is 601, just past the last limit of 600.
    it.each([
      [10, 1, 20, 0, 'is12x24'],
      [20, 0, 42, 0, 'is20x40'],
      [22, 0, 50, 1, 'isReallyBig'],
    ])('%s ft %s in by %s ft %s in is %s', (sf, si, lf, li, flag) => {
      const { system } = derive({
        orderSpecs: { system: { trackSpaceFeet: sf, trackSpaceInches: si, trackLengthFeet: lf, trackLengthInches: li } },
      }).orderSpecs;
      expect(sizeFlags(system)).toEqual([flag]);
    });

    // 51 ft is 612 in, beyond the last limit of 600, although the space of 120 in still fits the
    // smallest class. The old is10x20 has to be deleted, or the order would carry two classes.
    it('a new size replaces the previous size class', () => {
      const order = derive({ orderSpecs: { system: { trackSpaceFeet: 10, trackLengthFeet: 20 } } });
      order.orderSpecs.system.trackLengthFeet = 51;
      service.setLathamOrderModelHelperValues(order);
      expect(sizeFlags(order.orderSpecs.system)).toEqual(['isReallyBig']);
    });
  });

  describe('deck edge', () => {
    type Flags = [boolean, boolean, boolean, boolean, boolean];
    // These cases call the deck edge step alone, so the track step does not run before or after
    // it. An isToptrack in the specs therefore stands for the flag left by an earlier run.
    it.each<[string, DeepPartial<LathamOrderModel>['orderSpecs'], Flags, string | undefined]>([
      // case, specs, [deck edge, encapsulation, corners, coping, reusable forms], encapsulation after
      [
        'recessed CS3000 on gunite with a corner encapsulation',
        { system: { unitLocation: 'Recessed', modelType: 'CS3000', poolType: 'Gunite' }, deckEdge: { encapsulation: 'One Piece Rounded' } },
        [true, true, true, true, false],
        'One Piece Rounded',
      ],
      [
        'recessed PCS Infinity 4000 on vinyl liner: corners but no coping',
        {
          system: { unitLocation: 'Recessed', modelType: 'PCS Infinity 4000', poolType: 'Vinyl Liner' },
          deckEdge: { encapsulation: 'Vinyl Liner' },
        },
        [true, true, true, false, true],
        'Vinyl Liner',
      ],
      [
        'recessed Eclipse on fiberglass with another encapsulation',
        { system: { unitLocation: 'Recessed', modelType: 'Eclipse', poolType: 'Fiberglass' }, deckEdge: { encapsulation: 'Custom' } },
        [true, true, false, false, false],
        'Custom',
      ],
      [
        'deck unit: no deck edge, the pool type still shows encapsulation',
        { system: { unitLocation: 'Deck', modelType: 'CS3000', poolType: 'Gunite' }, deckEdge: { encapsulation: 'One Piece Rounded' } },
        [false, true, false, false, false],
        'None',
      ],
      [
        'a model without deck edge',
        { system: { unitLocation: 'Recessed', modelType: 'CS500', poolType: 'Vinyl Liner' } },
        [false, true, false, false, true],
        'None',
      ],
      ['no pool type', { system: { unitLocation: 'Recessed', modelType: 'CS3000' } }, [false, false, false, false, false], 'None'],
      [
        'top track at the previous application',
        {
          system: { unitLocation: 'Recessed', modelType: 'CS3000', poolType: 'Gunite' },
          track: { isToptrack: true },
          deckEdge: { encapsulation: 'Outside Step' },
        },
        [false, true, false, false, false],
        'None',
      ],
    ])('%s', (_, orderSpecs, flags, encapsulation) => {
      // Corners and coping start as "Std" so that each case shows whether they were reset or left
      // alone. The case's own deck edge values are spread last and would win over these.
      const order = buildLathamOrder({
        orderSpecs: { ...orderSpecs, deckEdge: { corners: 'Std', cliponCoping: 'Std', ...orderSpecs?.deckEdge } },
      });
      const deckEdge = service.setDeckEdgeHelperValues(order.orderSpecs);
      expect(deckEdge).toBe(order.orderSpecs.deckEdge);
      expect([
        deckEdge.showDeckEdge,
        deckEdge.showEncapsulation,
        deckEdge.showCorners,
        deckEdge.showCliponCoping,
        deckEdge.showReusableForms,
      ]).toEqual(flags);
      // The reset to "None" comes before the corner check. On the deck unit "One Piece Rounded" is
      // replaced first, which is why its corners stay hidden, while the pool type alone still
      // shows encapsulation.
      expect(deckEdge.encapsulation).toBe(encapsulation);
      if (!flags[0]) {
        expect(deckEdge.corners).toBe('None');
        expect(deckEdge.cliponCoping).toBe('None');
      } else {
        expect(deckEdge.corners).toBe('Std');
        expect(deckEdge.cliponCoping).toBe('Std');
      }
    });

    // The deck edge step runs before the track step. In the first run it finds no top-track flag
    // and shows the deck edge; the flag is written afterwards and takes effect in the second run.
    // Swapping the two steps would make the first expectation fail.
    it('follows a change to top track one application late', () => {
      const order = derive({
        orderSpecs: {
          system: { unitLocation: 'Recessed', modelType: 'CS3000', poolType: 'Gunite' },
          track: { trackType: 'Toptrack' },
          deckEdge: { encapsulation: 'Vinyl Liner' },
        },
      });
      expect(order.orderSpecs.deckEdge.showDeckEdge).toBe(true);
      expect(order.orderSpecs.track.isToptrack).toBe(true);
      service.setLathamOrderModelHelperValues(order);
      expect(order.orderSpecs.deckEdge.showDeckEdge).toBe(false);
      expect(order.orderSpecs.deckEdge.encapsulation).toBe('None');
      // Still true, because this flag follows the gunite pool type and not the deck edge.
      expect(order.orderSpecs.deckEdge.showEncapsulation).toBe(true);
    });
  });

  describe('track', () => {
    // Track types are matched by their exact text, and a known type sets both flags, one true and
    // the other false.
    it.each([
      ['Undertrack', false, true],
      ['403 Undertrack', false, true],
      ['Undertrack optimized for retainer', false, true],
      ['Undertrack drill-up', false, true],
      ['Toptrack', true, false],
      ['RHG Screw Down', true, false],
      ['Toptrack w/holes', true, false],
      ['Toptrack snap down', true, false],
      ['Vertical Flush', true, false],
      ['PCS Horizontal Flush W/Retainer', true, false],
      ['PCS Horizontal Flush no Retainer', true, false],
      ['RHG', true, false],
      ['Slim Flush Track', true, false],
    ])('%s: top track %s, undertrack %s', (trackType, top, under) => {
      const order = buildLathamOrder({ orderSpecs: { track: { trackType } } });
      const track = service.setTrackHelperValues(order.orderSpecs);
      expect(track).toBe(order.orderSpecs.track);
      expect(track.isToptrack).toBe(top);
      expect(track.isUndertrack).toBe(under);
    });

    // Both flags are preset so that the test proves they are deleted, not just never written.
    // Matching is case-sensitive, so "undertrack" counts as unknown. For the deck edge step an
    // absent isToptrack has the same effect as false.
    it.each([undefined, '', 'Deck Mount', 'undertrack'])('%o leaves both flags absent', (trackType) => {
      const order = buildLathamOrder({ orderSpecs: { track: { trackType, isToptrack: true, isUndertrack: false } } });
      const track = service.setTrackHelperValues(order.orderSpecs);
      expect('isToptrack' in track || 'isUndertrack' in track).toBe(false);
    });
  });

  describe('tubes', () => {
    // Exact names again, so "Atom" and "ATOM" each need an entry of their own. A model in this
    // group shows the leading edge as well as the rollup tube.
    const rollup = [
      'Eclipse',
      'Atom',
      'ATOM',
      'PCS Infinity 4000',
      'CS3000',
      'CS3000Q',
      'CS3000D',
      'CS1500',
      'CS1000',
      'CS300HD2',
      'CS300HD3',
      'CS300',
      'CS3000LO',
    ];
    // The cover-only models, the same ones that get isCover in the model table above: they show a
    // leading edge but no rollup tube.
    const leadingEdgeOnly = ['CS500', 'CS3000b', 'Eclipseb', 'IN4000b', 'Replacement Fabric'];
    // Models outside both lists, including manual ones such as ManualTrak, show no tube choices. A
    // missing model is looked up as empty text and ends up here too.
    const none = ['CS200', 'CS250', 'CS1600', 'CS2000', 'ManualTrak', 'MR', 'None', undefined];
    it.each([
      ...rollup.map((m) => [m, true, true, true] as const),
      ...leadingEdgeOnly.map((m) => [m, true, true, false] as const),
      ...none.map((m) => [m, false, false, false] as const),
    ])('%o: tubes %s, leading edge %s, rollup tube %s', (modelType, tubesShown, leadingEdge, rollupTube) => {
      const order = buildLathamOrder({ orderSpecs: { system: { modelType } } });
      const tubes = service.setTubesHelperValues(order.orderSpecs);
      expect(tubes).toBe(order.orderSpecs.tubes);
      expect([tubes.showTubes, tubes.showLeadingEdge, tubes.showRollupTube]).toEqual([tubesShown, leadingEdge, rollupTube]);
    });
  });

  describe('lid', () => {
    // Unlike the track flags, hasFlushLid is written in both cases, so a missing or other lid type
    // gives false and not an absent key.
    it.each([
      ['Flush Lid Zero Reveal', true],
      ['Flush Lid 12 5/8 in w/ Riser', true],
      ['Flush Lid 14 in w/ Riser', true],
      ['Flush Lid 15 1/2 in w/ Riser', true],
      ['Aluminum Lid w/Hinge', false],
      [undefined, false],
    ])('%o: flush lid %s', (lidType, flush) => {
      const order = buildLathamOrder({ orderSpecs: { lid: { lidType } } });
      expect(service.setLidHelperValues(order.orderSpecs).hasFlushLid).toBe(flush);
    });

    // Changing the lid type alone leaves the flag stale; it is corrected only when the derivation
    // is applied again.
    it('turns the flush-lid flag off at the next application after the lid changes', () => {
      const order = derive({ orderSpecs: { lid: { lidType: 'Flush Lid 14 in w/ Riser' } } });
      expect(order.orderSpecs.lid.hasFlushLid).toBe(true);
      order.orderSpecs.lid.lidType = 'Aluminum Lid w/Hinge';
      service.setLathamOrderModelHelperValues(order);
      expect(order.orderSpecs.lid.hasFlushLid).toBe(false);
    });
  });

  describe('calculateAluminumLidDimensions', () => {
    // The main piece is the track space plus 6 in for PCS whatever the track, otherwise 4 in for
    // exactly "Undertrack" and 5 in for anything else, "403 Undertrack" included. Twelve inches or
    // more carry one foot: PCS at 15 ft 9 in gives 15 in, so 16 ft 3 in. At 15 ft 5 in the sum is
    // 11 and stays; at 15 ft 6 in it is 12 and becomes 16 ft 0 in. The end pieces depend on the
    // brand alone.
    it.each<[string | undefined, string | undefined, number | null, number | null, number[]]>([
      // brand, track type, space feet, space inches, [motor end ft, in, main ft, in, non-motor end ft, in]
      ['PCS', 'Undertrack', 15, 9, [2, 10, 16, 3, 1, 4]],
      ['Coverstar', 'Undertrack', 15, 9, [3, 0, 16, 1, 1, 6]],
      ['Coverstar', '403 Undertrack', 15, 9, [3, 0, 16, 2, 1, 6]],
      ['Coverstar', 'Toptrack', 15, 9, [3, 0, 16, 2, 1, 6]],
      [undefined, undefined, 15, 9, [3, 0, 16, 2, 1, 6]],
      ['PCS', 'Toptrack', 15, 5, [2, 10, 15, 11, 1, 4]],
      ['PCS', 'Toptrack', 15, 6, [2, 10, 16, 0, 1, 4]],
      ['Coverstar', 'Undertrack', 16, 8, [3, 0, 17, 0, 1, 6]],
      ['Coverstar', 'Undertrack', 16, 0, [3, 0, 16, 4, 1, 6]],
      ['Coverstar', 'Toptrack', 16, null, [3, 0, 16, 5, 1, 6]],
      ['Coverstar', 'Toptrack', 16, 7.5, [3, 0, 17, 0.5, 1, 6]],
    ])('%s, %s, %s ft %s in', (brandType, trackType, feet, inches, expected) => {
      // The brand is set on the order itself, because the lid calculation reads it there and not
      // from the system group, and no derivation runs here to copy it across.
      const order = buildLathamOrder({
        brandType,
        orderSpecs: { track: { trackType }, system: { trackSpaceFeet: feet, trackSpaceInches: inches } },
      });
      expect(service.calculateAluminumLidDimensions(order)).toBe(order);
      const lid = order.orderSpecs.lid;
      expect([
        lid.motorEndLidFeet,
        lid.motorEndLidInches,
        lid.mainLidFeet,
        lid.mainLidInches,
        lid.nonMotorEndLidFeet,
        lid.nonMotorEndLidInches,
      ]).toEqual(expected);
    });

    // The text must become a number before the addition: '3' + 6 would join into "36", where 3 + 6
    // gives the expected 9.
    it('adds inches to typed inches as unknown as numbers', () => {
      const order = buildLathamOrder({
        brandType: 'PCS',
        orderSpecs: { system: { trackSpaceFeet: '15' as unknown as number, trackSpaceInches: '3' as unknown as number } },
      });
      service.calculateAluminumLidDimensions(order);
      expect([order.orderSpecs.lid.mainLidFeet, order.orderSpecs.lid.mainLidInches]).toEqual([15, 9]);
    });

    // Null feet stay null while the inches fit, as 2 + 6 = 8 shows. With 7 + 6 = 13 a foot is
    // carried, the empty feet count as 0, and the result is 1 ft 1 in.
    it('keeps empty track space feet empty unless the inches carry over', () => {
      const order = buildLathamOrder({ brandType: 'PCS', orderSpecs: { system: { trackSpaceFeet: null, trackSpaceInches: 2 } } });
      service.calculateAluminumLidDimensions(order);
      expect([order.orderSpecs.lid.mainLidFeet, order.orderSpecs.lid.mainLidInches]).toEqual([null, 8]);
      order.orderSpecs.system.trackSpaceInches = 7;
      service.calculateAluminumLidDimensions(order);
      expect([order.orderSpecs.lid.mainLidFeet, order.orderSpecs.lid.mainLidInches]).toEqual([1, 1]);
    });

    // The lid lengths are defaults that a caller has to request. If the derivation applied them,
    // each run would overwrite lengths already held in the order.
    it('is not applied by the derived values', () => {
      const order = derive({ brandType: 'PCS', orderSpecs: { system: { brandType: 'PCS', trackSpaceFeet: 15, trackSpaceInches: 9 } } });
      expect(order.orderSpecs.lid.mainLidFeet).toBeUndefined();
    });
  });
});

describe('LathamOrderHelpersService instances', () => {
  it('is reachable from the app root, and a module that provides it gets its own', () => {
    const root = TestBed.inject(LathamOrderHelpersService);
    expect(root).toBeInstanceOf(LathamOrderHelpersService);
    // An injector that lists the service itself creates its own instance before asking its parent.
    // The two can coexist because all derived values live in the orders, not in the service.
    const pageModule = Injector.create({ providers: [LathamOrderHelpersService], parent: TestBed.inject(Injector) });
    expect(pageModule.get(LathamOrderHelpersService)).not.toBe(root);
  });
});
