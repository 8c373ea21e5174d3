/*
 * Pins down the rules that turn brand, model, OEM, fabric and company into cover values and
 * drop-down lists. The functions are called directly, without components or a store; only the
 * slack cases need a whole order, because that calculation reads derived values. Lists are
 * compared by stored id, or as id and text together where the two differ.
 */
import type { DropDownItem } from '../../../core/models/drop-down-item';
import { LathamOrderHelpersService } from '../../helpers/latham-order-helpers.service';
import { buildLathamOrder } from '../../testing/latham-order.builder';
import {
  SNAP_IN_4_LE,
  calculateSlack,
  defaultFabricType,
  defaultOem,
  fabricTypesFor,
  ropeAttachmentsFor,
  ropeTypesFor,
  sliderTypesFor,
  wantedRopeType,
  webbingTypesFor,
} from './cover-choices';

const ids = (items: DropDownItem[] | undefined) => items?.map((item) => item.id);
/**
 * Joins the stored id and the shown text, so that an entry saved under another name than the one
 * on the page is caught.
 */
const shown = (items: DropDownItem[] | undefined) => items?.map((item) => `${item.id}|${item.text}`);

/** An order of the brand on the track type with the track space feet, with its derived values. */
function slackOrder(brandType: string | undefined, trackType: string | undefined, trackSpaceFeet: number | string | null) {
  // The cast lets a case pass null or typed text where the model declares a number.
  const order = buildLathamOrder({
    orderSpecs: { system: { brandType, modelType: 'Eclipse', trackSpaceFeet: trackSpaceFeet as number }, track: { trackType } },
  });
  // The slack calculation reads the order's own brandType and the track's isUndertrack, while the
  // fixture sets only the system's brand and the track type. The helper values must therefore be
  // set before the order is used.
  return new LathamOrderHelpersService().setLathamOrderModelHelperValues(order)!;
}

