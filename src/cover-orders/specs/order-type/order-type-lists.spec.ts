/*
 * Checks the pure functions behind the order type fields: which models a brand and company are
 * offered, what a brand or model choice clears or keeps, and which invoice line presets the
 * proration. The list tests pass plain settings objects instead of the global company. The reset
 * tests fill an order with values first, run the reset on its specs in place and then read the
 * same order back.
 */
import { LineItemModel } from '../../../core/models/line-item.model';
import { buildLathamOrder } from '../../testing/latham-order.builder';
import { applyModelResets, modelTypeItems, prorationPresetSqft, type ModelListSettings } from './order-type-lists';

/**
 * Company 1 with every flag off gets the standard lists, so a test names just the setting it is
 * about.
 */
const settings = (fields: Partial<ModelListSettings> = {}): ModelListSettings => ({
  companyId: 1,
  cs3000Only: false,
  canOrderCS3000b: false,
  canOrderEclipseb: false,
  canOrderIN4000b: false,
  ...fields,
});

const ids = (brand: string | null, company: ModelListSettings) => modelTypeItems(brand, company).map((item) => item.id);

describe('the model lists', () => {
  // The counts follow from the base lists: 11 standard Coverstar entries, 15 for company 3 and 5
  // for PCS. CS3000 only takes one away (11 to 10, 15 to 14), and each cover-only flag that
  // applies to the brand adds one (11 to 13, 5 to 6).
  it.each([
    ['Coverstar, any company', 'Coverstar', settings(), 11, 'CS3000LO'],
    ['Coverstar, company 3', 'Coverstar', settings({ companyId: 3 }), 15, 'CS3000LO'],
    ['Coverstar, CS3000 only', 'Coverstar', settings({ cs3000Only: true }), 10, 'CS3000LO'],
    ['Coverstar, company 3, CS3000 only', 'Coverstar', settings({ companyId: 3, cs3000Only: true }), 14, 'CS3000LO'],
    ['Coverstar with both cover-only flags', 'Coverstar', settings({ canOrderCS3000b: true, canOrderEclipseb: true }), 13, 'Eclipseb'],
    ['PCS', 'PCS', settings(), 5, 'CS300'],
    ['PCS with the IN4000b flag', 'PCS', settings({ canOrderIN4000b: true }), 6, 'IN4000b'],
    ['no brand', null, settings({ canOrderCS3000b: true, canOrderIN4000b: true }), 0, undefined],
  ])('%s: %i entries, the last %s', (_name, brand, company, count, last) => {
    const list = ids(brand, company);
    expect(list).toHaveLength(count);
    // On an empty list at(-1) gives undefined, which is what the row without a brand expects.
    expect(list.at(-1)).toBe(last);
  });

  it('the standard Coverstar list, with its texts; CS3000 only drops Eclipse alone', () => {
    expect(modelTypeItems('Coverstar', settings()).map((item) => [item.id, item.text])).toEqual([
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
    ]);
    // The full list is spelled out because Eclipse is removed by its position, the second entry.
    // Reordering the list would drop another model while the count of 10 still held.
    expect(ids('Coverstar', settings({ cs3000Only: true }))).toEqual([
      'MR',
      'Atom',
      'CS3000',
      'CS500',
      'CS300',
      'CS2000',
      'CS1500',
      'CS1000',
      'CS250',
      'CS3000LO',
    ]);
  });

  it("company 3's own entries; the flags add their entries at the end, CS3000b first", () => {
    const list = modelTypeItems('Coverstar', settings({ companyId: 3, canOrderCS3000b: true, canOrderEclipseb: true }));
    // Positions count from zero with Eclipse still in the list: indexes 4 and 5 follow CS3000, and
    // 8 and 9 follow CS300. With cs3000Only set, each would move down by one.
    expect(list.slice(4, 6).map((item) => item.text)).toEqual(['CS3000 - Quebec', 'CS3000 - Distribution']);
    expect(list.slice(8, 10).map((item) => item.text)).toEqual(['CS300HD2 - HD Spa 14x28', 'CS300HD3 - HD Spa 16x32']);
    expect(list.slice(-2).map((item) => [item.id, item.text])).toEqual([
      ['CS3000b', 'CS3000b'],
      ['Eclipseb', 'Eclipseb'],
    ]);
    // The PCS flag does not reach the Coverstar list, nor the Coverstar flags the PCS list.
    expect(ids('Coverstar', settings({ canOrderIN4000b: true }))).not.toContain('IN4000b');
    // Both Coverstar flags are on, yet the five PCS entries come back unchanged, since the flags
    // are read inside the branch of their own brand.
    expect(ids('PCS', settings({ canOrderCS3000b: true, canOrderEclipseb: true }))).toEqual([
      'MR',
      'PCS Infinity 4000',
      'Replacement Fabric',
      'ManualTrak',
      'CS300',
    ]);
    // For this model the stored id, "PCS Infinity 4000", differs from the text shown.
    expect(modelTypeItems('PCS', settings())[1].text).toBe('Infinity 4000 - Fully Automatic System');
  });
});

