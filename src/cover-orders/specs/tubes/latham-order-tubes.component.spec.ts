/*
 * Runs the Tubes section inside a host component against the real store, and checks the values
 * written to the order, the announced reasons and what is on screen. Each test loads an order
 * through the harness, then changes the order or calls a field's select method, and lets the
 * timers run before it compares. The model tables are also checked directly through their lookup
 * functions.
 */
import { Component } from '@angular/core';
import { LathamOrderStore } from '../../store/latham-order.store';
import { ruleOrder } from '../../testing/rule-testing';
import { SpecSectionHarness } from '../../testing/spec-section.harness';
import { LathamOrderLeadingEdgeComponent } from './latham-order-leading-edge.component';
import { LathamOrderRollupTubeComponent } from './latham-order-rollup-tube.component';
import { LathamOrderTubesComponent } from './latham-order-tubes.component';
import { leadingEdgesFor, rollupTubesFor } from './tube-lists';

/**
 * The host supplies the element with the order-specs class around the section.
 */
@Component({
  imports: [LathamOrderTubesComponent],
  template: `<div class="order-specs"><latham-order-tubes /></div>`,
})
class TubesHost {}

/**
 * Written out instead of imported, so changing a reason text in a component makes these tests
 * fail.
 */
const ROLLUP = 'rollupTube:setDefaultRollupTube';
const LEADING_EDGE = 'leadingEdge:setDefaultLeadingEdge';

