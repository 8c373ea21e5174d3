/*
 * Checks the five track rules one at a time: track kind, colour, extension, guides and guide
 * hardware. The cases set model, brand, track type, length and pre-shipped flags, and compare the
 * full list for each. The rules accept different sets of models and track types, so a model or
 * type covered by one rule may add nothing in another. Length cases sit on both sides of each
 * limit to catch a shifted comparison.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { guideHardwareRule, guideRule, trackColorRule, trackExtensionRule, trackKindRule } from './track-rules';

/**
 * The default of 384 in is 32 ft, below the lengths at which extensions begin, so kind cases need
 * not give a length.
 */
function trackOrder(model: string, brand: string, trackType: string, totalTrackLength = 384) {
  return ruleOrder(model, brand, { orderSpecs: { track: { trackType }, system: { totalTrackLength } } });
}

describe('track kind rule', () => {
  // Brand matters for the two plain undertracks: Coverstar gives A1434 and PCS gives EP0001. An
  // RHG track adds two parts, and their order is part of the expectation.
  it.each([
    ['Undertrack', 'Coverstar', ['A1434']],
    ['403 Undertrack', 'Coverstar', ['A1434']],
    ['Undertrack', 'PCS', ['EP0001']],
    ['403 Undertrack', 'PCS', ['EP0001']],
    ['Toptrack', 'Coverstar', ['A1433']],
    ['RHG', 'Coverstar', ['A1432', 'A1531']],
    ['RHG Screw Down', 'Coverstar', ['A1435']],
    ['Slim Flush Track', 'Coverstar', ['A0531']],
    ['Undertrack optimized for retainer', 'Coverstar', ['EP0001']],
    ['Undertrack drill-up', 'Coverstar', ['EP0001']],
    ['Toptrack w/holes', 'PCS', ['EP0003']],
    ['Toptrack snap down', 'PCS', ['EP0003']],
    ['Vertical Flush', 'PCS', ['EP0004']],
    ['PCS Horizontal Flush W/Retainer', 'PCS', []],
    ['PCS Horizontal Flush no Retainer', 'PCS', []],
    ['', 'Coverstar', []],
  ])('%j of %s: %j', (trackType, brand, expected) => {
    expect(runGroup(trackKindRule, trackOrder('CS3000', brand, trackType))).toEqual(expected);
  });

  it.each(['Eclipse', 'Atom', 'ATOM', 'CS3000LO', 'CS3000Q', 'CS3000D', 'CS300HD2', 'CS300HD3', 'CS3000', 'PCS Infinity 4000'])(
    'applies to %s',
    (model) => {
      expect(runGroup(trackKindRule, trackOrder(model, 'Coverstar', 'Toptrack'))).toEqual(['A1433']);
    },
  );

  // "Eclipseb" shows that a model must match in full; starting with a listed name is not enough.
  it.each(['CS300', 'CS500', 'CS1000', 'ManualTrak', 'Eclipseb'])('does not apply to %s', (model) => {
    expect(runGroup(trackKindRule, trackOrder(model, 'Coverstar', 'Toptrack'))).toEqual([]);
  });
});

// Bronze adds A0431 even for CS500, a model the track kind rule leaves out. Gray and a null colour
// add nothing.
describe('track colour rule', () => {
  it.each([
    ['Bronze', 'CS500', ['A0431']],
    ['Bronze', 'ManualTrak', ['A0431']],
    ['Gray', 'CS3000', []],
    [null, 'CS3000', []],
  ])('%j on %s: %j', (trackColor, model, expected) => {
    expect(runGroup(trackColorRule, ruleOrder(model, 'Coverstar', { orderSpecs: { track: { trackColor } } }))).toEqual(expected);
  });
});

