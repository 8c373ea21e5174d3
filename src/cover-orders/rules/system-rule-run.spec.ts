/*
 * Runs all the rule groups together on realistic orders and pins the complete part list, where the
 * other specs test one rule at a time. Each order is built from entered values, given its derived
 * values and then passed to systemSkusFor. The lists show position, part and quantity, so moving a
 * group in the run order, losing a part or merging repeated parts breaks a case. The last cases
 * cover the separate check for models that get no run.
 */
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { type DeepPartial, buildLathamOrder } from '../testing/latham-order.builder';
import { isUnpricedModel, systemSkusFor } from './system-rule-run';

/** An order as the store holds it: entered values, then the derived values (applied twice, as loads and announcements do). */
function enteredOrder(overrides: DeepPartial<LathamOrderModel>): LathamOrderModel {
  // The helper works on the order in place, so the object returned here is the one the rules read
  // and the tests inspect. Rules that use the derived model or brand depend on this step.
  const helpers = new LathamOrderHelpersService();
  const order = buildLathamOrder(overrides);
  helpers.setLathamOrderModelHelperValues(order);
  helpers.setLathamOrderModelHelperValues(order);
  return order;
}

/** The run's entries as "position SKU" or "position SKU xQ". */
function runOf(order: LathamOrderModel, companyId = 1): string[] {
  // The printed number is the stored displayOrder, not the array index, so a gap left by a removed
  // entry stays visible. A quantity of 1 is left out.
  return systemSkusFor({ order, companyId }).map((e) => `${e.displayOrder} ${e.sku}${e.quantity === 1 ? '' : ' x' + e.quantity}`);
}