describe('Tubes section', () => {
  let t: SpecSectionHarness<TubesHost>;
  // A function, so that each call reads the order held at that moment and not one captured before
  // the load.
  const tubes = () => t.held.orderSpecs.tubes;

  beforeEach(() => {
    // Fake timers have to be in place before the harness is built, because it is given a function
    // that advances them.
    vi.useFakeTimers();
    // The store is reset before and after each test so that no order carries over into the next
    // one.
    LathamOrderStore.resetForTests();
    t = new SpecSectionHarness(TubesHost, (ms) => vi.advanceTimersByTimeAsync(ms));
  });

  afterEach(() => {
    t.fixture.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Defaults do not depend on visibility: ManualTrak gets both values although the whole section
  // is hidden. The reverse also occurs: CS500 shows its leading edge but has no default, so the
  // field stays undefined and nothing is announced.
  it.each([
    // model, rollup tube, leading edge, reasons, frame, rollup tube shown, leading edge shown
    ['CS300', '4.75 Inch', '1 Inch Flat', [ROLLUP, LEADING_EDGE], true, true, true],
    ['Eclipse', '6 Inch Standard', '2 1/2 Inch', [ROLLUP, LEADING_EDGE], true, true, true],
    ['CS3000LO', '6 Inch Standard', '2 1/2 Inch', [ROLLUP, LEADING_EDGE], true, true, true],
    ['PCS Infinity 4000', '6 Inch Extruded', '2 1/2 Inch', [ROLLUP, LEADING_EDGE], true, true, true],
    ['CS500', undefined, undefined, [], true, false, true],
    ['Eclipseb', '6 Inch Standard', undefined, [ROLLUP], true, false, true],
    ['Replacement Fabric', undefined, '2 1/2 Inch', [LEADING_EDGE], true, false, true],
    ['ManualTrak', '4.75 Inch', '2 1/2 Inch', [ROLLUP, LEADING_EDGE], false, false, false],
    ['', undefined, undefined, [], false, false, false],
  ] as const)(
    'a new %j order: rollup tube %j, leading edge %j, announced %j; section %s, rollup tube %s, leading edge %s',
    async (model, rollupTube, leadingEdge, reasons, frame, rollupShown, leadingEdgeShown) => {
      await t.load(ruleOrder(model, 'Coverstar', { orderId: 24100 }));
      expect(tubes().rollupTube).toBe(rollupTube);
      expect(tubes().leadingEdge).toBe(leadingEdge);
      // The comparison includes order: the rollup tube's default is announced before the leading
      // edge's.
      expect(t.reasons).toEqual(reasons);
      expect(t.shows('.latham-order-tubes_frame')).toBe(frame);
      expect(t.shows('latham-order-rollup-tube .spec-field')).toBe(rollupShown);
      expect(t.shows('latham-order-leading-edge .spec-field')).toBe(leadingEdgeShown);
    },
  );

  // The order of the rollup tubes is part of the check, while for leading edges only the number is
  // compared. ManualTrak has defaults but no lists, so both results are undefined.
  it.each([
    ['CS3000LO', ['6 Inch Standard', '4.75 Inch', '6 Inch Extruded'], 9],
    ['Eclipse', ['6 Inch Standard', '4.75 Inch', '6 Inch Extruded', '8 Inch', '10 Inch'], 9],
    ['CS300', ['4.75 Inch', '6 Inch Extruded', '6 Inch Standard'], 2],
    ['PCS Infinity 4000', ['6 Inch Standard', '6 Inch Extruded', '4.75 Inch', '8 Inch', '10 Inch'], 6],
    ['CS500', undefined, 10],
    ['Replacement Fabric', undefined, 7],
    ['ManualTrak', undefined, undefined],
  ] as const)('the lists of %s: rollup tubes %j, %s leading edges', (model, rollupTubes, leadingEdgeCount) => {
    expect(rollupTubesFor(model).values).toEqual(rollupTubes);
    expect(leadingEdgesFor(model).values?.length).toBe(leadingEdgeCount);
  });

  it('the CS300 lists the two leading edges its default comes from; the CS500 also lists "2 Inch"', async () => {
    await t.load(ruleOrder('CS300', 'Coverstar', { orderId: 1 }));
    expect(t.entries('latham-order-leading-edge')).toEqual(['1 Inch Flat', '2 1/2 Inch']);
    expect(t.dropDown('latham-order-rollup-tube').selectedText).toBe('4.75 Inch');
    expect(leadingEdgesFor('CS500').values).toContain('2 Inch');
  });

  it("a model change, which clears both fields, brings the new model's lists and defaults at the next publication", async () => {
    await t.load(ruleOrder('CS300', 'Coverstar', { orderId: 1 }));
    // Emptied in place, which drops the two default reasons of the load and leaves only what
    // follows.
    t.reasons.length = 0;
    const order = t.held;
    order.orderSpecs.system.modelType = 'Eclipse';
    // The test clears both fields by hand. Left filled, they would keep the CS300 values, since a
    // default is taken only for an empty field.
    order.orderSpecs.tubes.rollupTube = undefined;
    order.orderSpecs.tubes.leadingEdge = undefined;
    void t.store.emitLathamOrder('modelType:onModelTypeSelect');
    await t.settle();
    expect(t.reasons).toEqual(['modelType:onModelTypeSelect', ROLLUP, LEADING_EDGE]);
    expect(tubes()).toMatchObject({ rollupTube: '6 Inch Standard', leadingEdge: '2 1/2 Inch' });
    expect(t.entries('latham-order-rollup-tube')).toEqual(['6 Inch Standard', '4.75 Inch', '6 Inch Extruded', '8 Inch', '10 Inch']);
    expect(t.entries('latham-order-leading-edge')).toHaveLength(9);
  });

  it('a model without lists keeps the lists of the model before', async () => {
    await t.load(ruleOrder('CS300', 'Coverstar', { orderId: 1 }));
    // ManualTrak has defaults without values, so the lookup gives no list to replace the three
    // CS300 rollup tubes and two leading edges.
    t.held.orderSpecs.system.modelType = 'ManualTrak';
    void t.store.emitLathamOrder('modelType:onModelTypeSelect');
    await t.settle();
    expect(t.entries('latham-order-rollup-tube')).toEqual(['4.75 Inch', '6 Inch Extruded', '6 Inch Standard']);
    expect(t.entries('latham-order-leading-edge')).toEqual(['1 Inch Flat', '2 1/2 Inch']);
  });

  it('a pick other than the shown one is written and announced; the shown one again does nothing', async () => {
    await t.load(ruleOrder('Eclipse', 'Coverstar', { orderId: 1 }));
    t.reasons.length = 0;
    t.section(LathamOrderRollupTubeComponent).onRollupTubeSelect({ id: '8 Inch', text: '8 Inch' });
    // "2 1/2 Inch" is already stored as Eclipse's default, so this pick adds no reason; of the
    // three picks only two are announced.
    t.section(LathamOrderLeadingEdgeComponent).onLeadingEdgeSelect({ id: '2 1/2 Inch', text: '2 1/2 Inch' });
    t.section(LathamOrderLeadingEdgeComponent).onLeadingEdgeSelect({ id: 'Hidden LE', text: 'Hidden LE' });
    await t.settle();
    expect(tubes()).toMatchObject({ rollupTube: '8 Inch', leadingEdge: 'Hidden LE' });
    expect(t.reasons).toEqual(['rollupTube:onRollupTubeSelect', 'leadingEdge:onLeadingEdgeSelect']);
  });

  it('a cover only without a leading edge shows "Leading Edge is required" after a submit attempt, until one is picked', async () => {
    await t.load(ruleOrder('CS500', 'Coverstar', { orderId: 1 }));
    // The leading edge is already empty here, but the line waits for a submit attempt.
    expect(t.requiredLines()).toEqual([]);
    t.store.submit();
    t.fixture.detectChanges();
    // The rollup tube is empty too, but it is not shown for the CS500 and so gets no line.
    expect(t.requiredLines()).toEqual(['Leading Edge is required']);
    t.section(LathamOrderLeadingEdgeComponent).onLeadingEdgeSelect({ id: '2 Inch', text: '2 Inch' });
    t.fixture.detectChanges();
    expect(t.requiredLines()).toEqual([]);
    expect(tubes().leadingEdge).toBe('2 Inch');
  });
});
