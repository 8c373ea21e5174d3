/*
 * Drives the whole Deck Edge section against the real order store under fake timers. The tests
 * load an order, change it through a handler, a click or a direct write with an emit, and let
 * things settle. They then compare three things: what is displayed, what the held order contains,
 * and which reasons were announced. Checks placed before the settling step cover the immediate
 * write, those after it the effect of the publication.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderStore } from '../../store/latham-order.store';
import { ruleOrder } from '../../testing/rule-testing';
import { SpecSectionHarness } from '../../testing/spec-section.harness';
import type { DeepPartial } from '../../testing/latham-order.builder';
import { LathamOrderClipOnCopingComponent } from './latham-order-clip-on-coping.component';
import { LathamOrderCornersComponent } from './latham-order-corners.component';
import { LathamOrderDeckEdgeComponent } from './latham-order-deck-edge.component';
import { LathamOrderEncapsulationPreshippedComponent } from './latham-order-encapsulation-preshipped.component';
import { LathamOrderEncapsulationComponent } from './latham-order-encapsulation.component';

/**
 * The wrapper carries the order-specs class because the encapsulation drop-down attaches to
 * ".order-specs".
 */
@Component({
  imports: [LathamOrderDeckEdgeComponent],
  template: `<div class="order-specs"><latham-order-deck-edge /></div>`,
})
class DeckEdgeHost {}

/** A recessed system order of the model on a pool of the type with an undertrack, as the order type and system sections leave it. */
function deckOrder(model: string, poolType: string, overrides: DeepPartial<LathamOrderModel> = {}): LathamOrderModel {
  // The nested objects are merged one by one after the general spread, so a partial override keeps
  // its neighbours. Overriding system with { unitLocation: 'Deck' } yields a deck unit that still
  // has the given poolType and the undertrack.
  return ruleOrder(model, 'Coverstar', {
    orderId: 24100,
    ...overrides,
    orderSpecs: {
      ...overrides.orderSpecs,
      system: { unitLocation: 'Recessed', poolType, ...overrides.orderSpecs?.system },
      track: { trackType: 'Undertrack', ...overrides.orderSpecs?.track },
    },
  });
}

/**
 * These are the displayed texts. The first entry reads "-- None --", although the id stored in the
 * order is "None".
 */
const VINYL_LINER_ENCAPSULATIONS = [
  '-- None --',
  'Vinyl Liner',
  'One Piece Rounded',
  'One Piece Inclined',
  'One Piece Bullnose',
  'Vinyl Liner w/ Fiber Optics',
  'Pool in Pool',
  'Outside Step',
];

