/*
 * Checks the summary as plain data, without rendering anything. A case lays its changes over the
 * ECLIPSE order, has the helper service derive the order's flags, passes the result to
 * summarySections and compares either the whole list of sections or the part it is about. The
 * derivation has to run in between, because summarySections returns nothing until isSystem is set.
 * shippingAddressLines needs no order, so its cases call it directly with address objects.
 */
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { type DeepPartial, buildLathamOrder } from '../testing/latham-order.builder';
import { type SummarySection, shippingAddressLines, summarySections } from './latham-order-summary.lines';

const helpers = new LathamOrderHelpersService();

/** A recessed Eclipse on a vinyl liner pool, 16' 6" by 32' 0", with a hinged aluminium lid. */
const ECLIPSE: DeepPartial<LathamOrderModel> = {
  orderSpecs: {
    system: {
      brandType: 'Coverstar',
      modelType: 'Eclipse',
      unitLocation: 'Recessed',
      poolType: 'Vinyl Liner',
      motorSide: 'Left',
      trackSpaceFeet: 16,
      trackSpaceInches: 6,
      trackLengthFeet: 32,
      trackLengthInches: 0,
      squareFeet: 528,
      motorType: 'Standard',
      controlType: 'Key Switch',
    },
    track: { trackType: 'Undertrack', trackColor: 'Bronze' },
    cover: { fabricType: 'Ultragard III', fabricColor: 'Navy', slack: 8, rollerWrap: 2 },
    lid: {
      lidType: 'Aluminum Lid w/Hinge',
      motorEndLidFeet: 3,
      motorEndLidInches: 0,
      mainLidFeet: 16,
      mainLidInches: 10,
      nonMotorEndLidFeet: 1,
      nonMotorEndLidInches: 6,
    },
    deckEdge: { encapsulation: 'Vinyl Liner', corners: 'Square', cliponCoping: '' },
    tubes: { rollupTube: 'Standard', leadingEdge: '' },
  },
};

/** The order after its derived values, as the order page hands it over. */
function summaryOf(...fields: DeepPartial<LathamOrderModel>[]): SummarySection[] {
  // The changes are merged before the derivation, so a case that switches modelType to CS500 also
  // gets the flags of a cover-only order.
  return summarySections(helpers.setLathamOrderModelHelperValues(buildLathamOrder(ECLIPSE, ...fields)));
}

/** Each section as its header and its lines' texts, as shown. */
function shown(sections: SummarySection[]): [string, string[]][] {
  // Labels carry their own colon and blank, so joining needs no separator: "Slack: " and "8" give
  // "Slack: 8". A line without a value is just its label.
  return sections.map((s) => [s.header, s.lines.map((l) => l.label + (l.value ?? ''))]);
}

/**
 * Undefined when no section has that header, so a missing section fails the comparison instead of
 * throwing.
 */
const section = (sections: SummarySection[], header: string) => shown(sections).find(([h]) => h === header)?.[1];

