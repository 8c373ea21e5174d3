/*
 * Runs the Add Ons section inside a small host and checks it from the outside. A test loads an
 * order through the harness, lets the fields write their defaults into the held order, then acts
 * through a field's method or its box and compares the held order, the announced reasons and what
 * is shown. Handlers write to the order at once, while defaults and visibility follow with a
 * publication, so a test awaits load or settle before it checks those. The store is shared between
 * tests and is therefore reset on both sides of each one.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderStore } from '../../store/latham-order.store';
import type { DeepPartial } from '../../testing/latham-order.builder';
import { ruleOrder } from '../../testing/rule-testing';
import { SpecSectionHarness } from '../../testing/spec-section.harness';
import { ALUMINUM_BENCH_23 } from './add-on-lists';
import { LathamOrderAddOnsComponent } from './latham-order-add-ons.component';
import { LathamOrderDeckCoversComponent } from './latham-order-deck-covers.component';
import { LathamOrderExtendedMountingFeetComponent } from './latham-order-extended-mounting-feet.component';
import { LathamOrderHousingTypeComponent } from './latham-order-housing-type.component';
import { LathamOrderPolymerHousingMountingKitComponent } from './latham-order-polymer-housing-mounting-kit.component';
import { LathamOrderPolymerHousingPreshippedComponent } from './latham-order-polymer-housing-preshipped.component';

/**
 * The wrapping element carries the order-specs class because the drop-downs name .order-specs as
 * the element they attach to.
 */
@Component({
  imports: [LathamOrderAddOnsComponent],
  template: `<div class="order-specs"><latham-order-add-ons /></div>`,
})
class AddOnsHost {}

/**
 * Compared by position. The sequence is that of the fields in the section's template, with the
 * deck cover first under the housing type's name; the model change test relies on that place when
 * it slices off the first entry.
 */
const DEFAULT_REASONS = [
  'housingType:setDefaultDeckCover',
  'housingType:setDefaultHousingType',
  'polymerHousingMountingKit:setDefaultPolymerHousingMountingKit',
  'pumpType:setDefaultPumpType',
  'featureControllerType:setDefaultFeatureControllerType',
];
/**
 * The first five values are written by fields. The false of extendedMountingFeet is not: that
 * field writes on a click alone, so no reason in the list above belongs to it.
 */
const DEFAULTS = {
  deckCoverType: 'None',
  housingType: 'None',
  polymerHousingMountingKit: 'Default',
  pumpType: 'Little Giant 110v',
  featureControllerType: 'None',
  extendedMountingFeet: false,
};

/**
 * Builds a Coverstar order with a vinyl liner pool, recessed unless told otherwise. For example,
 * order('Eclipse', 'Deck', ...) with a deckCoverType override keeps that override under addOns and
 * still gets a system with unitLocation 'Deck'.
 */
function order(model: string, unitLocation: string | null = 'Recessed', overrides: DeepPartial<LathamOrderModel> = {}): LathamOrderModel {
  // orderSpecs is merged by hand after the spread of overrides. Left to the spread alone, an
  // override of addOns would replace the whole of orderSpecs and the system with it. Overrides of
  // the system come last and win over both preset values.
  return ruleOrder(model, 'Coverstar', {
    orderId: 24100,
    ...overrides,
    orderSpecs: { ...overrides.orderSpecs, system: { unitLocation, poolType: 'Vinyl Liner', ...overrides.orderSpecs?.system } },
  });
}