describe('Deck Edge section', () => {
  let t: SpecSectionHarness<DeckEdgeHost>;
  // A function and not a value, because the harness is replaced before each test; the lookup has
  // to happen at the moment of use.
  const encapsulation = () => t.section(LathamOrderEncapsulationComponent);
  const deckEdge = () => t.held.orderSpecs.deckEdge;

  beforeEach(() => {
    // Fake timers go in before the harness is built, and the harness gets a way to advance them,
    // so waiting for a publication takes no real time.
    vi.useFakeTimers();
    // Cleared before as well as after each test, so that no order left in the store reaches the
    // next one.
    LathamOrderStore.resetForTests();
    t = new SpecSectionHarness(DeckEdgeHost, (ms) => vi.advanceTimersByTimeAsync(ms));
  });

  afterEach(() => {
    // The section is destroyed before the store is reset, so its components are gone by the time
    // the store is cleared.
    t.fixture.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Covers the lookup by model and pool type. "Deck on Deck" has no entry in the map and CS500
  // gets no list either, so the drop-down keeps its initial empty array.
  it.each([
    ['Eclipse', 'Vinyl Liner', VINYL_LINER_ENCAPSULATIONS],
    ['CS300', 'Vinyl Liner', VINYL_LINER_ENCAPSULATIONS],
    ['Eclipse', 'Gunite', ['-- None --', 'Gunite', 'Pool in Pool']],
    ['PCS Infinity 4000', 'Fiberglass', ['-- None --', 'Fiberglass', 'Pool in Pool']],
    ['ATOM', 'Fiberglass', ['-- None --', 'Fiberglass', 'Pool in Pool']],
    // Other pool types and models have no list of their own.
    ['Eclipse', 'Deck on Deck', []],
    ['CS500', 'Vinyl Liner', []],
  ])('a %s on %s offers %j', async (model, poolType, expected) => {
    await t.load(deckOrder(model, poolType));
    expect(t.entries('latham-order-encapsulation')).toEqual(expected);
  });

  // Follows one section through three pool types. Gunite gives three entries, "Deck on Deck" finds
  // no list and leaves those three in place, and "Vinyl Liner" replaces them with its eight.
  it('a model or pool type without a list keeps the list shown before', async () => {
    await t.load(deckOrder('Eclipse', 'Gunite'));
    // Writing to the held order does not refresh the section by itself; the emit in the next line
    // makes the components read it again.
    t.held.orderSpecs.system.poolType = 'Deck on Deck';
    void t.store.emitLathamOrder('pool-type:onPoolTypeSelect');
    await t.settle();
    expect(t.entries('latham-order-encapsulation')).toEqual(['-- None --', 'Gunite', 'Pool in Pool']);
    t.held.orderSpecs.system.poolType = 'Vinyl Liner';
    void t.store.emitLathamOrder('pool-type:onPoolTypeSelect');
    await t.settle();
    expect(t.entries('latham-order-encapsulation')).toEqual(VINYL_LINER_ENCAPSULATIONS);
  });

  it('a new order whose deck edge applies gets "None" for the three fields at its first publication, shown as "-- None --"', async () => {
    await t.load(deckOrder('Eclipse', 'Vinyl Liner'));
    // The reasons appear in the order in which the fields stand in the section's template. Three
    // defaults are announced, yet the count checked at the end is 2: the load and a single
    // publication for all three.
    expect(t.reasons).toEqual([
      'encapsulation:setDefaultEncapsulation',
      'corners:setDefaultCorners',
      'clipOnCoping:setDefaultClipOnCoping',
    ]);
    expect(deckEdge()).toMatchObject({ encapsulation: 'None', corners: 'None', cliponCoping: 'None' });
    expect(t.dropDown('latham-order-encapsulation').selectedText).toBe('-- None --');
    expect(t.shows('.latham-order-deck-edge_frame')).toBe(true);
    expect(t.shows('latham-order-encapsulation .spec-field')).toBe(true);
    // Corners and coping are hidden while the encapsulation is "None", even though their own
    // "None" has just been stored.
    expect(t.shows('latham-order-corners .spec-field')).toBe(false);
    expect(t.shows('latham-order-clip-on-coping .spec-field')).toBe(false);
    expect(t.shows('latham-order-encapsulation-preshipped .spec-field')).toBe(false);
    // The defaults settle: one more publication changes nothing.
    expect(t.publications).toBe(2);
  });

  it('"One Piece Rounded" brings corners and clip-on coping at "-- None --" and the don\'t-send box', async () => {
    await t.load(deckOrder('Eclipse', 'Vinyl Liner'));
    // Empties the list in place, so that the defaults announced during the load do not count in
    // the comparison below.
    t.reasons.length = 0;
    encapsulation().onEncapsulationSelect({ id: 'One Piece Rounded', text: 'One Piece Rounded' });
    // Checked before settling on purpose: the handler writes to the order at once, while the
    // display follows with the publication.
    expect(deckEdge().encapsulation).toBe('One Piece Rounded');
    await t.settle();
    // No default is announced here, because corners and coping have held "None" since the load and
    // are no longer empty when they appear.
    expect(t.reasons).toEqual(['encapsulation:onEncapsulationSelect']);
    expect(t.shows('latham-order-corners .spec-field')).toBe(true);
    expect(t.shows('latham-order-clip-on-coping .spec-field')).toBe(true);
    expect(t.shows('latham-order-encapsulation-preshipped .spec-field')).toBe(true);
    expect(t.entries('latham-order-corners')).toEqual(['-- None --', '90 Degree', '3 in Chop', '6 in Radius', '2 ft Radius']);
    expect(t.entries('latham-order-clip-on-coping')).toEqual(['-- None --', 'Rounded']);
    expect(t.dropDown('latham-order-corners').selectedText).toBe('-- None --');
    expect(t.dropDown('latham-order-clip-on-coping').selectedText).toBe('-- None --');
  });

  // Same encapsulation as in the test above but another model, which shows that the coping depends
  // on the model as well as on the encapsulation.
  it('the PCS Infinity 4000 gets corners but no clip-on coping', async () => {
    await t.load(deckOrder('PCS Infinity 4000', 'Vinyl Liner', { brandType: 'PCS' }));
    encapsulation().onEncapsulationSelect({ id: 'One Piece Rounded', text: 'One Piece Rounded' });
    await t.settle();
    expect(t.shows('latham-order-corners .spec-field')).toBe(true);
    expect(t.shows('latham-order-clip-on-coping .spec-field')).toBe(false);
  });

  it('"Pool in Pool" hides corners and clip-on coping, whose values stay', async () => {
    await t.load(deckOrder('Eclipse', 'Vinyl Liner'));
    encapsulation().onEncapsulationSelect({ id: 'One Piece Rounded', text: 'One Piece Rounded' });
    await t.settle();
    // Values other than "None" are picked so that keeping them can be told apart from falling back
    // to the default.
    t.section(LathamOrderCornersComponent).onCornersSelect({ id: '3 in Chop', text: '3 in Chop' });
    t.section(LathamOrderClipOnCopingComponent).onClipOnCopingSelect({ id: 'Rounded', text: 'Rounded' });
    await t.settle();
    t.reasons.length = 0;

    encapsulation().onEncapsulationSelect({ id: 'Pool in Pool', text: 'Pool in Pool' });
    await t.settle();
    // A single reason proves that hiding the two fields neither clears them nor sets their
    // defaults again.
    expect(t.reasons).toEqual(['encapsulation:onEncapsulationSelect']);
    expect(t.shows('latham-order-corners .spec-field')).toBe(false);
    expect(t.shows('latham-order-clip-on-coping .spec-field')).toBe(false);
    expect(deckEdge()).toMatchObject({ encapsulation: 'Pool in Pool', corners: '3 in Chop', cliponCoping: 'Rounded' });
  });

  it('picking the shown entry again writes and announces nothing', async () => {
    await t.load(deckOrder('Eclipse', 'Vinyl Liner'));
    t.reasons.length = 0;
    // The handlers compare ids, not texts: "None" matches the stored value although the entry
    // reads "-- None --".
    encapsulation().onEncapsulationSelect({ id: 'None', text: '-- None --' });
    t.section(LathamOrderCornersComponent).onCornersSelect({ id: 'None', text: '-- None --' });
    await t.settle();
    expect(t.reasons).toEqual([]);
  });

  it('"Don\'t Send Encapsulation" turns its flag over and announces it; the flag stays when the encapsulation goes back to "None"', async () => {
    await t.load(deckOrder('Eclipse', 'Vinyl Liner'));
    encapsulation().onEncapsulationSelect({ id: 'Vinyl Liner', text: 'Vinyl Liner' });
    await t.settle();
    t.reasons.length = 0;
    const box = t.element.querySelector<HTMLInputElement>('.latham-order-encapsulation-preshipped_box')!;
    // A real click lets the browser toggle the box and the handler toggle the flag; after
    // settling, both must agree on checked.
    box.click();
    expect(t.held.orderSpecs.preShipped.preshippedEncapsulation).toBe(true);
    await t.settle();
    expect(box.checked).toBe(true);
    expect(t.reasons).toEqual(['encapsulation-preshipped:onPreshippedEncapsulationClicked']);

    encapsulation().onEncapsulationSelect({ id: 'None', text: '-- None --' });
    await t.settle();
    expect(t.shows('latham-order-encapsulation-preshipped .spec-field')).toBe(false);
    expect(t.held.orderSpecs.preShipped.preshippedEncapsulation).toBe(true);
    // The handler does not depend on the box being visible. It turns over the flag kept from
    // before, so true becomes false.
    t.section(LathamOrderEncapsulationPreshippedComponent).onPreshippedEncapsulationClicked();
    expect(t.held.orderSpecs.preShipped.preshippedEncapsulation).toBe(false);
  });

  // Each row breaks one condition for showing the section. The orders are built while the tests
  // are being collected, before beforeEach runs, so deckOrder must not rely on anything set up
  // there.
  it.each([
    ['a deck unit', deckOrder('Eclipse', 'Vinyl Liner', { orderSpecs: { system: { unitLocation: 'Deck' } } })],
    ['a top track', deckOrder('Eclipse', 'Vinyl Liner', { orderSpecs: { track: { trackType: 'Toptrack' } } })],
    ['a cover only', deckOrder('CS500', 'Vinyl Liner')],
    ['an order without a model', deckOrder('', 'Vinyl Liner')],
  ])('the section is hidden for %s and its fields are "None"', async (_case, order) => {
    // The top track is known from the order's load: the deck edge follows the track seen at the previous derivation.
    await t.load(order);
    // Publishes the loaded order unchanged, so the section is derived a second time with the track
    // already known.
    void t.store.emitLathamOrder('track-type:onTrackTypeSelect');
    await t.settle();
    expect(t.shows('.latham-order-deck-edge_frame')).toBe(false);
    expect(deckEdge()).toMatchObject({ encapsulation: 'None', corners: 'None', cliponCoping: 'None' });
    // Only defaults were announced besides the change itself: nothing else was picked.
    expect(t.reasons.filter((reason) => !reason.includes(':setDefault'))).toEqual(['track-type:onTrackTypeSelect']);
  });
});