describe('a whole run of the cover rules', () => {
  it('a recessed Coverstar system (CS3000) on a vinyl liner pool', () => {
    // This order fills nearly every section, so many groups add something and their relative order
    // is tested.
    const order = enteredOrder({
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'CS3000',
          unitLocation: 'Recessed',
          poolType: 'Vinyl Liner',
          trackSpaceFeet: 16,
          trackSpaceInches: 0,
          trackLengthFeet: 32,
          trackLengthInches: 0,
          motorType: 'Electric HD (30 RPM)',
          controlType: 'Wifi TouchPad',
        },
        track: { trackType: 'Undertrack', trackColor: 'Bronze' },
        preShipped: { preshippedGuide: true },
        cover: { fabricType: 'Ultragard III', webbingType: 'Heat Sealed Color', ropeAttachment: 'Continuous' },
        lid: { lidType: 'Aluminum Lid w/Hinge' },
        deckEdge: { encapsulation: 'Vinyl Liner', corners: '2 ft Radius', cliponCoping: 'Rounded' },
        tubes: { rollupTube: '8 Inch', leadingEdge: '5 Inch' },
        addOns: {
          housingType: 'Polymer Housing',
          polymerHousingMountingKit: 'Default',
          featureControllerType: 'Rotary Limits',
          pumpType: 'Auto Drain',
        },
      },
    });
    // The numbers can be checked from the input: 16 x 32 ft gives 512, and A0738 x16 equals the 16
    // ft of track space. The 32 ft track is 384 in, which takes four A1085 and is too short for
    // the A1513 extension. The lid part A0957 comes well before the motor part A1070 because the
    // lid group runs earlier.
    expect(runOf(order)).toEqual([
      '0 A1425',
      '1 A0948 x512',
      '2 A2390',
      '3 A2972',
      '4 A1434',
      '5 A0431',
      '6 A1085 x4',
      '7 A6003',
      '8 A1244',
      '9 A0460',
      '10 A0957',
      '11 A2400',
      '12 A2404',
      '13 A0065',
      '14 A0100',
      '15 A1070',
      '16 A0738 x16',
      '17 A0301',
    ]);
  });

  it('a PCS system (PCS Infinity 4000) on an RHG top track, whose deck edge does not apply', () => {
    const order = enteredOrder({
      orderSpecs: {
        system: {
          brandType: 'PCS',
          modelType: 'PCS Infinity 4000',
          unitLocation: 'Recessed',
          poolType: 'Gunite',
          trackSpaceFeet: 18,
          trackSpaceInches: 0,
          trackLengthFeet: 36,
          trackLengthInches: 0,
          motorType: 'US Hydro (220v)',
          hoseLength: 40,
          controlType: 'TouchPad',
        },
        track: { trackType: 'RHG', trackColor: 'Gray' },
        preShipped: { preshippedGuideHardware: true },
        cover: { fabricType: 'DuraLife 1', leadingEdgeAttachment: 'Loop' },
        lid: { lidType: 'Flush Lid 14 in w/ Riser' },
        deckEdge: { encapsulation: 'Gunite', corners: '90 Degree', cliponCoping: 'Rounded' },
        tubes: { rollupTube: '10 Inch', leadingEdge: 'Hidden LE' },
        addOns: { featureControllerType: 'Rotary Limits' },
      },
    });
    // The edge was entered as "Gunite", so "None" shows that the derived values were applied
    // before the rules ran.
    expect(order.orderSpecs.deckEdge.encapsulation).toBe('None');
    // A1143 at position 8 shows that the entered "Rounded" coping no longer counts either, since
    // the lid rule would otherwise choose A2420. A2368 follows it because the track is a gray RHG.
    // The 40 ft hose exceeds 35 ft by 5, hence A0409 x5. The fabric quantity of 741 is above the
    // plain 18 x 36 = 648.
    expect(runOf(order)).toEqual([
      '0 IM0001',
      '1 COVER-S18 x741',
      '2 X-LOOP-CHARGE',
      '3 X-TOUCHPAD-UPGR',
      '4 A1432',
      '5 A1531',
      '6 A0940',
      '7 A1752',
      '8 A1143',
      '9 A2368',
      '10 X-HYD-MOTO-UPGR',
      '11 A0409 x5',
      '12 A0739 x18',
      '13 A2465',
    ]);
  });

  it('a Coverstar replacement cover (CS500) with proration and the A2800 note', () => {
    // The note and the proration terms are both complete here, so their two groups, last in the
    // run, each add a part.
    const order = enteredOrder({
      orderNotes: 'Remove A2800 from order',
      invoice: { lathamOrderReason: 'Proration' },
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'CS500',
          trackSpaceFeet: 16,
          trackSpaceInches: 0,
          trackLengthFeet: 32,
          trackLengthInches: 0,
        },
        proration: { prorationSqft: 400, prorationOriginalOrderDate: '2021-03-01T00:00:00' },
        track: { trackType: 'Undertrack', trackColor: 'Bronze' },
        cover: {
          fabricType: 'Ultragard III',
          slack: 6,
          rollerWrap: 3,
          webbingType: 'Heat Sealed Sewn',
          bondWire: true,
          sliderType: 'UG Detachable Rope',
          ropeAttachment: 'Continuous w/tab',
        },
        tubes: { leadingEdge: '5 Inch' },
        addOns: { featureControllerType: 'Controller w/Sensor' },
      },
    });
    // The flag is not among the entered values above; it has to be there once the order is built
    // and its derived values are set.
    expect(order.isCover).toBe(true);
    // No mechanism leads the list because CS500 has no row in that table. Bronze still gives
    // A0431, although the track kind adds nothing for this model. A2394 appears with quantity 1,
    // not with the 400 square feet, because its amounts are worked out at pricing.
    expect(runOf(order)).toEqual([
      '0 A1370 x578',
      '1 A0942',
      '2 A0999',
      '3 A3641',
      '4 A3642',
      '5 C1062 x2',
      '6 A0431',
      '7 A0585',
      '8 L9000',
      '9 A2394',
    ]);
  });

  it('a manual system (CS1000) on a deck', () => {
    const order = enteredOrder({
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'CS1000',
          unitLocation: 'Deck',
          trackSpaceFeet: 12,
          trackSpaceInches: 0,
          trackLengthFeet: 24,
          trackLengthInches: 0,
        },
        track: { trackType: 'Toptrack' },
        cover: { fabricType: 'DuraGard' },
        tubes: { rollupTube: '6 Inch Heavy Duty', leadingEdge: '4 Inch' },
        addOns: { deckCoverType: 'Bench Brackets' },
      },
    });
    // As with the cover flag, this value is not entered above but belongs to the finished order.
    expect(order.isManual).toBe(true);
    // The 288 is 12 x 24 ft, and both x12 entries equal the 12 ft of track space. Toptrack adds no
    // A1433 because the track kind rule does not apply to CS1000.
    expect(runOf(order)).toEqual(['0 A2807', '1 A2802 x288', '2 A0154 x2', '3 A0736 x12', '4 A0735 x12']);
  });

  it('a CS300 loses its "A0948" fabric after the rules; the other positions stay', () => {
    const order = enteredOrder({
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'CS300',
          unitLocation: 'Deck',
          trackSpaceFeet: 16,
          trackSpaceInches: 0,
          trackLengthFeet: 32,
          trackLengthInches: 0,
        },
        cover: { fabricType: 'Ultragard III' },
        tubes: { rollupTube: '4.75 Inch' },
        addOns: { featureControllerType: 'Rotary Limits' },
      },
    });
    // Position 1 is missing because the fabric took it before removeAll dropped the entry. The
    // remaining entries are not renumbered, so code that reads displayOrder must accept gaps.
    expect(runOf(order)).toEqual(['0 A2825', '2 A0066', '3 A0737 x16']);
  });

  it('an Eclipse with a one-piece rounded edge, rounded coping and a flush lid: the trim parts come twice', () => {
    const order = enteredOrder({
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'Eclipse',
          unitLocation: 'Recessed',
          poolType: 'Gunite',
          trackSpaceFeet: 16,
          trackSpaceInches: 0,
          trackLengthFeet: 32,
          trackLengthInches: 0,
        },
        track: { trackType: 'Undertrack' },
        cover: { fabricType: 'Ultragard III' },
        lid: { lidType: 'Flush Lid Zero Reveal' },
        deckEdge: { encapsulation: 'One Piece Rounded', corners: 'None', cliponCoping: 'Rounded' },
        addOns: { extendedMountingFeet: true },
      },
    });
    // A1110 and M9380 x2 stand at positions 4 and 5 and again at 7 and 8. The list keeps both
    // pairs as separate entries; summing them by part number would change the result. The lid part
    // A2468 follows the trim because the lid group runs after the deck edge groups.
    expect(runOf(order)).toEqual([
      '0 A2800',
      '1 A0948 x512',
      '2 A1434',
      '3 A6024',
      '4 A1110',
      '5 M9380 x2',
      '6 A1244',
      '7 A1110',
      '8 M9380 x2',
      '9 M8085 x2',
      '10 A2468',
      '11 A1600',
      '12 A2377',
    ]);
  });

  it('a vinyl liner edge on a 12x24 pool with standard corners: the encapsulation, then its corner part', () => {
    const order = enteredOrder({
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'CS3000',
          unitLocation: 'Recessed',
          poolType: 'Vinyl Liner',
          trackSpaceFeet: 12,
          trackSpaceInches: 0,
          trackLengthFeet: 24,
          trackLengthInches: 0,
        },
        track: { trackType: 'Undertrack' },
        deckEdge: { encapsulation: 'Vinyl Liner', corners: 'None', cliponCoping: 'None' },
      },
    });
    // Only feet and inches were entered, so this flag must already be set for the 12 x 24 ft size
    // when the rules run.
    expect(order.orderSpecs.system.is12x24).toBe(true);
    // The corner part A0461 appears although corners is "None", and it comes after A6002 because
    // the corners group runs after the encapsulation group.
    expect(runOf(order)).toEqual(['0 A1425', '1 A1434', '2 A6002', '3 A0461']);
  });

  // systemSkusFor does not make this check itself, so a caller has to ask before starting a run.
  // Empty and undefined models count as having no model.
  it.each([
    ['', true],
    [undefined, true],
    ['None', true],
    ['MR', true],
    ['CS3000', false],
  ])('model %j gets no run: %s', (model, unpriced) => {
    expect(isUnpricedModel(model)).toBe(unpriced);
  });
});
