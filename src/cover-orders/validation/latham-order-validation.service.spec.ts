/*
 * Pins down which messages the validation gives for an order, and in which order. Most cases start
 * from small sets of valid fields, lay one change over them and compare the whole message list, so
 * an extra, lost or moved message fails the test. Orders usually pass through `derived` first,
 * because the validation reads values such as the total track space that the helpers work out; the
 * cases about missing fields mostly use the bare order instead. Models fall into system,
 * cover-only and other groups, with MR apart, and each group has its own checks.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import { LathamOrderModel } from '../models/latham-order.model';
import { buildLathamOrder, DeepPartial } from '../testing/latham-order.builder';
import { LathamOrderValidationService } from './latham-order-validation.service';

type Overrides = DeepPartial<LathamOrderModel>;

/**
 * Made directly with `new`, so building an order needs no injector.
 */
const helpers = new LathamOrderHelpersService();

/**
 * The order without derived values: what a test leaves out is not filled in by the helpers. Later
 * sets win, and a null or undefined in a set overwrites the earlier value, which is how the tables
 * below take a field away.
 */
const order = buildLathamOrder;

/** The order as the page validates it: with the derived values applied. */
function derived(...overrides: Overrides[]): LathamOrderModel {
  return helpers.setLathamOrderModelHelperValues(order(...overrides))!;
}

/**
 * Enough for the shipping and purchase order checks: with the standard ship day set, no ship date
 * is asked for.
 */
const shippable: Overrides = {
  invoice: { purchaseOrderNumber: 'PO-1182' },
  orderSpecs: { shipping: { shipTo: 'Company', standardShipDay: true } },
};

/**
 * The four track sizes. 16 ft 0 in gives a total track space of 192 inches, well below the leading
 * edge limits tested further down.
 */
const sized: Overrides = {
  orderSpecs: { system: { trackSpaceFeet: 16, trackSpaceInches: 0, trackLengthFeet: 32, trackLengthInches: 0 } },
};

/**
 * The fields a system model needs beyond `shippable` and `sized`. The choices depend on each
 * other: a recessed unit needs a pool type and a lid, this aluminium lid needs its six dimensions,
 * and the standard motor needs no hydro size or hose length. Changing one choice here can make
 * others required.
 */
function systemOrder(modelType = 'CS3000'): Overrides {
  return {
    orderSpecs: {
      system: {
        brandType: 'Coverstar',
        modelType,
        unitLocation: 'Recessed',
        poolType: 'Gunite',
        motorSide: 'Left',
        motorType: 'Standard Motor',
        controlType: 'Key Switch',
      },
      cover: { fabricType: 'Ultragard III', fabricColor: 'Blue', webbingType: 'Standard', slack: 18, rollerWrap: 3 },
      track: { trackType: 'Undertrack', trackColor: 'Standard' },
      lid: {
        lidType: 'Aluminum Lid w/Hinge',
        motorEndLidFeet: 3,
        motorEndLidInches: 0,
        mainLidFeet: 16,
        mainLidInches: 4,
        nonMotorEndLidFeet: 1,
        nonMotorEndLidInches: 6,
      },
      tubes: { leadingEdge: '3 Inch Standard' },
    },
  };
}

/**
 * The fields a cover-only model needs beyond `shippable` and `sized`. Unit location, motor, lid
 * and track color are left out on purpose, since these models are not asked for them; the slider
 * is there because the track is plain undertrack.
 */
function coverOnlyOrder(modelType = 'CS500'): Overrides {
  return {
    orderSpecs: {
      system: { brandType: 'Coverstar', modelType },
      cover: {
        fabricType: 'Ultragard III',
        fabricColor: 'Tan',
        webbingType: 'Standard',
        slack: 12,
        rollerWrap: 4,
        oem: 'Coverstar',
        sliderType: 'Standard',
      },
      track: { trackType: 'Undertrack' },
    },
  };
}

/**
 * A trailing b moves a model to the next list: Eclipse is checked as a full system, Eclipseb as a
 * cover only. The models of the third list get just the checks on shipping, purchase order and
 * track sizes.
 */
const SYSTEM_MODELS = ['Eclipse', 'Atom', 'ATOM', 'CS3000', 'CS3000Q', 'CS3000D', 'PCS Infinity 4000', 'CS300', 'CS300HD2', 'CS300HD3'];
const COVER_ONLY_MODELS = ['CS500', 'Eclipseb', 'IN4000b', 'CS3000b', 'Replacement Fabric'];
const OTHER_MODELS = ['None', 'CS1000', 'CS1500', 'CS200', 'CS250', 'CS1600', 'CS2000', 'CS3000LO', 'ManualTrak', 'Mystery'];

