/*
 * Runs the two tube rules on small orders and compares the parts they add, written as a SKU with
 * its quantity, such as "A0738 x16". Each block has its own order builder whose defaults let a
 * case state just what it varies.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { leadingEdgeRule, rollupTubeRule } from './tube-rules';

describe('rollup tube rule', () => {
  const order = (rollupTube: string, totalTrackSpace = 192, model = 'CS3000', brand = 'Coverstar') =>
    ruleOrder(model, brand, { orderSpecs: { system: { totalTrackSpace }, tubes: { rollupTube } } });

  // 192 in is exactly 16 ft, while 193 in already needs a 17th. The 4.75 Inch rows turn on the
  // model and the 6 Inch Extruded rows on the brand. A track space of 0 still expects the part,
  // shown without a count.
  it.each([
    ['8 Inch', 192, 'CS3000', 'Coverstar', ['A0738 x16']],
    ['8 Inch', 193, 'CS3000', 'Coverstar', ['A0738 x17']],
    ['6 Inch Heavy Duty', 180, 'CS3000', 'Coverstar', ['A0736 x15']],
    ['10 Inch', 181, 'CS3000', 'Coverstar', ['A0739 x16']],
    ['4.75 Inch', 192, 'CS300', 'Coverstar', ['A0737 x16']],
    ['4.75 Inch', 192, 'CS300HD2', 'Coverstar', ['A0737 x16']],
    ['4.75 Inch', 192, 'CS300HD3', 'Coverstar', ['A0737 x16']],
    ['4.75 Inch', 192, 'CS3000', 'Coverstar', []],
    ['6 Inch Extruded', 192, 'CS3000', 'Coverstar', ['A0737 x16']],
    ['6 Inch Extruded', 192, 'PCS Infinity 4000', 'PCS', []],
    ['None', 192, 'CS3000', 'Coverstar', []],
    ['8 Inch', 0, 'CS3000', 'Coverstar', ['A0738']],
  ])('%s at %d in on %s of %s: %j', (tube, space, model, brand, expected) => {
    expect(runGroup(rollupTubeRule, order(tube, space, model, brand))).toEqual(expected);
  });
});

describe('leading edge rule', () => {
  const order = (leadingEdge: string, model = 'CS3000', lidType = 'Aluminum Lid w/Hinge', totalTrackSpace = 192) =>
    ruleOrder(model, 'Coverstar', { orderSpecs: { system: { totalTrackSpace }, tubes: { leadingEdge }, lid: { lidType } } });

  // Just the 4 Inch edge is counted in feet: 185 / 12 rounds up to 16. The hidden edge depends on
  // the lid, and a lid without a matching part gives an empty list.
  it.each([
    ['4 Inch', 'CS3000', 'Aluminum Lid w/Hinge', 185, ['A0735 x16']],
    ['5 Inch', 'CS3000', 'Aluminum Lid w/Hinge', 192, ['A0301']],
    ['6 Inch', 'Eclipse', 'Aluminum Lid w/Hinge', 192, ['A0530']],
    ['Hidden LE', 'CS3000', 'Flush Lid 12 5/8 in w/ Riser', 192, ['A2473']],
    ['Hidden LE', 'CS3000', 'Flush Lid 14 in w/ Riser', 192, ['A2465']],
    ['Hidden LE', 'CS3000', 'Flush Lid 15 1/2 in w/ Riser', 192, []],
    ['Hidden LE', 'CS3000', 'Aluminum Lid w/Hinge', 192, []],
    ['3 Inch Standard', 'CS3000', 'Aluminum Lid w/Hinge', 192, []],
  ])('%s on %s under %s at %d in: %j', (edge, model, lid, space, expected) => {
    expect(runGroup(leadingEdgeRule, order(edge, model, lid, space))).toEqual(expected);
  });

  // The 5 Inch edge gives A0301 on CS3000, so an empty result here comes from the model check.
  it.each(['CS500', 'CS3000b', 'Eclipseb', 'IN4000b', 'Replacement Fabric'])('adds nothing on the cover-only %s', (model) => {
    expect(runGroup(leadingEdgeRule, order('5 Inch', model))).toEqual([]);
  });
});