describe('summarySections', () => {
  it('a full recessed system shows every section but the add-ons, each value or its blank word', () => {
    // The list is compared whole, which also fixes the order and the absence of Add-Ons. Webbing
    // and OEM are not set in ECLIPSE and show N/A; the empty cliponCoping shows None because that
    // line asks for the other blank word. The 528 is 16.5 by 32, but it is given in ECLIPSE and
    // summarySections only prints it.
    expect(shown(summaryOf())).toEqual([
      [
        'Eclipse Summary',
        [
          'Pool Type: Vinyl Liner',
          'Unit Location: Recessed',
          'Motor Side: Left',
          `Track Space: 16' 6"`,
          `Track Length: 32' 0"`,
          'Total Sqft: 528',
          'Motor Type: Standard',
          'Control Type: Key Switch',
        ],
      ],
      ['Track', ['Track Type: Undertrack', 'Track Color: Bronze']],
      [
        'Cover',
        [
          'Fabric: Ultragard III',
          'Color: Navy',
          'Webbing: N/A',
          'OEM: N/A',
          'Slack: 8',
          'Roller Wrap: 2',
          'Slider Type: N/A',
          'Rope Attachment: N/A',
          'Rope Type: N/A',
          'Leading Edge Attachment: N/A',
        ],
      ],
      ['Lid', ['Lid Type: Aluminum Lid w/Hinge', `ME: 3' 0"\u00a0\u00a0 Main: 16' 10"\u00a0\u00a0 NME: 1' 6"\u00a0\u00a0`]],
      ['Deck Edge', ['Encapsulation: Vinyl Liner', 'Corners: Square', 'Clip-on Coping: None']],
      ['Tubes', ['Rollup Tube: Standard', 'Leading Edge: N/A']],
    ]);
  });

  // The third entry is either the complete expected list or a function with its own expectations,
  // for cases where only part of the summary matters. Cases that use arrayContaining check
  // presence, not position; the hydro case with slice(-4) does pin the order, with the control
  // type after the two hydro lines.
  it.each<[string, DeepPartial<LathamOrderModel>, [string, string[]][] | ((s: SummarySection[]) => void)]>([
    ['no model: no section at all', { orderSpecs: { system: { modelType: '' } } }, []],
    ['the model "MR": no section', { orderSpecs: { system: { modelType: 'MR' } } }, []],
    [
      'a cover-only CS500: its header with the sizes only, then the track, the cover and the leading edge',
      { orderSpecs: { system: { modelType: 'CS500' } } },
      (s) => {
        // The recessed location and the lid of ECLIPSE are still in the order; being cover-only is
        // what removes Lid and Deck Edge.
        expect(s.map((x) => x.header)).toEqual(['CS500 Summary', 'Track', 'Cover', 'Tubes']);
        expect(section(s, 'CS500 Summary')).toEqual([`Track Space: 16' 6"`, `Track Length: 32' 0"`, 'Total Sqft: 528']);
        // The rollup tube "Standard" is still set, yet a cover-only order leaves it out. The empty
        // leading edge appears as N/A, through its show flag.
        expect(section(s, 'Tubes')).toEqual(['Leading Edge: N/A']);
      },
    ],
    [
      'a "Deck" unit: no lid and no deck edge; without housing or pump no add-ons, so no deck cover',
      { orderSpecs: { system: { unitLocation: 'Deck' }, addOns: { deckCoverType: 'Aluminum Deck Cover' } } },
      (s) => expect(s.map((x) => x.header)).toEqual(['Eclipse Summary', 'Track', 'Cover', 'Tubes']),
    ],
    [
      'a "Deck" unit with a pump: the add-ons with the deck cover and the pump',
      { orderSpecs: { system: { unitLocation: 'Deck' }, addOns: { deckCoverType: 'Aluminum Deck Cover', pumpType: 'Auto Pump' } } },
      (s) => expect(section(s, 'Add-Ons')).toEqual(['Deck Cover: Aluminum Deck Cover', 'Pump: Auto Pump']),
    ],
    [
      'a recessed polymer housing, not sent, with extended mounting feet on an Eclipse',
      {
        orderSpecs: {
          addOns: { housingType: 'Polymer Housing', polymerHousingMountingKit: 'Standard Kit', extendedMountingFeet: true },
          preShipped: { preshippedPolymerHousing: true },
        },
      },
      (s) =>
        expect(section(s, 'Add-Ons')).toEqual([
          'Housing: Polymer Housing',
          'Polymer Housing Mounting Kit: Standard Kit',
          "Don't send polymer housing",
          'Added Extended Mounting Feet',
        ]),
    ],
    [
      'a hydro motor with hose length 40',
      { orderSpecs: { system: { motorType: 'US Hydro (220v)', hydroMotorSize: '10CC', hoseLength: 40 } } },
      (s) =>
        expect(section(s, 'Eclipse Summary')?.slice(-4)).toEqual([
          'Motor Type: US Hydro (220v)',
          'Hydro Motor Size: 10CC',
          "Hydro Hose Length: 40'",
          'Control Type: Key Switch',
        ]),
    ],
    [
      'a hydro motor without size or hose length',
      { orderSpecs: { system: { motorType: 'European Hydro', hydroMotorSize: null, hoseLength: 0 } } },
      (s) => expect(section(s, 'Eclipse Summary')).toEqual(expect.arrayContaining(['Hydro Motor Size: None', 'Hydro Hose Length: N/A'])),
    ],
    [
      'squareFeet 0, no motor, no track sizes',
      { orderSpecs: { system: { squareFeet: 0, motorType: '', trackSpaceFeet: null, trackLengthFeet: null } } },
      (s) =>
        expect(section(s, 'Eclipse Summary')).toEqual(
          expect.arrayContaining(['Total Sqft: N/A', 'Motor Type: None', 'Track Space: N/A', 'Track Length: N/A']),
        ),
    ],
    [
      'everything not to be sent, whatever the deck edge shows; a lid type that is not the hinged one has no lengths line',
      {
        orderSpecs: {
          lid: { lidType: 'Flush Lid Zero Reveal' },
          preShipped: {
            preshippedGuide: true,
            preshippedGuideHardware: true,
            preshippedLid: true,
            preshippedEncapsulation: true,
            preshippedCorners: true,
            preshippedCoping: true,
          },
        },
      },
      (s) => {
        expect(section(s, 'Track')).toEqual([
          'Track Type: Undertrack',
          'Track Color: Bronze',
          "Don't Send Guide",
          "Don't Send Guide Hardware",
        ]);
        // The lengths of ECLIPSE are still there, but they are printed only for the hinged
        // aluminium type.
        expect(section(s, 'Lid')).toEqual(['Lid Type: Flush Lid Zero Reveal', "Don't send lid"]);
        // Each notice sits right below the value it concerns and does not replace it: the coping
        // is None and still has its notice.
        expect(section(s, 'Deck Edge')).toEqual([
          'Encapsulation: Vinyl Liner',
          "Don't send encapsulation",
          'Corners: Square',
          "Don't send corners",
          'Clip-on Coping: None',
          "Don't send coping",
        ]);
      },
    ],
  ])('%s', (_name, fields, expected) => {
    const sections = summaryOf(fields);
    if (typeof expected === 'function') expected(sections);
    else expect(shown(sections)).toEqual(expected);
  });

  it('no order shows no section', () => {
    // The builder is bypassed, as null has to reach the function itself.
    expect(summarySections(null)).toEqual([]);
  });
});

