/*
 * Checks the fabric rule in two steps: first the square feet worked out from the track sizes, then
 * the part number and quantity that the whole rule returns. The same 16 by 32 ft track is used for
 * most cases, so differences in area come from brand, model, slack and roller wrap. The last group
 * covers the orders that must add no fabric.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { fabricRule, fabricSquareFeet } from './fabric-rules';

/**
 * The plain area of this track is 16 x 32 = 512 sq ft.
 */
const track16x32 = { trackSpaceFeet: 16, trackSpaceInches: 0, trackLengthFeet: 32, trackLengthInches: 0 };

/**
 * A system argument takes the place of the default track as a whole, so sizes left out of it are
 * not filled in from track16x32.
 */
function fabricOrder(model: string, brand: string, fabricType: string, system: object = track16x32, cover: object = {}) {
  return ruleOrder(model, brand, { orderSpecs: { system, cover: { fabricType, ...cover } } });
}

describe('fabric rule', () => {
  describe('square feet', () => {
    // With slack and wrap the space is 16 ft 6 in, or 198 in, and the length is 35 ft, or 420 in;
    // 198 x 420 / 144 = 577.5, and adding 0.49 rounds to 578. PCS gives 17 x 35 = 595. With empty
    // sizes only the PCS allowances remain, 1 x 3 = 3.
    it.each([
      ['Coverstar CS3000 16x32', fabricOrder('CS3000', 'Coverstar', 'Ultragard III'), 512],
      [
        'Coverstar CS500 with slack 6 in and roller wrap 3 ft',
        fabricOrder('CS500', 'Coverstar', 'Ultragard III', track16x32, { slack: 6, rollerWrap: 3 }),
        578,
      ],
      [
        'Coverstar Replacement Fabric takes slack and wrap too',
        fabricOrder('Replacement Fabric', 'Coverstar', 'DuraGard', track16x32, { slack: 6, rollerWrap: 3 }),
        578,
      ],
      [
        'Coverstar CS3000 ignores slack and wrap',
        fabricOrder('CS3000', 'Coverstar', 'Ultragard III', track16x32, { slack: 6, rollerWrap: 3 }),
        512,
      ],
      ['PCS adds a foot to the space and three to the length', fabricOrder('PCS Infinity 4000', 'PCS', 'DuraLife 1'), 595],
      ['PCS with empty sizes', fabricOrder('PCS Infinity 4000', 'PCS', 'DuraLife 1', { trackSpaceFeet: null, trackLengthFeet: '' }), 3],
      ['Coverstar with empty sizes', fabricOrder('CS3000', 'Coverstar', 'Ultragard III', { trackSpaceFeet: null }), 0],
      // 12 x 12 + 2 in: 144 x 146 / 144 = 146 sq ft exactly.
      [
        'inches count',
        fabricOrder('CS3000', 'Coverstar', 'Ultragard III', {
          trackSpaceFeet: 12,
          trackSpaceInches: 0,
          trackLengthFeet: 12,
          trackLengthInches: 2,
        }),
        146,
      ],
      // 10 ft x 10 ft 0.02 in = 100.0167 sq ft: + 0.49 rounds up to 101.
      [
        'about a hundredth of a square foot counts as a whole one',
        fabricOrder('CS3000', 'Coverstar', 'Ultragard III', {
          trackSpaceFeet: 10,
          trackSpaceInches: 0,
          trackLengthFeet: 10,
          trackLengthInches: 0.02,
        }),
        101,
      ],
      // 10 ft x 10 ft 0.01 in = 100.0083 sq ft: + 0.49 stays 100.
      [
        'less does not',
        fabricOrder('CS3000', 'Coverstar', 'Ultragard III', {
          trackSpaceFeet: 10,
          trackSpaceInches: 0,
          trackLengthFeet: 10,
          trackLengthInches: 0.01,
        }),
        100,
      ],
    ])('%s', (_name, order, squareFeet) => {
      // The company plays no part in the area; it only helps to choose the fabric part.
      expect(fabricSquareFeet({ order, companyId: 1 })).toBe(squareFeet);
    });
  });

  // The number in each row is the company. It matters for DuraLife 3 on a Coverstar order, where
  // company 3 gets A3319 or A3318 and company 1 gets A1370 or A0948; for PCS both companies get
  // the same parts.
  it.each([
    ['Ultragard III', 'CS500', 'Coverstar', 1, 'A1370 x578'],
    ['Ultragard III', 'CS3000', 'Coverstar', 1, 'A0948 x512'],
    ['Ultragard III', 'Eclipseb', 'Coverstar', 1, 'A0948 x512'],
    ['DuraGard', 'CS500', 'Coverstar', 1, 'A2805 x578'],
    ['DuraGard', 'Eclipse', 'Coverstar', 1, 'A2802 x512'],
    ['DuraLife 1', 'Replacement Fabric', 'PCS', 1, 'COVER-R18 x595'],
    ['DuraLife 1', 'IN4000b', 'PCS', 1, 'COVER-R18 x595'],
    ['DuraLife 1', 'PCS Infinity 4000', 'PCS', 1, 'COVER-S18 x595'],
    ['DuraLife 1', 'CS3000', 'Coverstar', 1, 'COVER-S18 x512'],
    ['DuraLife 3', 'CS500', 'Coverstar', 3, 'A3319 x578'],
    ['DuraLife 3', 'CS3000', 'Coverstar', 3, 'A3318 x512'],
    ['DuraLife 3', 'CS500', 'Coverstar', 1, 'A1370 x578'],
    ['DuraLife 3', 'CS3000', 'Coverstar', 1, 'A0948 x512'],
    ['DuraLife 3', 'Replacement Fabric', 'PCS', 3, 'COVER-R18 x595'],
    ['DuraLife 3', 'IN4000b', 'PCS', 1, 'COVER-R18 x595'],
    ['DuraLife 3', 'PCS Infinity 4000', 'PCS', 3, 'COVER-S18 x595'],
    ['DuraLife 3Q', 'CS500', 'Coverstar', 3, 'A3319Q x578'],
    ['DuraLife 3Q', 'CS3000', 'Coverstar', 3, 'A3318Q x512'],
    ['DuraLife 3D', 'CS500', 'Coverstar', 3, 'A3319D x578'],
    ['DuraLife 3D', 'CS3000', 'Coverstar', 3, 'A3318D x512'],
  ])('%s on %s (%s, company %d) takes %s', (fabricType, model, brand, companyId, expected) => {
    // Slack and wrap are given to each order, yet only the Coverstar CS500 rows show 578. CS3000
    // stays at 512, and PCS stays at 595 even for Replacement Fabric, because its formula leaves
    // both out.
    const order = fabricOrder(model, brand, fabricType, track16x32, { slack: 6, rollerWrap: 3 });
    expect(runGroup(fabricRule, order, companyId)).toEqual([expected]);
  });

  // The rows stop the rule at different points: no matching fabric row, the early check for the
  // model "None", and an area of 0, since 0 + 0.49 rounds down.
  it.each([
    ['an unknown fabric type', fabricOrder('CS3000', 'Coverstar', 'Vinyl')],
    ['no fabric type', fabricOrder('CS3000', 'Coverstar', '')],
    ['the model None', fabricOrder('None', 'PCS', 'DuraLife 1')],
    ['a Coverstar order without sizes', fabricOrder('CS3000', 'Coverstar', 'Ultragard III', { trackSpaceFeet: 0, trackLengthFeet: 0 })],
  ])('adds nothing for %s', (_name, order) => {
    expect(runGroup(fabricRule, order)).toEqual([]);
  });
});
