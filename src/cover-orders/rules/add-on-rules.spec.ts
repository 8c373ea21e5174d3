/*
 * Runs each add-on rule on a built order and compares the parts it yields, in order, as short
 * texts: a part number alone stands for one piece, and "x2" after it for two. Most groups pair a
 * table of limits or option texts with cases where a precondition fails and the list must be
 * empty. The helpers inside the groups fill in whatever the rule needs to apply, so a row states
 * just what it varies.
 */
import type { LathamOrderModel } from '../models/latham-order.model';
import type { DeepPartial } from '../testing/latham-order.builder';
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { deckCoverRule, extendedMountingFeetRule, featureControllerRule, polymerHousingRule, pumpRule } from './add-on-rules';

type Specs = DeepPartial<LathamOrderModel['orderSpecs']>;

describe('polymer housing rule', () => {
  // The whole specs are spread first and the system and addOns objects rebuilt after them. In the
  // other order, a case that sets one system field would replace the entire object and lose the
  // recessed location and the track space.
  const order = (totalTrackSpace: number, specs: Specs = {}) =>
    ruleOrder('CS3000', 'Coverstar', {
      orderSpecs: {
        ...specs,
        system: { unitLocation: 'Recessed', poolType: 'Gunite', totalTrackSpace, ...specs.system },
        addOns: { housingType: 'Polymer Housing', polymerHousingMountingKit: 'None', ...specs.addOns },
      },
    });

  // These are the edges of each step: the housing changes above 168 in, and above 288 in one A2408
  // is added for each started 72 in. So 360 is 72 over and takes one, while 361 is 73 over and
  // takes two.
  it.each([
    [168, ['A2402']],
    [169, ['A2400']],
    [288, ['A2400']],
    [289, ['A2400', 'A2408']],
    [360, ['A2400', 'A2408']],
    [361, ['A2400', 'A2408 x2']],
  ])('at %d in: %j', (space, expected) => {
    expect(runGroup(polymerHousingRule, order(space))).toEqual(expected);
  });

  // With "Default" the track type decides first and the pool type after it; with a named kit both
  // are ignored, as "Vinyl Liner" in a Gunite pool shows. "Fiberglass" is a pool type but no kit
  // name, so it yields no kit, and the housing is still expected.
  it.each([
    ['Default', 'Toptrack', 'Gunite', 'A2403'],
    ['Default', 'RHG', 'Vinyl Liner', 'A2403'],
    ['Default', 'RHG Screw Down', 'Fiberglass', 'A2403'],
    ['Default', 'Undertrack', 'Gunite', 'A2405'],
    ['Default', 'Undertrack', 'Vinyl Liner', 'A2404'],
    ['Default', 'Undertrack', 'Fiberglass', 'A2850'],
    ['Default', 'Undertrack', 'Other', null],
    ['Gunite', 'Toptrack', 'Vinyl Liner', 'A2405'],
    ['Vinyl Liner', 'Undertrack', 'Gunite', 'A2404'],
    ['Recessed Toptrack', 'Undertrack', 'Gunite', 'A2403'],
    ['Fiberglass W/Standoff', 'Undertrack', 'Gunite', 'A2850'],
    ['Fiberglass', 'Undertrack', 'Gunite', null],
    [null, 'Undertrack', 'Gunite', null],
  ])('mounting kit %j on %s in %s: %s', (polymerHousingMountingKit, trackType, poolType, kit) => {
    // A track space of 192 in lies between the two limits, so the housing is a plain A2400 and the
    // kit is the sole part that varies.
    const o = order(192, { addOns: { polymerHousingMountingKit }, track: { trackType }, system: { poolType } });
    expect(runGroup(polymerHousingRule, o)).toEqual(kit ? ['A2400', kit] : ['A2400']);
  });

  // Each case breaks one of the rule's three conditions and leaves the other two met.
  it.each([
    ['a deck unit', { system: { unitLocation: 'Deck' } }],
    ['another housing', { addOns: { housingType: 'Aluminum Housing' } }],
    ['the housing not sent', { preShipped: { preshippedPolymerHousing: true } }],
  ])('adds nothing for %s', (_name, specs) => {
    expect(runGroup(polymerHousingRule, order(192, specs as Specs))).toEqual([]);
  });
});

