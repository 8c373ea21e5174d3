/*
 * Checks that a cover's fabric, model, brand and company lead to the right description row, and
 * that the row names the same part as the fabric rule. Fixed tables pin single combinations, then
 * a sweep runs the lookup and the rule on the same facts and compares their parts. The last group
 * takes a description as given and checks how the order's colour and track size are appended to
 * it.
 */
import { buildLathamOrder } from '../testing/latham-order.builder';
import { fabricPartFor } from '../rules/fabric-rules';
import { FABRIC_DESCRIPTIONS, fabricDescriptionRowFor, fabricDescriptionText } from './fabric-description';

describe('fabric description', () => {
  // Columns are fabric, model, brand, company, then the expected description and part. A Q or D
  // suffix changes only the part: DuraLife 3 and DuraLife 3Q on CS500 for company 3 share one
  // description, but give A3319 and A3319Q.
  it.each([
    ['Ultragard III', 'CS500', 'Coverstar', 1, 'UltraGard III Replacement Fabric', 'A1370'],
    ['Ultragard III', 'CS3000', 'Coverstar', 1, 'UltraGard III Fabric with System', 'A0948'],
    ['Ultragard III', 'Replacement Fabric', 'PCS', 1, 'UltraGard III Fabric with System', 'A0948'],
    ['DuraGard', 'CS500', 'Coverstar', 1, 'DuraGard Replacement Fabric', 'A2805'],
    ['DuraGard', 'Eclipse', 'Coverstar', 1, 'DuraGard Fabric with System', 'A2802'],
    ['DuraLife 3', 'CS500', 'Coverstar', 3, 'DuraLife 3 Replacement Fabric', 'A3319'],
    ['DuraLife 3', 'CS3000', 'Coverstar', 3, 'DuraLife 3 Fabric with System', 'A3318'],
    ['DuraLife 3', 'IN4000b', 'Coverstar', 3, 'DuraLife 3 Fabric with System', 'A3318'],
    ['DuraLife 3Q', 'CS500', 'Coverstar', 3, 'DuraLife 3 Replacement Fabric', 'A3319Q'],
    ['DuraLife 3D', 'CS3000', 'Coverstar', 3, 'DuraLife 3 Fabric with System', 'A3318D'],
    ['DuraLife 1', 'Replacement Fabric', 'PCS', 1, 'PCS Replacement Fabric', 'COVER-R18'],
    ['DuraLife 3', 'Replacement Fabric', 'PCS', 1, 'PCS Replacement Fabric', 'COVER-R18'],
    ['DuraLife 1', 'PCS Infinity 4000', 'PCS', 1, 'PCS Fabric with System', 'COVER-S18'],
    ['DuraLife 3', 'ManualTrak', 'PCS', 1, 'PCS Fabric with System', 'COVER-S18'],
  ])('%s on %s of %s (company %d): "%s" on %s', (fabricType, model, brand, companyId, description, target) => {
    // Only these two fields are compared, so a row may carry others. A lookup that finds no row
    // fails here too.
    expect(fabricDescriptionRowFor({ fabricType, model, brand, companyId })).toMatchObject({ description, target });
  });

  // Company and brand both matter here: DuraLife 3 on CS3000 gives A3318 for company 3, A0948 for
  // company 1 with Coverstar, and COVER-S18 for company 1 with an empty brand.
  describe('rows that follow the fabric part where the first table named none or another part', () => {
    it.each([
      ['Ultragard III', 'Eclipseb', 'Coverstar', 1, 'UltraGard III Fabric with System', 'A0948'],
      ['Ultragard III', 'IN4000b', 'PCS', 1, 'UltraGard III Fabric with System', 'A0948'],
      ['DuraGard', 'CS3000b', 'Coverstar', 1, 'DuraGard Fabric with System', 'A2802'],
      ['DuraLife 3', 'CS500', 'Coverstar', 1, 'DuraLife 3 Replacement Fabric', 'A1370'],
      ['DuraLife 3', 'CS3000', 'Coverstar', 1, 'DuraLife 3 Fabric with System', 'A0948'],
      ['DuraLife 3', 'Eclipseb', 'Coverstar', 3, 'DuraLife 3 Fabric with System', 'A3318'],
      ['DuraLife 3Q', 'CS3000', 'Coverstar', 3, 'DuraLife 3 Fabric with System', 'A3318Q'],
      ['DuraLife 3D', 'CS500', 'Coverstar', 3, 'DuraLife 3 Replacement Fabric', 'A3319D'],
      ['DuraLife 3D', 'IN4000b', 'Coverstar', 3, 'DuraLife 3 Fabric with System', 'A3318D'],
      ['DuraLife 1', 'IN4000b', 'PCS', 1, 'PCS Replacement Fabric', 'COVER-R18'],
      ['DuraLife 3', 'IN4000b', 'PCS', 1, 'PCS Replacement Fabric', 'COVER-R18'],
      ['DuraLife 1', 'CS3000', 'Coverstar', 1, 'PCS Fabric with System', 'COVER-S18'],
      ['DuraLife 1', 'Replacement Fabric', 'Coverstar', 1, 'PCS Replacement Fabric', 'COVER-R18'],
      ['DuraLife 3', 'CS3000', '', 1, 'PCS Fabric with System', 'COVER-S18'],
    ])('%s on %s of %j (company %d): "%s" on %s', (fabricType, model, brand, companyId, description, target) => {
      expect(fabricDescriptionRowFor({ fabricType, model, brand, companyId })).toMatchObject({ description, target });
    });
  });

  it('describes exactly the part the fabric rule produces, for every fabric, model, brand and company', () => {
    const fabricTypes = ['Ultragard III', 'DuraGard', 'DuraLife 1', 'DuraLife 3', 'DuraLife 3Q', 'DuraLife 3D'];
    // With 6 fabrics, 3 brands and 2 companies, these 24 models make 864 combinations. A model
    // added to the fabric rule is covered only once it is listed here; "Atom" and "ATOM" are
    // separate entries.
    const models = [
      'Eclipse',
      'Atom',
      'ATOM',
      'PCS Infinity 4000',
      'ManualTrak',
      'CS1000',
      'CS1500',
      'CS200',
      'CS300',
      'CS300HD2',
      'CS300HD3',
      'CS1600',
      'CS2000',
      'CS250',
      'CS3000',
      'CS3000LO',
      'CS3000Q',
      'CS3000D',
      'CS500',
      'CS3000b',
      'Eclipseb',
      'IN4000b',
      'Replacement Fabric',
      'Other',
    ];
    // Collected rather than asserted one by one, so a failing run lists every combination that
    // differs.
    const mismatches: string[] = [];
    for (const fabricType of fabricTypes)
      for (const model of models)
        for (const brand of ['Coverstar', 'PCS', ''])
          for (const companyId of [1, 3]) {
            const facts = { fabricType, model, brand, companyId };
            const produced = fabricPartFor(facts);
            // Without a row this is undefined, which agrees with the rule only if that returns
            // undefined as well; null would count as a mismatch.
            const target = fabricDescriptionRowFor(facts)?.target;
            if (produced !== target) mismatches.push(`${fabricType}/${model}/${brand}/${companyId}: ${produced} vs ${target}`);
          }
    expect(mismatches).toEqual([]);
  });

  it('has no row for an unknown fabric', () => {
    // An unknown fabric must give undefined, not a fallback row, even with a known model, brand
    // and company.
    expect(fabricDescriptionRowFor({ fabricType: 'Vinyl', model: 'CS3000', brand: 'Coverstar', companyId: 1 })).toBeUndefined();
    expect(FABRIC_DESCRIPTIONS.every((row) => row.description && row.target)).toBe(true);
  });

  describe('text', () => {
    const order = (fabricColor: string | null, system: object) => buildLathamOrder({ orderSpecs: { cover: { fabricColor }, system } });
    // Space is printed before length, so these values read 16'0" x 32'0".
    const track = { trackSpaceFeet: 16, trackSpaceInches: 0, trackLengthFeet: 32, trackLengthInches: 0 };

    // "Undecided" and null both print as [N/A]. Zero inches is a real measure and prints as 0",
    // but a null or empty one drops the whole size, not just its own half.
    it.each([
      ['Navy', track, 'UltraGard III Fabric with System [Navy] 16\'0" x 32\'0"'],
      ['Undecided', track, 'UltraGard III Fabric with System [N/A] 16\'0" x 32\'0"'],
      [null, { ...track, trackSpaceInches: 6.5 }, 'UltraGard III Fabric with System [N/A] 16\'6.5" x 32\'0"'],
      ['Gray', { ...track, trackLengthFeet: null }, 'UltraGard III Fabric with System [Gray]'],
      ['Gray', { ...track, trackLengthInches: '' }, 'UltraGard III Fabric with System [Gray]'],
    ])('colour %j and track %j: %s', (color, system, text) => {
      expect(fabricDescriptionText(order(color, system), 'UltraGard III Fabric with System')).toBe(text);
    });
  });
});