describe('track extension rule', () => {
  // The limits depend on the track type. An undertrack takes its first A1513 at 624 in, the second
  // at 756 and the third at 876, and stays at three at 1200. A top track starts at 660. "403
  // Undertrack" takes none at 900 in, although the kind rule treats it like "Undertrack".
  it.each([
    ['Undertrack', 623, []],
    ['Undertrack', 624, ['A1513']],
    ['Undertrack', 755, ['A1513']],
    ['Undertrack', 756, ['A1513 x2']],
    ['Undertrack', 875, ['A1513 x2']],
    ['Undertrack', 876, ['A1513 x3']],
    ['Undertrack', 1200, ['A1513 x3']],
    ['Toptrack', 659, []],
    ['Toptrack', 660, ['A1513']],
    ['RHG', 791, ['A1513']],
    ['RHG', 792, ['A1513 x2']],
    ['RHG Screw Down', 923, ['A1513 x2']],
    ['RHG Screw Down', 924, ['A1513 x3']],
    ['403 Undertrack', 900, []],
    ['Slim Flush Track', 900, []],
  ])('%s at %d in: %j', (trackType, length, expected) => {
    expect(runGroup(trackExtensionRule, trackOrder('CS3000', 'Coverstar', trackType, length))).toEqual(expected);
  });

  // At 700 in an undertrack is between its first and second limits, so a model the rule covers
  // gets exactly one. CS3000LO gets none here, although it does get a track kind part.
  it.each([
    ['Eclipse', ['A1513']],
    ['PCS Infinity 4000', ['A1513']],
    ['CS300HD3', ['A1513']],
    ['CS3000LO', []],
    ['CS300', []],
  ])('on %s: %j', (model, expected) => {
    expect(runGroup(trackExtensionRule, trackOrder(model, 'Coverstar', 'Undertrack', 700))).toEqual(expected);
  });
});

describe('guide rule', () => {
  const order = (model: string, trackType: string, length: number, preshippedGuide: boolean) =>
    ruleOrder(model, 'Coverstar', {
      orderSpecs: { track: { trackType }, system: { totalTrackLength: length }, preShipped: { preshippedGuide } },
    });

  // The limit itself still belongs to the lower count: an undertrack takes four at 504 in and five
  // at 505, while a top track changes between 528 and 529. A short track of 400 in also takes
  // four.
  it.each([
    ['Undertrack', 504, ['A1085 x4']],
    ['Undertrack', 505, ['A1085 x5']],
    ['Toptrack', 528, ['A1084 x4']],
    ['Toptrack', 529, ['A1084 x5']],
    ['RHG', 400, ['A1084 x4']],
    ['RHG Screw Down', 600, ['A1084 x5']],
    ['403 Undertrack', 400, []],
    ['Vertical Flush', 400, []],
  ])('%s at %d in: %j', (trackType, length, expected) => {
    expect(runGroup(guideRule, order('CS3000', trackType, length, true))).toEqual(expected);
  });

  // The same model, track and length would give A1085 x4 with the flag set, so the flag alone
  // decides here.
  it('adds nothing while the flag is not set', () => {
    expect(runGroup(guideRule, order('CS3000', 'Undertrack', 400, false))).toEqual([]);
  });

  // The models differ from those of the extension rule: PCS Infinity 4000 takes extensions but no
  // guides from this rule.
  it.each([
    ['Eclipse', ['A1085 x4']],
    ['ATOM', ['A1085 x4']],
    ['CS300HD2', ['A1085 x4']],
    ['PCS Infinity 4000', []],
    ['CS3000LO', []],
    ['CS300', []],
  ])('on %s: %j', (model, expected) => {
    expect(runGroup(guideRule, order(model, 'Undertrack', 400, true))).toEqual(expected);
  });
});

// The flag decides, not the kind of model: a cover-only CS500 gets A0940 just as a full system
// does.
describe('guide hardware rule', () => {
  it.each([
    [true, 'CS500', ['A0940']],
    [true, 'PCS Infinity 4000', ['A0940']],
    [false, 'CS3000', []],
  ])('flag %s on %s: %j', (preshippedGuideHardware, model, expected) => {
    expect(runGroup(guideHardwareRule, ruleOrder(model, 'Coverstar', { orderSpecs: { preShipped: { preshippedGuideHardware } } }))).toEqual(
      expected,
    );
  });
});