describe('shippingAddressLines', () => {
  // An address with at least one filled field keeps its street and city lines even when they are
  // blank: with only a last name and a street, the last case gives " Keys" with a leading blank
  // for the missing first name, and ", , " for the missing city, state and zip. Null and an
  // address without a field give no lines.
  it.each<[Record<string, unknown> | null, string[]]>([
    [null, []],
    [{}, []],
    [
      { companyName: 'Blue Lagoon Warehouse', address1: '210 Commerce Pkwy', city: 'Sarasota', state: 'FL', zipcode: '34243' },
      ['Blue Lagoon Warehouse', '210 Commerce Pkwy', 'Sarasota, FL, 34243'],
    ],
    [
      {
        firstName: 'Casey',
        lastName: 'Lindqvist',
        address1: '310 Gulf Rd',
        address2: 'Unit 4',
        city: 'Osprey',
        state: 'FL',
        zipcode: '34229',
      },
      ['Casey Lindqvist', '310 Gulf Rd', 'Unit 4', 'Osprey, FL, 34229'],
    ],
    [{ lastName: 'Keys', address1: '802 Overseas Hwy' }, [' Keys', '802 Overseas Hwy', ', , ']],
  ])('%o shows %o', (address, lines) => {
    expect(shippingAddressLines(address)).toEqual(lines);
  });
});