describe('deck cover rule', () => {
  const order = (deckCoverType: string, totalTrackSpace: number, unitLocation = 'Deck') =>
    ruleOrder('CS3000', 'Coverstar', { orderSpecs: { system: { unitLocation, totalTrackSpace }, addOns: { deckCoverType } } });

  // The extension count stops at two however far the track space goes past 288 in. The bench text
  // without its inch mark matches no cover and yields nothing.
  it.each([
    ['15" Wide Aluminum Bench', 240, ['A2056']],
    ['15" Wide Aluminum Bench', 241, ['A2056', 'A2479']],
    ['15" Wide Aluminum Bench', 288, ['A2056', 'A2479']],
    ['15" Wide Aluminum Bench', 289, ['A2056', 'A2479 x2']],
    ['23" Wide Aluminum Bench', 240, ['A3358']],
    ['23" Wide Aluminum Bench', 260, ['A3358', 'A3385']],
    ['23" Wide Aluminum Bench', 300, ['A3358', 'A3385 x2']],
    ['White Polymer Mechanism Cover', 192, ['A0239']],
    ['Gray Polymer Mechanism Cover', 192, ['A0240']],
    ['Bench Brackets', 192, ['A0154 x2']],
    ['15 Wide Aluminum Bench', 192, []],
    ['None', 192, []],
  ])('%s at %d in: %j', (type, space, expected) => {
    expect(runGroup(deckCoverRule, order(type, space))).toEqual(expected);
  });

  it('adds nothing for a recessed unit', () => {
    expect(runGroup(deckCoverRule, order('Gray Polymer Mechanism Cover', 192, 'Recessed'))).toEqual([]);
  });
});

describe('feature controller rule', () => {
  // A default parameter replaces undefined but not null, so a null passed for isSystem reaches the
  // order as null.
  const order = (model: string, featureControllerType: string, isSystem: boolean | null = true) =>
    ruleOrder(model, 'Coverstar', { isSystem, orderSpecs: { addOns: { featureControllerType } } });

  // Rotary limits depend on the model's exact name: CS3000LO yields nothing although CS3000 is
  // listed, and both spellings of Atom have a row. The other controller types are looked up
  // without the model.
  it.each([
    ['Eclipse', 'Rotary Limits', ['A0065']],
    ['Atom', 'Rotary Limits', ['A0065']],
    ['ATOM', 'Rotary Limits', ['A0065']],
    ['CS3000', 'Rotary Limits', ['A0065']],
    ['CS3000Q', 'Rotary Limits', ['A0065']],
    ['CS3000D', 'Rotary Limits', ['A0065']],
    ['CS300', 'Rotary Limits', ['A0066']],
    ['CS300HD2', 'Rotary Limits', ['A0066']],
    ['CS300HD3', 'Rotary Limits', ['A0066']],
    ['CS3000LO', 'Rotary Limits', []],
    ['PCS Infinity 4000', 'Rotary Limits', []],
    ['CS3000', 'Controller w/Sensor', ['A0585']],
    ['CS1000', 'Valve Interrupter', ['IN1128']],
    ['CS500', 'Pump Interrupter', ['IN1129']],
    ['CS3000', 'None', []],
  ])('%s with %s: %j', (model, type, expected) => {
    expect(runGroup(featureControllerRule, order(model, type))).toEqual(expected);
  });

  // This controller type yields a part whatever the model, so an empty list here can come from
  // isSystem alone.
  it.each([false, null])('adds nothing when the order is no system (%s)', (isSystem) => {
    expect(runGroup(featureControllerRule, order('CS3000', 'Controller w/Sensor', isSystem))).toEqual([]);
  });
});

describe('pump rule', () => {
  it.each([
    ['Auto Drain', ['A0100']],
    ['None', []],
  ])('%s: %j', (pumpType, expected) => {
    expect(runGroup(pumpRule, ruleOrder('CS500', 'Coverstar', { orderSpecs: { addOns: { pumpType } } }))).toEqual(expected);
  });
});

describe('extended mounting feet rule', () => {
  // The first row meets all three conditions; each later row changes one of them and loses both
  // parts.
  it.each([
    ['Eclipse', 'Recessed', true, ['A1600', 'A2377']],
    ['Eclipse', 'Recessed', false, []],
    ['Eclipse', 'Deck', true, []],
    ['CS3000', 'Recessed', true, []],
  ])('%s, %s, feet %s: %j', (model, unitLocation, extendedMountingFeet, expected) => {
    const order = ruleOrder(model, 'Coverstar', { orderSpecs: { system: { unitLocation }, addOns: { extendedMountingFeet } } });
    expect(runGroup(extendedMountingFeetRule, order)).toEqual(expected);
  });
});