describe('cover choices', () => {
  // Each row holds brand, track type, feet, company and expected inches. The band edges are
  // inclusive: Coverstar on an undertrack at 16 ft falls in the middle band of 4, 5, 6 and gives
  // 5, while 17 ft gives 6. Company 4 turns that 5 into 4, but a slack of 0 is left alone and
  // never goes negative.
  it.each([
    ['Coverstar', 'Undertrack', 10, 1, 4],
    ['Coverstar', 'Undertrack', 16, 1, 5],
    ['Coverstar', '403 Undertrack', 17, 1, 6],
    ['Coverstar', 'Toptrack', 10, 1, 5],
    ['Coverstar', 'Toptrack', 16, 1, 6],
    ['Coverstar', 'RHG', 17, 1, 7],
    ['PCS', 'Undertrack', 8, 1, 5],
    ['PCS', '403 Undertrack', 24, 1, 5],
    ['PCS', 'Toptrack snap down', 8, 1, 7],
    ['PCS', 'Slim Flush Track', 24, 1, 7],
    // Company 4: one inch less.
    ['Coverstar', 'Undertrack', 16, 4, 4],
    ['Coverstar', 'Undertrack', 17, 4, 5],
    ['PCS', 'Toptrack', 12, 4, 6],
    // No track kind yet, or no brand: 0, also for company 4.
    ['Coverstar', undefined, 16, 1, 0],
    ['PCS', 'Something else', 16, 4, 0],
    [undefined, 'Undertrack', 16, 1, 0],
    // Track space feet as typed text.
    ['Coverstar', 'Undertrack', '17', 1, 6],
  ] as const)('slack: %s on %s, %s ft, company %s gives %s in', (brand, trackType, feet, companyId, slack) => {
    expect(calculateSlack(slackOrder(brand, trackType, feet), companyId)).toBe(slack);
  });

  // Brand and track are both valid here, so the null can only come from the missing feet. It is
  // distinct from 0, which stands for feet given without a known brand or track kind.
  it.each([null, 0, ''])('slack: no track space feet (%j) gives no slack', (feet) => {
    expect(calculateSlack(slackOrder('Coverstar', 'Undertrack', feet), 1)).toBeNull();
  });

  it('OEM and fabric defaults follow the brand; no brand gives none', () => {
    expect([defaultOem('Coverstar'), defaultFabricType('Coverstar')]).toEqual(['Coverstar', 'Ultragard III']);
    expect([defaultOem('PCS'), defaultFabricType('PCS')]).toEqual(['Pool Cover Specialists', 'DuraLife 1']);
    expect([defaultOem(''), defaultFabricType(undefined)]).toEqual([undefined, undefined]);
  });

  // The list follows the model name, not the brand. "None" and "MR" are in no model list and give
  // an empty array rather than undefined.
  it.each([
    ['Eclipse', ['Ultragard III', 'DuraLife 3', 'DuraGard']],
    ['CS300', ['Ultragard III', 'DuraLife 3', 'DuraGard']],
    ['IN4000b', ['Ultragard III', 'DuraLife 3', 'DuraGard']],
    ['PCS Infinity 4000', ['DuraLife 1', 'DuraLife 3']],
    ['ManualTrak', ['DuraLife 1', 'DuraLife 3']],
    ['Replacement Fabric', ['DuraLife 1', 'DuraLife 3', 'DuraGard']],
    ['None', []],
    ['MR', []],
  ])('fabric types of %s', (model, fabrics) => {
    expect(ids(fabricTypesFor(model, 1))).toEqual(fabrics);
  });

  // The two extra entries are added after the model's list is picked, so even a model with no
  // fabrics of its own offers them.
  it('company 3 has the Quebec and distribution DuraLife 3 at the end of every fabric list, stored by their own names', () => {
    const extra = ['DuraLife 3Q|DuraLife 3 - Quebec', 'DuraLife 3D|DuraLife 3 - Distribution'];
    expect(shown(fabricTypesFor('PCS Infinity 4000', 3))).toEqual(['DuraLife 1|DuraLife 1', 'DuraLife 3|DuraLife 3', ...extra]);
    expect(shown(fabricTypesFor('None', 3))).toEqual(extra);
  });

  // "DuraLife 3" appears twice because its list depends on the brand, while "DuraLife 1" gives the
  // same list for both. The counts include the seven shared dacrons: 3 + 7 + 1 is 11 for
  // "DuraGard", 1 + 7 + 4 is 12 for the keder list and 5 + 7 is 12 for the heat-sealed one.
  it.each([
    ['DuraGard', 'Coverstar', 'Heat Sealed Sewn', 'Color Matched Keder', 11],
    ['DuraLife 1', 'PCS', 'White Dacron', 'Black Keder', 12],
    ['DuraLife 1', 'Coverstar', 'White Dacron', 'Black Keder', 12],
    ['DuraLife 3', 'PCS', 'White Dacron', 'Black Keder', 12],
    ['DuraLife 3', 'Coverstar', 'Heat Sealed Color', 'Charcoal Dacron', 12],
    ['Ultragard III', 'Coverstar', 'Heat Sealed Color', 'Charcoal Dacron', 12],
    ['DuraLife 3Q', 'Coverstar', 'Heat Sealed Color', 'Charcoal Dacron', 12],
    [undefined, undefined, 'Heat Sealed Color', 'Charcoal Dacron', 12],
  ])('webbing of %s on a %s order: %s to %s, %s entries', (fabric, brand, first, last, count) => {
    const webbings = ids(webbingTypesFor(fabric, brand))!;
    expect([webbings[0], webbings.at(-1), webbings.length]).toEqual([first, last, count]);
  });

  it('sliders by OEM, with the PCS entries stored under their own names', () => {
    for (const oem of ['Coverstar', 'SwimWise', 'Coverluxe']) {
      expect(ids(sliderTypesFor(oem))).toEqual([
        'None',
        'UG Detachable Rope',
        'Pre-403 UG',
        'Pre-403 UG Detachable',
        '801/403 Wire-on',
        'Residental UG',
        'Pre-801 Wire-on w/ Slider Plate',
      ]);
    }
    expect(ids(sliderTypesFor('Cover Pools II'))).toEqual(['None', 'Coverpools']);
    expect(ids(sliderTypesFor('Aquamatic'))).toEqual(['None', 'Aquamatic']);
    // Two entries differ between id and text: the snap-in slider in its spelling, and the 4 in
    // one, whose text stops before the inch mark. Comparing ids alone would miss a change to the
    // text.
    expect(shown(sliderTypesFor('Pool Cover Specialists'))).toEqual([
      'None|None',
      'UG Detachable Rope|UG Detachable Rope',
      'Snap-in Undertrack|Snap In Undertrack',
      'Universal Slider|Universal Slider',
      'Rectangle Short|Rectangle Short',
      'Snap-in Undertrack for 4" LE|Snap-in Undertrack for 4',
    ]);
    expect(SNAP_IN_4_LE).toBe('Snap-in Undertrack for 4" LE');
    // "PoolSaver" and "APC" are real OEMs without sliders of their own, and they end in the same
    // fallback as an empty or undefined OEM.
    for (const oem of ['PoolSaver', 'APC', '', undefined]) expect(ids(sliderTypesFor(oem))).toEqual(['None']);
  });

  it('rope attachments by OEM: Detachable only off replacement fabric, the seven single-choice OEMs Continuous alone', () => {
    expect(ids(ropeAttachmentsFor('Coverstar', 'CS500'))).toEqual(['Continuous', 'Continuous w/tab', 'Detachable']);
    expect(ids(ropeAttachmentsFor('Coverluxe', 'Eclipse'))).toEqual(['Continuous', 'Continuous w/tab', 'Detachable']);
    expect(ids(ropeAttachmentsFor('Coverstar', 'Replacement Fabric'))).toEqual(['Continuous', 'Continuous w/tab']);
    expect(ids(ropeAttachmentsFor('Pool Cover Specialists', 'CS500'))).toEqual(['Continuous', 'Continuous w/tab']);
    // These OEMs take one attachment on a CS500 too, the model on which "Coverstar" offers three.
    for (const oem of ['PoolSaver', 'Cover Pools II', 'Aquamatic', 'American', 'Covermatic', 'Cantar', 'APC']) {
      expect(ids(ropeAttachmentsFor(oem, 'CS500'))).toEqual(['Continuous']);
    }
    // Undefined, not an empty list, tells the caller that there is nothing to build a list from.
    expect(ropeAttachmentsFor('', 'CS500')).toBeUndefined();
    expect(ropeAttachmentsFor(undefined, 'CS500')).toBeUndefined();
  });

  it('rope types: "0.250" alone on PCS orders, whatever they hold; elsewhere the own one or "PowerFlex"', () => {
    expect(ids(ropeTypesFor('PCS'))).toEqual(['0.250']);
    expect(ids(ropeTypesFor('Coverstar'))).toEqual(['PowerFlex', '0.220', '0.250']);
    expect(ids(ropeTypesFor(undefined))).toEqual(['PowerFlex', '0.220', '0.250']);
    // The brand is tested before the order's own value, so a stored "PowerFlex" gives way on a PCS
    // order.
    expect(wantedRopeType('PCS', 'PowerFlex')).toBe('0.250');
    expect(wantedRopeType('PCS', undefined)).toBe('0.250');
    expect(wantedRopeType('Coverstar', '0.220')).toBe('0.220');
    // An empty string counts as no choice, just like null.
    expect(wantedRopeType('Coverstar', '')).toBe('PowerFlex');
    expect(wantedRopeType(undefined, null)).toBe('PowerFlex');
  });
});
