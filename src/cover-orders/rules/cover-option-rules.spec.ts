/*
 * Checks the parts that cover options add: webbing, bond wire, sliders, rope and the leading-edge
 * loop. Each case builds an order from a model, a brand and one option, and expects an exact list
 * of parts. Many rows expect an empty list, because an option counts on certain models or brands
 * and is ignored on others.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { bondWireRule, leadingEdgeLoopRule, ropeRule, sliderRule, webbingRule } from './cover-option-rules';

describe('webbing rule', () => {
  const order = (model: string, webbingType: string, trackLengthFeet: number | null, trackLengthInches = 0) =>
    ruleOrder(model, 'Coverstar', { orderSpecs: { cover: { webbingType }, system: { trackLengthFeet, trackLengthInches } } });

  // The longer part is due at 51 ft but not yet at 50 ft 6 in, and a track length of null feet
  // falls to the shorter one. Other webbing types, and the CS3000 models, add nothing.
  it.each([
    ['CS500', 'Heat Sealed Color', 50, 0, ['A0942']],
    ['CS500', 'Heat Sealed Sewn', 50, 6, ['A0942']],
    ['CS500', 'Heat Sealed Sewn', 51, 0, ['A0943']],
    ['Replacement Fabric', 'Heat Sealed Color', 51, 0, ['A0943']],
    ['Replacement Fabric', 'Heat Sealed Color', null, 0, ['A0942']],
    ['CS500', 'Heat Sealed White', 20, 0, []],
    ['CS500', 'Sewn', 20, 0, []],
    ['CS3000', 'Heat Sealed Color', 20, 0, []],
    ['CS3000b', 'Heat Sealed Sewn', 20, 0, []],
  ])('%s with %s and %s ft %s in: %j', (model, webbing, feet, inches, expected) => {
    expect(runGroup(webbingRule, order(model, webbing, feet, inches))).toEqual(expected);
  });
});

describe('bond wire rule', () => {
  // Replacement Fabric takes no bond wire, although it does take the webbing parts above.
  it.each([
    ['CS500', true, ['A0999']],
    ['CS500', false, []],
    ['Replacement Fabric', true, []],
    ['CS3000', true, []],
  ])('%s with bond wire %s: %j', (model, bondWire, expected) => {
    expect(runGroup(bondWireRule, ruleOrder(model, 'Coverstar', { orderSpecs: { cover: { bondWire } } }))).toEqual(expected);
  });
});

describe('slider rule', () => {
  const order = (model: string, brand: string, sliderType: string) => ruleOrder(model, brand, { orderSpecs: { cover: { sliderType } } });

  // The texts must match to the character: the 4" LE slider without its inch mark yields nothing.
  // Two different texts may share a part, as A0097 shows.
  it.each([
    ['UG Detachable Rope', ['A3641', 'A3642']],
    ['Pre-403 UG', ['A0097']],
    ['Pre-403 UG Detachable', ['A1153']],
    ['801/403 Wire-on', ['A0949']],
    ['Pre-801 Wire-on w/ Slider Plate', ['A0097']],
    ['Coverpools', ['RP1036', 'RP1037']],
    ['Aquamatic', ['RP8075 x2']],
    ['Snap-in Undertrack', ['SL22727']],
    ['Universal Slider', ['SL22049']],
    ['Rectangle Short', ['SL22645']],
    ['Snap-in Undertrack for 4" LE', ['SL22111']],
    ['Snap-in Undertrack for 4 LE', []],
    ['', []],
  ])('%j on a Coverstar CS500: %j', (sliderType, expected) => {
    expect(runGroup(sliderRule, order('CS500', 'Coverstar', sliderType))).toEqual(expected);
  });

  // Model and brand count as a pair: CS500 goes with Coverstar and Replacement Fabric with PCS,
  // and swapping the brands yields nothing. The slider type is one that has a part, so an empty
  // list comes from the pair.
  it.each([
    ['CS500', 'Coverstar', ['A0949']],
    ['Replacement Fabric', 'PCS', ['A0949']],
    ['Replacement Fabric', 'Coverstar', []],
    ['CS500', 'PCS', []],
    ['CS3000', 'Coverstar', []],
  ])('applies to %s of %s: %j', (model, brand, expected) => {
    expect(runGroup(sliderRule, order(model, brand, '801/403 Wire-on'))).toEqual(expected);
  });
});

describe('rope rule', () => {
  const order = (model: string, brand: string, ropeAttachment: string) =>
    ruleOrder(model, brand, { orderSpecs: { cover: { ropeAttachment } } });

  // Plain "Continuous" adds a part on the CS3000 and Eclipse but not on their "b" models, while
  // "Continuous w/tab" also counts on a CS500 and on PCS Replacement Fabric.
  it.each([
    ['CS3000', 'Coverstar', 'Continuous', ['A2390']],
    ['Eclipse', 'Coverstar', 'Continuous', ['A2390']],
    ['CS500', 'Coverstar', 'Continuous', []],
    ['CS3000b', 'Coverstar', 'Continuous', []],
    ['Eclipseb', 'Coverstar', 'Continuous', []],
    ['Replacement Fabric', 'Coverstar', 'Continuous', []],
    ['IN4000b', 'Coverstar', 'Continuous', []],
    ['CS2000', 'Coverstar', 'Continuous', []],
    ['PCS Infinity 4000', 'PCS', 'Continuous', []],
    ['CS3000', 'Coverstar', 'Continuous w/tab', ['C1062 x2']],
    ['Replacement Fabric', 'PCS', 'Continuous w/tab', ['C1062 x2']],
    ['CS500', 'Coverstar', 'Continuous w/tab', ['C1062 x2']],
    ['CS3000', 'Coverstar', 'Detachable', []],
  ])('%s of %s with %s: %j', (model, brand, attachment, expected) => {
    expect(runGroup(ropeRule, order(model, brand, attachment))).toEqual(expected);
  });
});

describe('leading-edge loop rule', () => {
  // Both the PCS brand and the "Loop" attachment are needed. The model stays the same in all three
  // rows, so the Coverstar case differs from the first by brand alone.
  it.each([
    ['PCS', 'Loop', ['X-LOOP-CHARGE']],
    ['PCS', 'Rope', []],
    ['Coverstar', 'Loop', []],
  ])('%s with %s: %j', (brand, leadingEdgeAttachment, expected) => {
    const order = ruleOrder('PCS Infinity 4000', brand, { orderSpecs: { cover: { leadingEdgeAttachment } } });
    expect(runGroup(leadingEdgeLoopRule, order)).toEqual(expected);
  });
});
