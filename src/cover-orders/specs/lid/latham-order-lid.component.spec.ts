/*
 * Runs the whole Lid section on a small host page through a harness, so that lid type, lengths and
 * checkbox act on one order. A test loads an order, acts through a component method, a DOM event
 * or a change to the order, lets fake time pass, and then reads the held order, the page and the
 * announced reasons. The order of the reasons matters, because a section may answer a publication
 * with one of its own. Calling settle before the act keeps earlier announcements out of the lists
 * compared.
 */
import { Component } from '@angular/core';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderStore } from '../../store/latham-order.store';
import { type DeepPartial, buildLathamOrder } from '../../testing/latham-order.builder';
import { SpecSectionHarness } from '../../testing/spec-section-harness';
import { LathamOrderLidTypeComponent } from './latham-order-lid-type.component';
import { LathamOrderLidComponent } from './latham-order-lid.component';

/**
 * The wrapper's class is the one the lid type drop-down names in attachTo.
 */
@Component({
  imports: [LathamOrderLidComponent],
  template: `<div class="order-specs"><latham-order-lid /></div>`,
})
class LidHost {}

const ALUMINUM = { id: 'Aluminum Lid w/Hinge', text: 'Aluminum Lid w/Hinge' };
const NO_LID = { id: 'No Lid', text: 'No Lid' };

/** A recessed order of the brand and model on the track type with the track space. */
function order(brand: string, trackType: string, feet: number, inches: number, fields: DeepPartial<LathamOrderModel> = {}) {
  // Brands other than PCS get the Eclipse model, which shows the frame on a recessed unit.
  const model = brand === 'PCS' ? 'PCS Infinity 4000' : 'Eclipse';
  return buildLathamOrder(
    {
      orderId: 24100,
      orderSpecs: {
        system: { brandType: brand, modelType: model, unitLocation: 'Recessed', trackSpaceFeet: feet, trackSpaceInches: inches },
        track: { trackType },
      },
    },
    fields,
  );
}

/** The six lengths as "motor end, main lid, non-motor end". */
function lengths(o: LathamOrderModel): string {
  const l = o.orderSpecs.lid;
  return [
    `${l.motorEndLidFeet} ft ${l.motorEndLidInches} in`,
    `${l.mainLidFeet} ft ${l.mainLidInches} in`,
    `${l.nonMotorEndLidFeet} ft ${l.nonMotorEndLidInches} in`,
  ].join(', ');
}