/**
 * In the order the validation gives them, right after the purchase order message, since the lists
 * below are compared by position.
 */
const TRACK_MESSAGES = [
  'Track Space Feet is required',
  'Track Space Inches is required',
  'Track Length Feet is required',
  'Track Length Inches is required',
];

describe('LathamOrderValidationService', () => {
  // One instance serves all these tests, which works because a call leaves nothing behind for the
  // next.
  const service = new LathamOrderValidationService();

  describe('fully valid orders give no message', () => {
    it.each(SYSTEM_MODELS)('system model %s', (model) => {
      expect(service.validate(derived(shippable, sized, systemOrder(model)))).toEqual([]);
    });

    it.each(COVER_ONLY_MODELS)('cover-only model %s', (model) => {
      expect(service.validate(derived(shippable, sized, coverOnlyOrder(model)))).toEqual([]);
    });

    it.each(OTHER_MODELS)('other model %s', (model) => {
      expect(service.validate(derived(shippable, sized, { orderSpecs: { system: { modelType: model } } }))).toEqual([]);
    });

    it('an MR order with ship-to and purchase order', () => {
      expect(service.validate(derived(shippable, { orderSpecs: { system: { modelType: 'MR' } } }))).toEqual([]);
    });
  });

  describe('orders missing everything give the full list in order', () => {
    it('a system model', () => {
      // Not derived, so the empty inches are still reported; deriving clears them, as a case
      // further down shows. The ship day flag must be false here, or no ship date would be asked
      // for. With no unit location there is no pool type message, yet the lid is still required.
      const missing = order({ orderSpecs: { system: { modelType: 'CS3000' }, shipping: { standardShipDay: false } } });
      expect(service.validate(missing)).toEqual([
        'Ship To is required',
        'Ship Date is required',
        'Purchase Order is required',
        ...TRACK_MESSAGES,
        'Unit Location is required',
        'Motor Side is required',
        'Motor Type is required',
        'Control Type is required',
        'Fabric Type is required',
        'Fabric Color is required',
        'Webbing Type is required',
        'Slack is required',
        'Roller Wrap is required',
        'Track Type is required',
        'Track Color is required',
        'Lid is required',
      ]);
    });

    it('a recessed system with a hydro motor, an aluminium lid and a too long leading edge bar', () => {
      // The total is set by hand because nothing derives it here: 300 inches is over the Toptrack
      // limit of 24' 5", or 293. The chosen values also trade messages: the hydro motor brings
      // size and hose length, the recessed unit the pool type, and the aluminium lid six
      // dimensions in place of "Lid is required".
      const missing = order({
        orderSpecs: {
          shipping: { standardShipDay: false },
          system: { modelType: 'CS3000', unitLocation: 'Recessed', motorType: 'US Hydro (220v)', totalTrackSpace: 300 },
          track: { trackType: 'Toptrack' },
          lid: { lidType: 'Aluminum Lid w/Hinge' },
          tubes: { leadingEdge: '3 Inch Standard' },
        },
      });
      expect(service.validate(missing)).toEqual([
        'Ship To is required',
        'Ship Date is required',
        'Purchase Order is required',
        ...TRACK_MESSAGES,
        'Pool Type is required',
        'Motor Side is required',
        'Hydro Motor Size is required',
        'Hose Length is required',
        'Control Type is required',
        'Fabric Type is required',
        'Fabric Color is required',
        'Webbing Type is required',
        'Slack is required',
        'Roller Wrap is required',
        'Track Color is required',
        'Motor End Lid Feet is required',
        'Motor End Inches is required',
        'Main Lid Feet is required',
        'Main Lid Inches is required',
        'Non-Motor End Lid Feet is required',
        'Non-Motor End Inches is required',
        `Toptrack 3" Leading Edge track space must be <= 24' 5"`,
      ]);
    });

    it('a cover-only model', () => {
      // No ship date message, as the flag was not set to false. The list also differs from a
      // system's: it names Track Location, not Track Type, and puts webbing after roller wrap.
      expect(service.validate(order({ orderSpecs: { system: { modelType: 'CS500' } } }))).toEqual([
        'Ship To is required',
        'Purchase Order is required',
        ...TRACK_MESSAGES,
        'Track Location is required',
        'Fabric Type is required',
        'Fabric Color is required',
        'Slack is required',
        'Roller Wrap is required',
        'Webbing Type is required',
        'Cover OEM is required',
      ]);
    });

    it('a cover-only model on undertrack also needs the slider', () => {
      const missing = order({ orderSpecs: { system: { modelType: 'Eclipseb' }, track: { trackType: 'Undertrack' } } });
      expect(service.validate(missing).slice(-2)).toEqual(['Cover OEM is required', 'Slider Type is required']);
    });

    it.each(OTHER_MODELS)('model %s gets only the shipping, purchase order and track checks', (model) => {
      const missing = order({ orderSpecs: { system: { modelType: model }, shipping: { standardShipDay: false } } });
      expect(service.validate(missing)).toEqual([
        'Ship To is required',
        'Ship Date is required',
        'Purchase Order is required',
        ...TRACK_MESSAGES,
      ]);
    });

    it('an MR order stops after the purchase order', () => {
      const mr = derived({ orderSpecs: { system: { modelType: 'MR' } } });
      expect(service.validate(mr)).toEqual(['Ship To is required', 'Purchase Order is required']);
      // The ship day flag is read when validating, so changing it on an already derived order is
      // enough. The new message takes its place between the other two, and no track message
      // follows for MR.
      mr.orderSpecs.shipping.standardShipDay = false;
      expect(service.validate(mr)).toEqual(['Ship To is required', 'Ship Date is required', 'Purchase Order is required']);
    });
  });

  describe('shipping and purchase order', () => {
    // A ship date is asked for only when the flag is false; an absent flag counts as no request. A
    // Date or a text that parses as a date will do, while blanks, `soon` and an invalid Date count
    // as missing. The null invoice replaces the whole invoice, so the check must cope with there
    // being none.
    it.each<[string, Overrides, string[]]>([
      ['blank ship-to', { orderSpecs: { shipping: { shipTo: '  ' } } }, ['Ship To is required']],
      ['empty purchase order', { invoice: { purchaseOrderNumber: '' } }, ['Purchase Order is required']],
      ['no invoice', { invoice: null }, ['Purchase Order is required']],
      ['standard ship day', { orderSpecs: { shipping: { standardShipDay: true, customShipDate: null } } }, []],
      ['ship day flag absent', { orderSpecs: { shipping: { standardShipDay: undefined } } }, []],
      ['picked date', { orderSpecs: { shipping: { standardShipDay: false, customShipDate: new Date(2027, 0, 15) } } }, []],
      ['loaded ISO date', { orderSpecs: { shipping: { standardShipDay: false, customShipDate: '2027-01-15T06:00:00' } } }, []],
      ['no date', { orderSpecs: { shipping: { standardShipDay: false, customShipDate: null } } }, ['Ship Date is required']],
      ['blank text', { orderSpecs: { shipping: { standardShipDay: false, customShipDate: ' ' } } }, ['Ship Date is required']],
      ['text that is no date', { orderSpecs: { shipping: { standardShipDay: false, customShipDate: 'soon' } } }, ['Ship Date is required']],
      [
        'invalid date',
        { orderSpecs: { shipping: { standardShipDay: false, customShipDate: new Date(Number.NaN) } } },
        ['Ship Date is required'],
      ],
    ])('%s', (_, overrides, messages) => {
      expect(service.validate(derived(shippable, sized, overrides))).toEqual(messages);
    });
  });

  describe('system models', () => {
    const valid = [shippable, sized, systemOrder()];

    // Zero is not treated alike everywhere. It counts as missing for track space feet, slack and
    // roller wrap, but as a real value for track inches, hose length and lid dimensions, where
    // only an empty field is reported. Roller wrap runs from 2 to 5: 1, 2.5 and 6 are invalid, 0
    // and null are required, and the text `4` passes. A deck unit needs neither lid nor lid
    // dimensions, and PCS Infinity 4000 needs no track color.
    it.each<[string, Overrides, string[]]>([
      ['track space 0 ft 6 in', { orderSpecs: { system: { trackSpaceFeet: 0, trackSpaceInches: 6 } } }, ['Track Space Feet is required']],
      ['track space 16 ft 0 in', { orderSpecs: { system: { trackSpaceFeet: 16, trackSpaceInches: 0 } } }, []],
      [
        'track length feet blank',
        { orderSpecs: { system: { trackLengthFeet: '' as unknown as number } } },
        ['Track Length Feet is required'],
      ],
      ['track length feet null', { orderSpecs: { system: { trackLengthFeet: null } } }, ['Track Length Feet is required']],
      ['empty inches once derived', { orderSpecs: { system: { trackSpaceInches: null, trackLengthInches: null } } }, []],
      ['roller wrap 6', { orderSpecs: { cover: { rollerWrap: 6 } } }, ['Invalid Roller Wrap']],
      ['roller wrap 1', { orderSpecs: { cover: { rollerWrap: 1 } } }, ['Invalid Roller Wrap']],
      ['roller wrap 2.5', { orderSpecs: { cover: { rollerWrap: 2.5 } } }, ['Invalid Roller Wrap']],
      ['roller wrap 0', { orderSpecs: { cover: { rollerWrap: 0 } } }, ['Roller Wrap is required']],
      ['roller wrap empty', { orderSpecs: { cover: { rollerWrap: null } } }, ['Roller Wrap is required']],
      ['roller wrap 2', { orderSpecs: { cover: { rollerWrap: 2 } } }, []],
      ['roller wrap 5', { orderSpecs: { cover: { rollerWrap: 5 } } }, []],
      ['roller wrap typed as text', { orderSpecs: { cover: { rollerWrap: '4' as unknown as number } } }, []],
      ['slack 0', { orderSpecs: { cover: { slack: 0 } } }, ['Slack is required']],
      [
        'hydro motor with size and hose length 0',
        { orderSpecs: { system: { motorType: 'US Hydro (220v)', hydroMotorSize: '8CC', hoseLength: 0 } } },
        [],
      ],
      [
        'hydro motor without hose length',
        { orderSpecs: { system: { motorType: 'European Hydro', hydroMotorSize: '10CC', hoseLength: null } } },
        ['Hose Length is required'],
      ],
      [
        'hydro motor without size',
        { orderSpecs: { system: { motorType: 'European Hydro', hydroMotorSize: null, hoseLength: 20 } } },
        ['Hydro Motor Size is required'],
      ],
      ['another motor without hydro fields', { orderSpecs: { system: { motorType: 'CS300 Motor' } } }, []],
      ['recessed without pool type', { orderSpecs: { system: { poolType: '' } } }, ['Pool Type is required']],
      [
        'deck unit without pool type or lid',
        { orderSpecs: { system: { unitLocation: 'Deck', poolType: undefined }, lid: { lidType: undefined } } },
        [],
      ],
      [
        'no unit location: the lid is still required',
        { orderSpecs: { system: { unitLocation: undefined }, lid: { lidType: undefined } } },
        ['Unit Location is required', 'Lid is required'],
      ],
      ['recessed without lid', { orderSpecs: { lid: { lidType: '' } } }, ['Lid is required']],
      [
        'flush lid without dimensions',
        {
          orderSpecs: {
            lid: { lidType: 'Flush Lid Zero Reveal', motorEndLidFeet: null, mainLidFeet: null, nonMotorEndLidInches: null },
          },
        },
        [],
      ],
      ['aluminium lid with a main lid of 0 ft 0 in', { orderSpecs: { lid: { mainLidFeet: 0, mainLidInches: 0 } } }, []],
      [
        'aluminium lid missing the main lid feet and non-motor end inches',
        { orderSpecs: { lid: { mainLidFeet: null, nonMotorEndLidInches: undefined } } },
        ['Main Lid Feet is required', 'Non-Motor End Inches is required'],
      ],
      ['aluminium lid on a deck unit', { orderSpecs: { system: { unitLocation: 'Deck' }, lid: { mainLidFeet: null } } }, []],
      ['no track type', { orderSpecs: { track: { trackType: undefined } } }, ['Track Type is required']],
      ['no track color', { orderSpecs: { track: { trackColor: null } } }, ['Track Color is required']],
      [
        'PCS Infinity 4000 without track color',
        { orderSpecs: { system: { modelType: 'PCS Infinity 4000' }, track: { trackColor: null } } },
        [],
      ],
    ])('%s', (_, overrides, messages) => {
      expect(service.validate(derived(...valid, overrides))).toEqual(messages);
    });

    // Each limit is tried at its last allowed inch and one above. With the 3 inch edge, Undertrack
    // allows 24' 6", which is 24 × 12 + 6 = 294, while 403 Undertrack and Toptrack allow 293. The
    // 2 1/2 inch edge allows 295 on the tracks tried here. Another edge, or none, has no limit, so
    // even 400 inches pass.
    it.each<[string, string | undefined, number, string[]]>([
      ['Undertrack', '3 Inch Standard', 294, []],
      ['Undertrack', '3 Inch Standard', 295, [`Undertrack 3" Leading Edge track space must be <= 24' 6"`]],
      ['Undertrack', '2 1/2 Inch', 295, []],
      ['Undertrack', '2 1/2 Inch', 296, [`Undertrack 2.5" Leading Edge track space must be <= 24' 7"`]],
      ['403 Undertrack', '3 Inch Standard', 293, []],
      ['403 Undertrack', '3 Inch Standard', 294, [`403 Undertrack 3" Leading Edge track space must be <= 24' 5"`]],
      ['Toptrack', '3 Inch Standard', 293, []],
      ['Toptrack', '3 Inch Standard', 294, [`Toptrack 3" Leading Edge track space must be <= 24' 5"`]],
      ['Toptrack', '2 1/2 Inch', 295, []],
      ['Toptrack', '2 1/2 Inch', 296, [`Toptrack 2.5" Leading Edge track space must be <= 24' 7"`]],
      ['Undertrack drill-up', '2 1/2 Inch', 296, [`Undertrack drill-up 2.5" Leading Edge track space must be <= 24' 7"`]],
      ['Undertrack', '4 Inch', 400, []],
      ['Undertrack', undefined, 400, []],
    ])('%s with leading edge %o at %s in', (trackType, leadingEdge, space, messages) => {
      // Splits the inches as a user would enter them: 295 becomes 24 ft 7 in, which the helpers
      // add up again.
      const long = derived(...valid, {
        orderSpecs: {
          system: { trackSpaceFeet: Math.floor(space / 12), trackSpaceInches: space % 12 },
          track: { trackType },
          tubes: { leadingEdge },
        },
      });
      // Makes sure the total is exactly the one meant; otherwise a row could pass without testing
      // its boundary.
      expect(long.orderSpecs.system.totalTrackSpace).toBe(space);
      expect(service.validate(long)).toEqual(messages);
    });

    it('names no track type in the leading edge message when there is none', () => {
      // Only the feet change, so with the 0 inches of `sized` the total is 300. Without a track
      // type the 24' 5" limit applies, not the 24' 6" of Undertrack, and the message starts at the
      // edge size with no space before it.
      const long = derived(...valid, {
        orderSpecs: { system: { trackSpaceFeet: 25 }, track: { trackType: undefined }, tubes: { leadingEdge: '3 Inch Standard' } },
      });
      expect(service.validate(long)).toEqual(['Track Type is required', `3" Leading Edge track space must be <= 24' 5"`]);
    });
  });

  describe('cover-only models', () => {
    const valid = [shippable, sized, coverOnlyOrder()];

    // The slider is tied to the plain `Undertrack` type: `403 Undertrack` contains the word but
    // needs none. The last row has 30 ft, or 360 inches, with a 3 inch edge and still passes,
    // because the leading edge limits are not applied to these models.
    it.each<[string, Overrides, string[]]>([
      ['top track needs no slider', { orderSpecs: { track: { trackType: 'Toptrack' }, cover: { sliderType: undefined } } }, []],
      ['403 undertrack needs no slider', { orderSpecs: { track: { trackType: '403 Undertrack' }, cover: { sliderType: '' } } }, []],
      ['undertrack without slider', { orderSpecs: { cover: { sliderType: '' } } }, ['Slider Type is required']],
      ['roller wrap 6', { orderSpecs: { cover: { rollerWrap: 6 } } }, ['Invalid Roller Wrap']],
      ['roller wrap 0', { orderSpecs: { cover: { rollerWrap: 0 } } }, ['Roller Wrap is required']],
      ['no OEM', { orderSpecs: { cover: { oem: ' ' } } }, ['Cover OEM is required']],
      ['no track color, lid or motor', { orderSpecs: { track: { trackColor: null }, lid: { lidType: undefined } } }, []],
      ['no leading edge limit', { orderSpecs: { system: { trackSpaceFeet: 30 }, tubes: { leadingEdge: '3 Inch Standard' } } }, []],
    ])('%s', (_, overrides, messages) => {
      expect(service.validate(derived(...valid, overrides))).toEqual(messages);
    });
  });

  it('starts every call with an empty list and keeps nothing after it', () => {
    const first = service.validate(derived({ orderSpecs: { system: { modelType: 'MR' } } }));
    const second = service.validate(derived(shippable, sized, systemOrder()));
    // Checked after the second call on purpose: a list shared between calls would have been
    // changed by then.
    expect(first).toEqual(['Ship To is required', 'Purchase Order is required']);
    expect(second).toEqual([]);
    expect(first).not.toBe(second);
  });
});

describe('LathamOrderValidationService instances', () => {
  it('is reachable from the app root, and a module that provides it gets its own', () => {
    const root = TestBed.inject(LathamOrderValidationService);
    expect(root).toBeInstanceOf(LathamOrderValidationService);
    // The injector finds its own provider before it asks the parent, so it builds a second
    // instance instead of handing out the root one.
    const pageModule = Injector.create({ providers: [LathamOrderValidationService], parent: TestBed.inject(Injector) });
    expect(pageModule.get(LathamOrderValidationService)).not.toBe(root);
  });
});
