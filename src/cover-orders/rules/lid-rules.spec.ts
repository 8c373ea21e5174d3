/*
 * Checks which lid parts the lid rule gives for each lid type, and how model, deck edge, track and
 * track space change them. Each case builds an order through lidOrder, runs only lidRule through
 * runGroup and compares the full list, so an extra part or a changed order fails too. Quantities
 * appear as a suffix such as "A2431 x2".
 */
import type { LathamOrderModel } from '../models/latham-order.model';
import type { DeepPartial } from '../testing/latham-order.builder';
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { lidRule } from './lid-rules';

/**
 * The order is recessed with 192 in of track space unless specs.system overrides it, because that
 * spread comes last inside system. The lid is written after the specs spread, so a lid passed in
 * specs would be replaced by lidType.
 */
function lidOrder(lidType: string, specs: DeepPartial<LathamOrderModel['orderSpecs']> = {}, model = 'CS3000') {
  return ruleOrder(model, 'Coverstar', {
    orderSpecs: {
      ...specs,
      system: { unitLocation: 'Recessed', totalTrackSpace: 192, ...specs.system },
      lid: { lidType },
    },
  });
}

describe('lid rule', () => {
  it.each([
    ['Aluminum Lid w/Hinge', 'CS3000', ['A0957']],
    ['Aluminum Lid w/Hinge', 'PCS Infinity 4000', ['A3005']],
    ['Flush Lid Zero Reveal', 'CS3000', ['A2468']],
    ['Flush Lid 12 5/8 in w/ Riser', 'CS3000', ['A2421']],
    ['Flush Lid 14 in w/ Riser', 'CS3000', ['A1143']],
    ['Flush Lid 15 1/2 in w/ Riser', 'CS3000', ['A2422']],
    ['No Lid', 'CS3000', []],
    ['', 'CS3000', []],
  ])('%j on %s: %j', (lidType, model, expected) => {
    expect(runGroup(lidRule, lidOrder(lidType, {}, model))).toEqual(expected);
  });

  // Either condition alone turns A1143 into A2420: a one-piece encapsulation without coping, or
  // rounded coping on a vinyl liner edge.
  it.each([
    ['One Piece Rounded', 'None', ['A2420']],
    ['One Piece Inclined', 'None', ['A2420']],
    ['One Piece Bullnose', 'None', ['A2420']],
    ['Vinyl Liner', 'Rounded', ['A2420']],
    ['Vinyl Liner', 'None', ['A1143']],
  ])('the 14 in riser lid with %s and coping %s: %j', (encapsulation, cliponCoping, expected) => {
    expect(runGroup(lidRule, lidOrder('Flush Lid 14 in w/ Riser', { deckEdge: { encapsulation, cliponCoping } }))).toEqual(expected);
  });

  // The colour part needs the exact track type "RHG" and Gray or Tan. Bronze and "RHG Screw Down"
  // leave the lid part alone, and the zero reveal lid takes no colour part even on a gray RHG
  // track.
  describe('RHG colour part of the riser lids', () => {
    it.each([
      ['Flush Lid 12 5/8 in w/ Riser', 'RHG', 'Gray', ['A2421', 'A2368']],
      ['Flush Lid 12 5/8 in w/ Riser', 'RHG', 'Tan', ['A2421', 'A2367']],
      ['Flush Lid 14 in w/ Riser', 'RHG', 'Gray', ['A1143', 'A2368']],
      ['Flush Lid 15 1/2 in w/ Riser', 'RHG', 'Tan', ['A2422', 'A2367']],
      ['Flush Lid 15 1/2 in w/ Riser', 'RHG', 'Bronze', ['A2422']],
      ['Flush Lid 15 1/2 in w/ Riser', 'RHG Screw Down', 'Gray', ['A2422']],
      ['Flush Lid Zero Reveal', 'RHG', 'Gray', ['A2468']],
    ])('%s on %s %s: %j', (lidType, trackType, trackColor, expected) => {
      expect(runGroup(lidRule, lidOrder(lidType, { track: { trackType, trackColor } }))).toEqual(expected);
    });
  });

  // Extensions start above 240 in and round up. With brackets a piece is 48 in: 288 leaves 48 and
  // needs one, 289 leaves 49 and needs two. Without brackets a piece is 4 in, so 252 leaves 12 and
  // needs three. The lowercase "undertrack" row pins the case-sensitive match.
  describe('flat lids', () => {
    it.each([
      ['Flat Lid With Brackets', 'Toptrack', 192, ['A2432']],
      ['Flat Lid With Brackets', 'Toptrack', 240, ['A2432']],
      ['Flat Lid With Brackets', 'Toptrack', 241, ['A2432', 'A2431']],
      ['Flat Lid With Brackets', 'Toptrack', 252, ['A2432', 'A2431']],
      ['Flat Lid With Brackets', 'Toptrack', 288, ['A2432', 'A2431']],
      ['Flat Lid With Brackets', 'Toptrack', 289, ['A2432', 'A2431 x2']],
      ['Flat Lid With Brackets', 'Toptrack', 300, ['A2432', 'A2431 x2']],
      ['Flat Lid With Brackets', 'Undertrack', 192, ['A2434']],
      ['Flat Lid With Brackets', '403 Undertrack', 300, ['A2434', 'A2431 x2']],
      ['Flat Lid With Brackets', '', 192, ['A2432']],
      ['Flat Lid No Brackets', 'Undertrack', 192, ['A2433']],
      ['Flat Lid No Brackets', 'Undertrack', 240, ['A2433']],
      ['Flat Lid No Brackets', 'Undertrack drill-up', 244, ['A2433', 'A2431']],
      ['Flat Lid No Brackets', 'Undertrack', 245, ['A2433', 'A2431 x2']],
      ['Flat Lid No Brackets', 'Undertrack', 252, ['A2433', 'A2431 x3']],
      ['Flat Lid No Brackets', 'Toptrack', 252, []],
      ['Flat Lid No Brackets', 'undertrack', 252, []],
    ])('%s on %j at %d in: %j', (lidType, trackType, totalTrackSpace, expected) => {
      expect(runGroup(lidRule, lidOrder(lidType, { track: { trackType }, system: { totalTrackSpace } }))).toEqual(expected);
    });
  });

  // The quantity is track space / 24 + 1 without rounding: 192 gives 9, 200 gives a fraction, and
  // 0 still gives one.
  it.each([
    [192, ['A1932 x9']],
    [200, ['A1932 x9.333333333333334']],
    [0, ['A1932']],
  ])('a walk-on lid at %d in: %j', (totalTrackSpace, expected) => {
    expect(runGroup(lidRule, lidOrder('Walk On Lid', { system: { totalTrackSpace } }))).toEqual(expected);
  });

  // This lid would give A0957 on a recessed CS3000, so the empty list comes from the location
  // alone. The lowercase "recessed" must not match.
  it.each(['Deck', '', 'recessed'])('adds nothing for the unit location %j', (unitLocation) => {
    expect(runGroup(lidRule, lidOrder('Aluminum Lid w/Hinge', { system: { unitLocation } }))).toEqual([]);
  });
});