describe('the Lid section with the store', () => {
  let h: SpecSectionHarness<LidHost>;
  // Read anew at each call, so a check sees the lid group as it stands then.
  const lid = () => h.held.orderSpecs.lid;
  const lidType = () => h.section(LathamOrderLidTypeComponent);
  // Page order is motor end, main lid, NME, each feet before inches: index 2 is the main lid's
  // feet and index 3 its inches. Queried at each call because the inputs leave the page with the
  // aluminium lid.
  const inputs = () => Array.from(h.fixture.nativeElement.querySelectorAll('latham-order-lid-dimensions input')) as HTMLInputElement[];
  // The section is hidden by a class and stays in the page, so finding its element would prove
  // nothing.
  const frameShown = () => !h.element('latham-order-lid')!.classList.contains('latham-order-lid--hidden');

  // The fake clock is in place before the harness is built, so the waits the section starts are
  // driven by the tests.
  beforeEach(() => {
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    h = new SpecSectionHarness(LidHost);
  });

  // The fixture goes first, while the store it listens to and the fake clock are still in place.
  afterEach(() => {
    h.fixture.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // In inches, 16 ft 9 in is 201. The main lid comes to 206 on the Coverstar top track (5 more),
  // 205 on its undertrack (4 more) and 207 for PCS (6 more). The end lids do not follow the track
  // space: 3 ft and 1 ft 6 in for Coverstar, 2 ft 10 in and 1 ft 4 in for PCS.
  it.each([
    ['Coverstar', 'Toptrack', '3 ft 0 in, 17 ft 2 in, 1 ft 6 in'],
    ['Coverstar', 'Undertrack', '3 ft 0 in, 17 ft 1 in, 1 ft 6 in'],
    ['PCS', '403 Undertrack', '2 ft 10 in, 17 ft 3 in, 1 ft 4 in'],
  ])('picking the aluminium lid on a %s %s order of 16 ft 9 in gives %s', async (brand, trackType, expected) => {
    // Starting with the flag true keeps the loading from working out lengths, so both the lengths
    // and the false flag checked below come from the pick.
    await h.load(order(brand, trackType, 16, 9, { orderSpecs: { lid: { lidDimensionsOverride: true } } }));
    await h.settle();
    lidType().onLidTypeSelect(ALUMINUM);
    expect(lengths(h.held)).toBe(expected);
    expect(lid()).toMatchObject({ lidType: 'Aluminum Lid w/Hinge', lidDimensionsOverride: false });
    expect(h.reasons).toEqual(['lidType:onLidTypeSelect']);
    await h.pass(100);
    // The digit groups of the expected text are the six input values in page order, such as 3, 0,
    // 17, 2, 1, 6.
    expect(inputs().map((i) => i.value)).toEqual(expected.match(/\d+/g));
  });

  // 18 ft 0 in is 216 inches; the 5 added for this track give 221, or 18 ft 5 in.
  it('with the flag false the lengths follow the track space: 18 ft 0 in gives a main lid of 18 ft 5 in', async () => {
    await h.load(order('Coverstar', 'Toptrack', 16, 9));
    await h.settle();
    lidType().onLidTypeSelect(ALUMINUM);
    await h.settle();
    // Feet and inches change in one publication, and the component compares both at once, so a
    // single recalculation follows.
    await h.change(
      (o) => Object.assign(o.orderSpecs.system, { trackSpaceFeet: 18, trackSpaceInches: 0 }),
      'track-space:onTrackSpaceChanged',
    );
    await h.pass(100);
    expect(lengths(h.held)).toBe('3 ft 0 in, 18 ft 5 in, 1 ft 6 in');
    expect(h.reasons).toEqual(['track-space:onTrackSpaceChanged', 'lidDimensions:setLidDimensions']);
    expect(inputs()[2].value).toBe('18');
    await h.pass(1200);
    // The change and the answer to it are two publications, yet they end in one rebuild.
    expect([h.publications, h.rebuilds]).toEqual([2, 1]);
  });

  it('a typed length keeps all six through track space changes, until a lid type is picked again', async () => {
    await h.load(order('Coverstar', 'Toptrack', 16, 9));
    await h.settle();
    lidType().onLidTypeSelect(ALUMINUM);
    await h.settle();
    // Index 3 is the main lid's inches, so 17 ft 2 in becomes 17 ft 7 in. The other five are
    // written back from the component's copies with the values they had.
    await h.type(inputs()[3], '7');
    expect(lid()).toMatchObject({ mainLidFeet: 17, mainLidInches: 7, lidDimensionsOverride: true });
    expect(h.reasons).toEqual(['lid-dimensions:onLidDimensionsChanged']);
    // The track space is now 18 ft 9 in, which would give a main lid of 19 ft 2 in if the flag
    // were false.
    await h.change((o) => (o.orderSpecs.system.trackSpaceFeet = 18), 'track-space:onTrackSpaceChanged');
    await h.pass(1200);
    expect(lengths(h.held)).toBe('3 ft 0 in, 17 ft 7 in, 1 ft 6 in');
    expect(h.reasons).not.toContain('lidDimensions:setLidDimensions');

    // An emptied length is stored empty.
    await h.type(inputs()[0], '');
    // Angular reads an emptied number input as null, and the component stores that null, not a
    // zero.
    expect(lid().motorEndLidFeet).toBeNull();

    // "No Lid" zeroes all six and lets them follow the track space again.
    lidType().onLidTypeSelect(NO_LID);
    expect(lengths(h.held)).toBe('0 ft 0 in, 0 ft 0 in, 0 ft 0 in');
    expect(lid().lidDimensionsOverride).toBe(false);
    await h.pass(100);
    // The template draws the inputs for the aluminium lid only.
    expect(inputs()).toEqual([]);
    // The inches are still 9, so 20 ft 9 in is 249 inches, and 5 more make 254, or 21 ft 2 in.
    await h.change((o) => (o.orderSpecs.system.trackSpaceFeet = 20), 'track-space:onTrackSpaceChanged');
    await h.pass(100);
    // Whatever the lid type: all six are worked out again.
    expect(lengths(h.held)).toBe('3 ft 0 in, 21 ft 2 in, 1 ft 6 in');
  });

  it('the inputs refuse the minus sign, and the feet also the decimal point', async () => {
    await h.load(order('Coverstar', 'Toptrack', 16, 9, { orderSpecs: { lid: { lidType: 'Aluminum Lid w/Hinge' } } }));
    const press = (input: HTMLInputElement, key: string) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false for refused keys too.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const [feet, inches] = inputs();
    expect([press(feet, '.'), press(feet, '-'), press(feet, '5')]).toEqual([true, true, false]);
    expect([press(inches, '.'), press(inches, '-')]).toEqual([false, true]);
  });

  // The component starts with a marker as its last seen track space, so the first publication
  // always counts as a change.
  it('a loaded order with the flag false is recalculated at its first publication, whatever its lid type', async () => {
    await h.load(
      order('Coverstar', 'Toptrack', 16, 9, {
        orderSpecs: { lid: { lidType: 'Flush Lid Zero Reveal', mainLidFeet: 0, mainLidInches: 0, lidDimensionsOverride: false } },
      }),
    );
    expect(lengths(h.held)).toBe('3 ft 0 in, 17 ft 2 in, 1 ft 6 in');
    expect(h.reasons).toEqual(['lidDimensions:setLidDimensions']);
  });

  // Only a flag that is exactly false lets the lengths be worked out, so a record without the flag
  // is treated like one with typed lengths.
  it.each([true, null, undefined])('a loaded order with the flag %s keeps its lengths', async (flag) => {
    const loaded = order('Coverstar', 'Toptrack', 16, 9, {
      orderSpecs: { lid: { lidType: 'Aluminum Lid w/Hinge', mainLidFeet: 17, mainLidInches: 7 } },
    });
    // Set on the built order through a cast, so that null and undefined are loaded as they are.
    (loaded.orderSpecs.lid as { lidDimensionsOverride: unknown }).lidDimensionsOverride = flag;
    await h.load(loaded);
    await h.pass(1200);
    // A recalculation would have given 17 ft 2 in.
    expect(lid()).toMatchObject({ mainLidFeet: 17, mainLidInches: 7 });
    expect(h.reasons).toEqual([]);
  });

  // The lid type is written straight into the order here, not through onLidTypeSelect, which would
  // zero the lengths. They stay at the undertrack's values: 16 ft 0 in plus 4 in is 16 ft 4 in.
  it('a "Deck" unit ends with "No Lid" at the next publication and the frame goes; the lengths stay', async () => {
    await h.load(order('Coverstar', 'Undertrack', 16, 0));
    await h.settle();
    lidType().onLidTypeSelect(ALUMINUM);
    await h.settle();
    expect(frameShown()).toBe(true);

    await h.change((o) => (o.orderSpecs.system.unitLocation = 'Deck'), 'unit-location:onUnitLocationSelect');
    await h.pass(100);
    expect(lid().lidType).toBe('No Lid');
    expect(h.reasons).toEqual(['unit-location:onUnitLocationSelect', 'lidType:ngOnInit']);
    expect(lengths(h.held)).toBe('3 ft 0 in, 16 ft 4 in, 1 ft 6 in');
    expect(frameShown()).toBe(false);
    await h.pass(1200);
    // Once "No Lid" is stored the deck condition no longer holds, so the component's own
    // publication does not set off another.
    expect(h.reasons).toHaveLength(2);
  });

  it('the frame shows for systems that are not cover-only, off a deck', async () => {
    await h.load(order('Coverstar', 'Undertrack', 16, 0, { orderSpecs: { system: { modelType: 'CS500' } } }));
    expect(frameShown()).toBe(false);
    await h.change((o) => (o.orderSpecs.system.modelType = 'None'), 'modelType:onModelTypeSelect');
    await h.pass(100);
    expect(frameShown()).toBe(false);
    await h.change((o) => (o.orderSpecs.system.modelType = 'Eclipse'), 'modelType:onModelTypeSelect');
    await h.pass(100);
    expect(frameShown()).toBe(true);
  });

  // A new track type replaces the list but leaves the stored lid alone; "Flat Lid No Brackets" is
  // offered on undertracks only.
  it('the list follows the track type; a lid the new list lacks stays stored and the drop-down shows none', async () => {
    await h.load(order('Coverstar', 'Undertrack', 16, 0));
    await h.settle();
    // The list is a protected field, hence the cast.
    const list = () => (lidType() as unknown as { lidTypes: { id: string }[] }).lidTypes.map((item) => item.id);
    expect(list()[0]).toBe('Flat Lid No Brackets');
    lidType().onLidTypeSelect({ id: 'Flat Lid No Brackets', text: 'Flat Lid No Brackets' });
    await h.settle();
    await h.change((o) => (o.orderSpecs.track.trackType = 'Toptrack'), 'track-type:onTrackTypeSelect');
    await h.pass(100);
    await h.pass(0);
    expect(list()[0]).toBe('Flat Lid With Brackets');
    expect(lid().lidType).toBe('Flat Lid No Brackets');
    expect(h.element<HTMLInputElement>('latham-order-lid-type input')!.value).toBe('');

    // The id goes into the order and the text onto the page, and for this lid the two differ.
    lidType().onLidTypeSelect({ id: 'Flush Lid 14 in w/ Riser', text: 'Flush Lid w/ Riser 14' });
    expect(lid().lidType).toBe('Flush Lid 14 in w/ Riser');
    await h.pass(100);
    await h.pass(0);
    expect(h.element<HTMLInputElement>('latham-order-lid-type input')!.value).toBe('Flush Lid w/ Riser 14');
  });

  it('"Lid is required" after a submit while no lid is set', async () => {
    await h.load(order('Coverstar', 'Undertrack', 16, 0));
    h.store.submit();
    h.fixture.detectChanges();
    expect(h.element('latham-order-lid-type spec-error')?.textContent).toBe('Lid is required');
    // The pick sets the component's own lid type at once, so the message goes at the next change
    // detection.
    lidType().onLidTypeSelect(NO_LID);
    h.fixture.detectChanges();
    expect(h.element('latham-order-lid-type spec-error')).toBeNull();
  });

  it('"Don\'t Send Lid" flips once per click and announces each', async () => {
    await h.load(order('Coverstar', 'Undertrack', 16, 0));
    await h.settle();
    const box = h.element<HTMLInputElement>('latham-order-lid-preshipped input')!;
    box.click();
    expect(h.held.orderSpecs.preShipped.preshippedLid).toBe(true);
    // Brings the box's binding up to date between the clicks, as a running page would.
    h.fixture.detectChanges();
    box.click();
    h.fixture.detectChanges();
    expect(h.held.orderSpecs.preShipped.preshippedLid).toBe(false);
    expect(box.checked).toBe(false);
    expect(h.reasons).toEqual(['lid-preshipped:onPreshippedLidClicked', 'lid-preshipped:onPreshippedLidClicked']);
  });
});