describe('Add Ons section', () => {
  let t: SpecSectionHarness<AddOnsHost>;
  // A function rather than a value, so each call reads the order held at that moment.
  const addOns = () => t.held.orderSpecs.addOns;
  const housing = () => t.section(LathamOrderHousingTypeComponent);

  beforeEach(() => {
    // The fake timers go in before the harness creates the host; a timer started during creation
    // would otherwise run on the real clock.
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    // The async form of advancing also lets promise callbacks run between timers, which the
    // harness needs to carry a publication through.
    t = new SpecSectionHarness(AddOnsHost, (ms) => vi.advanceTimersByTimeAsync(ms));
  });

  afterEach(() => {
    // The components go first, while the store and the fake timers they were created with are
    // still in place.
    t.fixture.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // CS500 is the row where the section is hidden; it expects the same defaults and reasons as the
  // others, which holds because the frame is hidden and not removed. The empty model shows that
  // defaults don't wait for a model to be chosen.
  it.each([
    ['Eclipse', true],
    ['', true],
    ['CS500', false],
  ])(
    'a new %j order gets every default at its first publication, each announced, and settles (section shown: %s)',
    async (model, shown) => {
      await t.load(order(model));
      expect(addOns()).toEqual(DEFAULTS);
      expect(t.reasons).toEqual(DEFAULT_REASONS);
      // Five reasons but two publications: the defaults don't cost one publication each, and once
      // the values are in place no field announces again.
      expect(t.publications).toBe(2);
      expect(t.shows('.latham-order-add-ons_frame')).toBe(shown);
    },
  );

  it('"Polymer Housing" empties the kit, which shows at "Default" with the don\'t-send box; "None" hides both and the kit is "Default" again', async () => {
    await t.load(order('Eclipse'));
    // A kit other than the default is set first, so that the null expected below can be put down
    // to the housing choice. The method is called directly because the field is hidden while the
    // housing is "None".
    t.section(LathamOrderPolymerHousingMountingKitComponent).onPolymerHousingMountingKitSelect({ id: 'Gunite', text: 'Gunite' });
    await t.settle();
    expect(t.shows('latham-order-polymer-housing-mounting-kit .spec-field')).toBe(false);
    // Drops the reasons gathered so far, so the comparison below lists just what the housing
    // choice sets off.
    t.reasons.length = 0;

    housing().onHousingTypeSelect({ id: 'Polymer Housing', text: 'Polymer Housing' });
    // Checked before settling, since the null lasts only until the next publication reaches the
    // kit's field.
    expect(addOns()).toMatchObject({ housingType: 'Polymer Housing', polymerHousingMountingKit: null });
    await t.settle();
    expect(t.reasons).toEqual(['housingType:onHousingTypeSelect', 'polymerHousingMountingKit:setDefaultPolymerHousingMountingKit']);
    expect(addOns().polymerHousingMountingKit).toBe('Default');
    expect(t.shows('latham-order-polymer-housing-mounting-kit .spec-field')).toBe(true);
    expect(t.shows('latham-order-polymer-housing-preshipped .spec-field')).toBe(true);
    expect(t.entries('latham-order-polymer-housing-mounting-kit')).toEqual([
      'Default',
      'Gunite',
      'Vinyl Liner',
      'Recessed Toptrack',
      'Fiberglass W/Standoff',
    ]);

    // "Gunite" once more, so that "Default" after the return to "None" proves the kit was emptied
    // and filled again, not merely left alone.
    t.section(LathamOrderPolymerHousingMountingKitComponent).onPolymerHousingMountingKitSelect({ id: 'Gunite', text: 'Gunite' });
    await t.settle();
    housing().onHousingTypeSelect({ id: 'None', text: 'None' });
    await t.settle();
    expect(addOns()).toMatchObject({ housingType: 'None', polymerHousingMountingKit: 'Default' });
    expect(t.shows('latham-order-polymer-housing-mounting-kit .spec-field')).toBe(false);
    expect(t.shows('latham-order-polymer-housing-preshipped .spec-field')).toBe(false);
  });

  it('"Don\'t Send Polymer Housing" turns its flag over and announces it', async () => {
    await t.load(order('Eclipse'));
    housing().onHousingTypeSelect({ id: 'Polymer Housing', text: 'Polymer Housing' });
    await t.settle();
    t.reasons.length = 0;
    // A real click runs the handler synchronously, so the flag can be read without settling.
    t.element.querySelector<HTMLInputElement>('.latham-order-polymer-housing-preshipped_box')!.click();
    expect(t.held.orderSpecs.preShipped.preshippedPolymerHousing).toBe(true);
    // The second turn needs no publication in between, because the component flips its own copy of
    // the flag: false to true, then true to false.
    t.section(LathamOrderPolymerHousingPreshippedComponent).onPreshippedPolymerHousingClicked();
    expect(t.held.orderSpecs.preShipped.preshippedPolymerHousing).toBe(false);
    expect(t.reasons).toEqual([
      'polymerHousing-preshipped:onPreshippedPolymerHousingClicked',
      'polymerHousing-preshipped:onPreshippedPolymerHousingClicked',
    ]);
  });

  // Both spellings of the Atom are listed and must give the same covers. "None" is left out of the
  // rows because it leads the list for each model here.
  it.each([
    ['ATOM', [ALUMINUM_BENCH_23, 'Gray Polymer Mechanism Cover', 'Bench Brackets']],
    ['Atom', [ALUMINUM_BENCH_23, 'Gray Polymer Mechanism Cover', 'Bench Brackets']],
    ['PCS Infinity 4000', [ALUMINUM_BENCH_23, 'Bench Brackets']],
    ['Serenity', [ALUMINUM_BENCH_23, 'Bench Brackets']],
  ])('a deck unit of model %s is offered "None" and %j', async (model, covers) => {
    await t.load(order(model, 'Deck'));
    expect(t.entries('latham-order-deck-covers')).toEqual(['None', ...covers]);
    expect(t.shows('latham-order-deck-covers .spec-field')).toBe(true);
    expect(t.shows('latham-order-housing-type .spec-field')).toBe(false);
    // Pins the text itself. The rows use the constant, so a changed wording would otherwise pass
    // unnoticed.
    expect(ALUMINUM_BENCH_23).toBe('23" Wide Aluminum Bench');
  });

  it('a recessed unit shows the housing type, not the deck cover', async () => {
    await t.load(order('Eclipse'));
    expect(t.shows('latham-order-deck-covers .spec-field')).toBe(false);
    expect(t.shows('latham-order-housing-type .spec-field')).toBe(true);
    expect(t.entries('latham-order-housing-type')).toEqual(['None', 'Polymer Housing']);
  });

  // CS500 expects both lists to be empty; the drop-downs must cope with a model that has nothing
  // to offer.
  it.each([
    ['Eclipse', ['Little Giant 110v', 'Auto Drain'], ['None', 'Rotary Limits', 'Controller w/Sensor']],
    ['ManualTrak', ['Little Giant 110v'], ['None', 'Valve Interrupter', 'Pump Interrupter']],
    ['PCS Infinity 4000', ['Little Giant 110v'], ['None', 'Valve Interrupter', 'Pump Interrupter']],
    ['CS500', [], []],
  ])('a %s order offers the pumps %j and the feature controllers %j', async (model, pumps, controllers) => {
    await t.load(order(model));
    expect(t.entries('latham-order-pump-type')).toEqual(pumps);
    expect(t.entries('latham-order-feature-controller-type')).toEqual(controllers);
  });

  // An MR order shows the pump but not the feature controller, so the two fields must not share
  // one condition for being shown.
  it('the feature controller shows only for a system', async () => {
    await t.load(order('MR'));
    expect(t.shows('latham-order-pump-type .spec-field')).toBe(true);
    expect(t.shows('latham-order-feature-controller-type .spec-field')).toBe(false);
  });

  it('a deck cover stored outside the list stays in the order, and the drop-down shows no entry', async () => {
    // The stored text is not among the covers offered for an Eclipse, yet it is not empty either,
    // so the default must not replace it.
    await t.load(order('Eclipse', 'Deck', { orderSpecs: { addOns: { deckCoverType: '15" Wide Aluminum Bench' } } }));
    expect(addOns().deckCoverType).toBe('15" Wide Aluminum Bench');
    expect(t.reasons).not.toContain('housingType:setDefaultDeckCover');
    // NgModel hands its value to the control asynchronously, so pending callbacks have to run
    // before the drop-down's text is read.
    await t.pass(0);
    expect(t.dropDown('latham-order-deck-covers').selectedText).toBe('');
    t.section(LathamOrderDeckCoversComponent).onDeckCoverSelect({ id: 'Bench Brackets', text: 'Bench Brackets' });
    expect(addOns().deckCoverType).toBe('Bench Brackets');
    // Looks at the last reason alone, as those from loading were not cleared.
    expect(t.reasons.slice(-1)).toEqual(['deckCover:onDeckCoverSelect']);
  });

  it('"Add Extended Mounting Feet" shows for a recessed Eclipse only; the flag stays after the model changes', async () => {
    await t.load(order('Eclipse'));
    expect(t.shows('latham-order-extended-mounting-feet .spec-field')).toBe(true);
    t.reasons.length = 0;
    t.element.querySelector<HTMLInputElement>('.latham-order-extended-mounting-feet_box')!.click();
    expect(addOns().extendedMountingFeet).toBe(true);
    expect(t.reasons).toEqual(['extended-mounting-feet:onExtendedMountingFeetClicked']);

    // The host has no model field, so the test changes the held order itself and announces it
    // under that field's reason.
    t.held.orderSpecs.system.modelType = 'CS3000';
    void t.store.emitLathamOrder('modelType:onModelTypeSelect');
    await t.settle();
    expect(t.shows('latham-order-extended-mounting-feet .spec-field')).toBe(false);
    expect(addOns().extendedMountingFeet).toBe(true);
    // The handler doesn't check whether the box is shown: called while hidden, it still turns the
    // stored true to false.
    t.section(LathamOrderExtendedMountingFeetComponent).onExtendedMountingFeetClicked();
    expect(addOns().extendedMountingFeet).toBe(false);
  });

  it('a model change clears four fields; the next publication writes their defaults again', async () => {
    await t.load(order('Eclipse'));
    housing().onHousingTypeSelect({ id: 'Polymer Housing', text: 'Polymer Housing' });
    await t.settle();
    t.reasons.length = 0;
    const cleared = t.held;
    cleared.orderSpecs.system.modelType = 'ManualTrak';
    // Uses undefined where a housing choice writes null; both must count as empty for the defaults
    // to return. The deck cover is left out on purpose and keeps its "None".
    Object.assign(cleared.orderSpecs.addOns, {
      housingType: undefined,
      polymerHousingMountingKit: undefined,
      featureControllerType: undefined,
      pumpType: undefined,
    });
    void t.store.emitLathamOrder('modelType:onModelTypeSelect');
    await t.settle();
    expect(addOns()).toEqual(DEFAULTS);
    // slice(1) leaves out the deck cover's reason: that field was not cleared, so it has no
    // default to announce.
    expect(t.reasons).toEqual(['modelType:onModelTypeSelect', ...DEFAULT_REASONS.slice(1)]);
  });

  it('with the defaults written, a submit attempt shows no required line', async () => {
    await t.load(order('Eclipse'));
    housing().onHousingTypeSelect({ id: 'Polymer Housing', text: 'Polymer Housing' });
    await t.settle();
    // A submit attempt makes the required lines possible; they stay away because each field that
    // has one already holds a value.
    t.store.submit();
    t.fixture.detectChanges();
    expect(t.requiredLines()).toEqual([]);
  });
});