describe('the resets of a brand or model choice', () => {
  // Builds a new order on each call, because applyModelResets changes the specs it is given. The
  // fields start with real values, so a null afterwards proves that the reset cleared them.
  function chosenOrder() {
    return buildLathamOrder({
      orderSpecs: {
        system: {
          unitLocation: 'Recessed',
          poolType: 'Gunite',
          motorType: 'US Hydro (220v)',
          controlType: 'TouchPad',
          motorSide: 'Left',
          trackSpaceFeet: 16,
          trackSpaceInches: 3,
          trackLengthFeet: 32,
          trackLengthInches: 0,
          hydroMotorSize: '10CC',
          hoseLength: 40,
        },
        cover: {
          oem: 'Coverstar',
          fabricType: 'Ultragard III',
          webbingType: 'Heat Sealed Color',
          ropeType: 'Standard',
          ropeAttachment: 'Continuous',
          leadingEdgeAttachment: 'Loop',
          fabricColor: 'Navy',
          slack: 6,
          rollerWrap: 3,
          cornerType: 'Square',
          sliderType: 'Pre-403 UG',
          bondWire: true,
        },
        deckEdge: { encapsulation: 'One Piece Bullnose', corners: '6 in Radius', cliponCoping: 'Rounded', reusableForms: 'Yes' },
        tubes: { rollupTube: '8 Inch', leadingEdge: 'Hidden LE' },
        addOns: {
          housingType: 'Polymer Housing',
          polymerHousingMountingKit: 'Default',
          featureControllerType: 'Rotary Limits',
          pumpType: 'Auto Drain',
          deckCoverType: 'Aluminum',
          extendedMountingFeet: true,
        },
        track: { trackType: 'RHG', trackColor: 'Gray' },
        lid: { lidType: 'Flush Lid 14 in w/ Riser' },
      },
    });
  }

  it('clears what depends on the model and sets the deck edge to "None"', () => {
    const order = chosenOrder();
    applyModelResets(order.orderSpecs);
    const { system, cover, deckEdge, tubes, addOns } = order.orderSpecs;
    expect([system.unitLocation, system.poolType, system.motorType, system.controlType]).toEqual([null, null, null, null]);
    expect([cover.oem, cover.fabricType, cover.webbingType, cover.ropeType, cover.ropeAttachment, cover.leadingEdgeAttachment]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // The deck edge fields get the text "None" where the other groups get null, so a test for null
    // would miss them.
    expect(deckEdge).toMatchObject({ encapsulation: 'None', corners: 'None', cliponCoping: 'None', reusableForms: 'None' });
    expect([tubes.rollupTube, tubes.leadingEdge]).toEqual([null, null]);
    expect([addOns.housingType, addOns.polymerHousingMountingKit, addOns.featureControllerType, addOns.pumpType]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // A guard against a reset that replaces whole groups: system, cover and addOns each hold cleared
  // and kept fields side by side.
  it('keeps the motor side, the sizes, the hydraulics, fabric colour, slack, corners, sliders, bond wire, track, lid, deck cover and feet', () => {
    const order = chosenOrder();
    applyModelResets(order.orderSpecs);
    const { system, cover, addOns } = order.orderSpecs;
    // The track length inches start at 0 and must stay 0, which tells a kept zero from a cleared
    // null.
    expect(system).toMatchObject({
      motorSide: 'Left',
      trackSpaceFeet: 16,
      trackSpaceInches: 3,
      trackLengthFeet: 32,
      trackLengthInches: 0,
      hydroMotorSize: '10CC',
      hoseLength: 40,
    });
    expect(cover).toMatchObject({
      fabricColor: 'Navy',
      slack: 6,
      rollerWrap: 3,
      cornerType: 'Square',
      sliderType: 'Pre-403 UG',
      bondWire: true,
    });
    // Compared as a whole group with toEqual, so an extra defined field would fail too;
    // toMatchObject above looks at the named fields alone.
    expect(order.orderSpecs.track).toEqual({ trackType: 'RHG', trackColor: 'Gray' });
    expect(order.orderSpecs.lid.lidType).toBe('Flush Lid 14 in w/ Riser');
    expect(addOns).toMatchObject({ deckCoverType: 'Aluminum', extendedMountingFeet: true });
  });

  it('creates the groups an order lacks', () => {
    const order = buildLathamOrder();
    // The cast lets the test delete groups that the type declares as present.
    const specs = order.orderSpecs as unknown as Record<string, unknown>;
    delete specs['deckEdge'];
    delete specs['tubes'];
    applyModelResets(order.orderSpecs);
    // Read through the order itself, which shows that the new group was attached to the specs and
    // not just filled in a local variable.
    expect(order.orderSpecs.deckEdge.corners).toBe('None');
    expect(order.orderSpecs.tubes.rollupTube).toBeNull();
  });
});

describe('the proration preset', () => {
  // A line item with just the two fields the preset reads: the SKU to match and the quantity to
  // return.
  const line = (sku: string, quantity: number) => Object.assign(new LineItemModel(), { sku, quantity });

  // "A2800" is not a preset SKU, so the first row skips its quantity of 1 and takes 512 from the
  // next line. In the second row both SKUs qualify and invoice order decides: 595, not 512.
  // "A3318D" fails although "A3318" is listed, because the whole SKU must match.
  it.each([
    ['"A2802" x 512', [line('A2800', 1), line('A2802', 512)], 512],
    ['the first fabric line', [line('COVER-S18', 595), line('A0948', 512)], 595],
    ['"A3318D" gives none', [line('A3318D', 512)], undefined],
    ['"A3319Q" gives none', [line('A3319Q', 512)], undefined],
    ['no lines', [], undefined],
  ])('%s', (_name, lines, sqft) => {
    expect(prorationPresetSqft(lines)).toBe(sqft);
  });
});
