/*
 * Runs the order type, system and track sections together around a working LathamOrderStore, with
 * line-item calculation and HTTP stubbed, to pin down which choice resets, presets or hides which
 * other field. Company flags are set first, then createSections builds the page, load brings in an
 * order, and a handler call or DOM event makes the change. What a handler writes at once is
 * checked straight away; what follows by publication is checked after pass or settle has moved the
 * fake clock. `reasons` holds the announcements since the last load, so comparing it also shows
 * that nothing further was announced.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import { DropDownItem } from '../../core/models/drop-down-item';
import { LineItemModel } from '../../core/models/line-item.model';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrderStore } from '../store/latham-order.store';
import { type DeepPartial, buildLathamOrder } from '../testing/latham-order.builder';
import { LathamOrderBrandTypeComponent } from './order-type/latham-order-brand-type.component';
import { LathamOrderModelTypeComponent } from './order-type/latham-order-model-type.component';
import { LathamOrderOrderReasonComponent } from './order-type/latham-order-order-reason.component';
import { LathamOrderOrderTypeComponent } from './order-type/latham-order-order-type.component';
import { LathamOrderMotorSideComponent } from './system/latham-order-motor-side.component';
import { LathamOrderMotorComponent } from './system/latham-order-motor.component';
import { LathamOrderPoolTypeComponent } from './system/latham-order-pool-type.component';
import { LathamOrderSystemComponent } from './system/latham-order-system.component';
import { LathamOrderTrackLengthComponent } from './system/latham-order-track-length.component';
import { LathamOrderTrackLocationComponent } from './system/latham-order-track-location.component';
import { LathamOrderTrackSpaceComponent } from './system/latham-order-track-space.component';
import { LathamOrderUnitLocationComponent } from './system/latham-order-unit-location.component';
import { LathamOrderTrackColorComponent } from './track/latham-order-track-color.component';
import { LathamOrderTrackPreshippedComponent } from './track/latham-order-track-preshipped.component';
import { LathamOrderTrackTypeComponent } from './track/latham-order-track-type.component';
import { LathamOrderTrackComponent } from './track/latham-order-track.component';

/** The three sections in the page's order. */
@Component({
  imports: [LathamOrderOrderTypeComponent, LathamOrderSystemComponent, LathamOrderTrackComponent],
  template: `
    <div class="order-specs">
      <latham-order-order-type />
      <latham-order-system />
      <latham-order-track />
    </div>
  `,
})
class SectionsHost {}

const item = (id: string, text = id) => new DropDownItem(id, text);

/**
 * Tests copy this with a spread before changing a flag, so a change stays in one test. The two
 * canOrder flags that are true match the entries that end the Coverstar model list, 'CS3000b' and
 * 'Eclipseb'.
 */
const COMPANY = {
  companyId: 1,
  parentCompanyId: null,
  orderingType: 'Coverstar',
  cs3000Only: false,
  canOrderCS3000b: true,
  canOrderEclipseb: true,
  canOrderIN4000b: false,
} as unknown as CompanyModel;

/** A recessed Coverstar Eclipse on vinyl liner, 16 ft by 32 ft, in a bronze undertrack. */
function eclipseOrder(...overrides: DeepPartial<LathamOrderModel>[]): LathamOrderModel {
  // The overrides are passed after this base, so a test names just the fields it changes. The
  // order number is part of the base: two of these orders loaded in turn count as the same order
  // unless one is given another orderId, as the tests with 24001 do.
  return buildLathamOrder(
    {
      orderId: 24000,
      lathamOrderId: 1018,
      orderSpecs: {
        system: {
          brandType: 'Coverstar',
          modelType: 'Eclipse',
          unitLocation: 'Recessed',
          poolType: 'Vinyl Liner',
          motorSide: 'Left',
          motorType: 'Electric Std (41 RPM)',
          trackSpaceFeet: 16,
          trackSpaceInches: 0,
          trackLengthFeet: 32,
          trackLengthInches: 0,
        },
        track: { trackType: 'Undertrack', trackColor: 'Bronze' },
        cover: { fabricType: 'Ultragard III', fabricColor: 'Navy' },
        deckEdge: { encapsulation: 'Vinyl Liner', corners: '6 in Radius', cliponCoping: 'None', reusableForms: 'None' },
      },
    },
    ...overrides,
  );
}

describe('order type, system and track sections with the store', () => {
  let fixture: ComponentFixture<SectionsHost>;
  let store: LathamOrderStore;
  let reasons: string[];

  /** A section's component, its template members included. */
  const section = (type: new (...args: never[]) => unknown): any => fixture.debugElement.query(By.directive(type)).componentInstance;
  const held = () => store.lathamOrder!;
  // Gives the trimmed texts in document order, and an empty array when nothing matches, so
  // comparing with [] checks that a line is absent.
  const text = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((el) => el.textContent!.trim());

  async function pass(ms: number): Promise<void> {
    // The async form lets promise callbacks run between the timers, which the waits inside the
    // store and the sections need. The page is rendered afterwards because handlers called
    // directly and timers do not render a fixture by themselves.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  async function load(order: LathamOrderModel): Promise<void> {
    // The promise is awaited after the clock has moved; awaited first, it could wait for a timer
    // that nothing advances.
    const loading = store.initLathamOrder(order);
    await pass(250);
    await loading;
    reasons.length = 0;
  }

  /** Lets a chain of announcements settle (its publications and the rebuild). */
  const settle = () => pass(1000);

  beforeEach(() => {
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    GlobalsService.company = { ...COMPANY };
    reasons = [];
  });

  afterEach(() => {
    fixture?.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function createSections(): void {
    TestBed.configureTestingModule({
      imports: [SectionsHost],
      providers: [
        LathamOrderStore,
        FunctionLockService,
        LathamOrderHelpersService,
        {
          provide: LathamOrderSystemLineItemsService,
          useValue: { calculateSystemLineItems: async (order: LathamOrderModel) => order.invoice.lineItems as LineItemModel[] },
        },
        { provide: HttpService, useValue: { get: vi.fn() } },
      ],
    });
    store = TestBed.inject(LathamOrderStore);
    // Bound before the spy replaces the method, so the spy can pass the call on without calling
    // itself. Sections thus still get their publications.
    const emit = store.emitLathamOrder.bind(store);
    vi.spyOn(store, 'emitLathamOrder').mockImplementation((reason: string) => {
      reasons.push(reason);
      return emit(reason);
    });
    fixture = TestBed.createComponent(SectionsHost);
    fixture.detectChanges();
  }

  describe('brand and model', () => {
    it('the brand already shown changes nothing; the other brand empties the model and the reset list, in one announcement', async () => {
      createSections();
      await load(eclipseOrder());
      section(LathamOrderBrandTypeComponent).onBrandTypeSelect(item('Coverstar'));
      expect(reasons).toEqual([]);

      section(LathamOrderBrandTypeComponent).onBrandTypeSelect(item('PCS'));
      const specs = held().orderSpecs;
      expect(reasons).toEqual(['brand-type:onBrandTypeSelect']);
      // The derived values of the announcement turned the empty model into "None".
      expect(specs.system.modelType).toBe('None');
      // Choices that depend on the brand are emptied to null, whereas the encapsulation goes to
      // the word 'None'; the two kinds of empty are checked apart.
      expect([specs.system.unitLocation, specs.system.poolType, specs.system.motorType, specs.cover.fabricType]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect(specs.deckEdge.encapsulation).toBe('None');
      // Kept: motor side, sizes, fabric colour, the track.
      expect(specs.system).toMatchObject({ motorSide: 'Left', trackSpaceFeet: 16, trackLengthFeet: 32 });
      expect(specs.cover.fabricColor).toBe('Navy');
      expect(specs.track).toMatchObject({ trackType: 'Undertrack', trackColor: 'Bronze' });

      await settle();
      // The PCS list; "None" is no entry, so the field shows its placeholder.
      const model = section(LathamOrderModelTypeComponent);
      expect(model.modelTypes.map((i: DropDownItem) => i.id)).toEqual([
        'MR',
        'PCS Infinity 4000',
        'Replacement Fabric',
        'ManualTrak',
        'CS300',
      ]);
      expect(model.modelType).toBe('None');
      // A second look after the clock has run: emptying the model, location, pool type and motor
      // has set off no announcement from the sections that own them.
      expect(reasons).toEqual(['brand-type:onBrandTypeSelect']);
    });

    it('a model choice clears the reset list, keeps the brand and announces once; the same model does nothing', async () => {
      createSections();
      await load(eclipseOrder());
      section(LathamOrderModelTypeComponent).onModelTypeSelect(item('Eclipse'));
      expect(reasons).toEqual([]);
      section(LathamOrderModelTypeComponent).onModelTypeSelect(item('CS3000'));
      expect(reasons).toEqual(['modelType:onModelTypeSelect']);
      expect(held().orderSpecs.system).toMatchObject({ brandType: 'Coverstar', modelType: 'CS3000', unitLocation: null, poolType: null });
      await settle();
      expect(reasons).toEqual(['modelType:onModelTypeSelect']);
    });

    it('the company flags end the Coverstar list; cs3000Only drops Eclipse', async () => {
      GlobalsService.company = { ...COMPANY, cs3000Only: true };
      createSections();
      await load(eclipseOrder());
      const ids = section(LathamOrderModelTypeComponent).modelTypes.map((i: DropDownItem) => i.id);
      // The twelve are counted with 'Eclipse' left out and the two flagged models added at the
      // end. 'Eclipse' and 'Eclipseb' are separate entries, so dropping the first does not touch
      // the second.
      expect(ids).toHaveLength(12);
      expect(ids).not.toContain('Eclipse');
      expect(ids.slice(-2)).toEqual(['CS3000b', 'Eclipseb']);
    });

    it('"Brand is required" and "Model is required" show after a submit; the model line also for "None", and only while a brand is shown', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { brandType: '', modelType: '' } } }));
      store.submit();
      fixture.detectChanges();
      expect(text('latham-order-brand-type spec-error')).toEqual(['Brand is required']);
      // With no brand shown the model has no required line, although it is empty too; the user is
      // asked for the brand first.
      expect(text('latham-order-model-type spec-error')).toEqual([]);

      section(LathamOrderBrandTypeComponent).onBrandTypeSelect(item('Coverstar'));
      await settle();
      expect(held().orderSpecs.system.modelType).toBe('None');
      expect(text('latham-order-brand-type spec-error')).toEqual([]);
      // The choice of brand turned the empty model into 'None', which is a filled string, so the
      // required line has to treat that word as empty. The submit flag is still set from the call
      // above.
      expect(text('latham-order-model-type spec-error')).toEqual(['Model is required']);
      section(LathamOrderModelTypeComponent).onModelTypeSelect(item('CS500'));
      fixture.detectChanges();
      expect(text('latham-order-model-type spec-error')).toEqual([]);
      store.clearSubmit();
      // 'None' again, this time with the submit cleared: the line stays away because of the flag,
      // not because the model is accepted.
      section(LathamOrderModelTypeComponent).onModelTypeSelect(item('None'));
      fixture.detectChanges();
      expect(text('latham-order-model-type spec-error')).toEqual([]);
    });
  });

  describe('the reason', () => {
    it.each([
      [1, true],
      [3, true],
      [15, true],
      [2, false],
      [88, false],
    ])('company %i has the field: %s', async (companyId, present) => {
      GlobalsService.company = { ...COMPANY, companyId };
      createSections();
      await load(eclipseOrder());
      // The selector goes down to the list inside the section, so an element that is present but
      // renders nothing counts as not having the field.
      expect(!!fixture.nativeElement.querySelector('latham-order-order-reason .latham-order-order-reason_list')).toBe(present);
    });

    it('an order without a reason shows "Normal" and keeps its reason empty; a mistake type is written without announcing', async () => {
      createSections();
      await load(eclipseOrder());
      const reason = section(LathamOrderOrderReasonComponent);
      expect(reason.orderReason).toBe('Normal');
      // 'Normal' is what the field shows for a missing reason, so picking it is no change and the
      // order is not given the word. `?? null` makes undefined and null equal for the check.
      reason.onOrderReasonSelect(item('Normal'));
      expect(held().invoice.lathamOrderReason ?? null).toBeNull();
      expect(reasons).toEqual([]);

      reason.onOrderReasonSelect(item('Latham Mistake'));
      fixture.detectChanges();
      expect(text('latham-order-order-reason .spec-label')).toEqual(['Reason', 'Mistake Type', 'Latham Mistake Order']);
      reason.onMistakeTypeSelect(item('Typo'));
      expect(held().mistakeType).toBe('Typo');
      // One entry for two handler calls: the order reason announces, the mistake type is written
      // straight into the order without a publication.
      expect(reasons).toEqual(['orderReason:onOrderReasonSelect']);

      // Back to "Normal": the block goes, the mistake type stays in the order.
      reason.onOrderReasonSelect(item('Normal'));
      fixture.detectChanges();
      expect(text('latham-order-order-reason .spec-label')).toEqual(['Reason']);
      expect(held().mistakeType).toBe('Typo');
    });

    it.each([
      ['an "A2802" x 512 line presets 512', [['A2802', 512]], 512],
      ['an "A3318D" line presets nothing', [['A3318D', 512]], 40],
    ] as const)('Proration: %s', async (_name, lines, sqft) => {
      createSections();
      const order = eclipseOrder({ orderSpecs: { proration: { prorationSqft: 40 } } });
      // The quantity of a matching line is the square footage: 512 of 'A2802' replaces the stored
      // 40, while 'A3318D' with the same 512 is passed over and leaves 40 as it was.
      order.invoice.lineItems = lines.map(([sku, quantity]) => Object.assign(new LineItemModel(), { sku, quantity }));
      await load(order);
      section(LathamOrderOrderReasonComponent).onOrderReasonSelect(item('Proration'));
      expect(held().invoice.lathamOrderReason).toBe('Proration');
      expect(held().orderSpecs.proration.prorationSqft).toBe(sqft);
      expect(section(LathamOrderOrderReasonComponent).prorationSqft).toBe(sqft);
      expect(reasons).toEqual(['orderReason:onOrderReasonSelect']);
    });

    it('the proration fields write both values one tick after a change and announce; an order without the group gets one', async () => {
      createSections();
      const order = eclipseOrder();
      // Takes the group away whatever the builder supplied, so that the section must create it
      // before it can write the square footage.
      delete (order.orderSpecs as unknown as Record<string, unknown>)['proration'];
      order.invoice.lathamOrderReason = 'Proration';
      order.invoice.lineItems = [Object.assign(new LineItemModel(), { sku: 'A0948', quantity: 512 })];
      await load(order);
      // The order already holds 'Proration', so picking it straight away would count as the same
      // choice. Going over 'Normal' makes the next pick a change, which presets 512 from the
      // 'A0948' line.
      section(LathamOrderOrderReasonComponent).onOrderReasonSelect(item('Normal'));
      section(LathamOrderOrderReasonComponent).onOrderReasonSelect(item('Proration'));
      expect(held().orderSpecs.proration).toEqual({ prorationSqft: 512 });

      const reason = section(LathamOrderOrderReasonComponent);
      // Months count from 0 here, so this is 1 March 2025.
      reason.prorationOriginalOrderDate = new Date(2025, 2, 1);
      // The call is left unawaited so that the order can be seen still without the date; the write
      // comes when pass(0) lets the waiting tick run. Both values are then written together, the
      // 512 unchanged.
      const recalc = reason.recalcProration();
      expect(held().orderSpecs.proration.prorationOriginalOrderDate).toBeUndefined();
      await pass(0);
      await recalc;
      expect(held().orderSpecs.proration).toEqual({ prorationSqft: 512, prorationOriginalOrderDate: new Date(2025, 2, 1) });
      expect(reasons.at(-1)).toBe('orderReason:recalcProration');
    });
  });

  describe('unit location, pool type and motor side', () => {
    // Moving to the deck replaces 'Undertrack' and a missing type with 'Toptrack' in 'Standard'.
    // The last two rows show stored types that the move leaves alone, so the replacement does not
    // apply to every type.
    it.each([
      ['Undertrack', 'Bronze', 'Toptrack', 'Standard'],
      [null, null, 'Toptrack', 'Standard'],
      ['Toptrack w/holes', 'Standard', 'Toptrack w/holes', 'Standard'],
      ['403 Undertrack', 'Standard', '403 Undertrack', 'Standard'],
    ])('"Deck" with the track type %s ends with %s and %s', async (trackType, trackColor, endType, endColor) => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { track: { trackType, trackColor } } }));
      section(LathamOrderUnitLocationComponent).onUnitLocationSelect(item('Deck'));
      expect(reasons).toEqual(['unit-location:onUnitLocationSelect']);
      await settle();
      expect(held().orderSpecs.track).toMatchObject({ trackType: endType, trackColor: endColor });
    });

    it('switching a recessed undertrack to the deck: a top track, and the deck list of track types', async () => {
      createSections();
      await load(eclipseOrder());
      section(LathamOrderUnitLocationComponent).onUnitLocationSelect(item('Deck'));
      await settle();
      expect(section(LathamOrderTrackTypeComponent).trackTypeDropDownValues.map((i: DropDownItem) => i.id)).toEqual([
        'Toptrack',
        'Toptrack w/holes',
      ]);
      // The new track type came from the unit location's change and has no announcement of its
      // own; a second reason here would mean another publication for the same choice.
      expect(reasons).toEqual(['unit-location:onUnitLocationSelect']);
    });

    it('ManualTrak puts the unit on the deck with its own reason and hides pool type and motor side; the track list follows', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { brandType: 'PCS', modelType: 'PCS Infinity 4000' } } }));
      section(LathamOrderModelTypeComponent).onModelTypeSelect(item('ManualTrak'));
      await pass(100);
      // 'Deck' is the single entry left for this model, and the unit location section fills it in
      // by itself at the model's publication. Being a write of its own, it is announced under a
      // separate reason.
      expect(reasons).toEqual(['modelType:onModelTypeSelect', 'unit-location:setUnitLocationDropdownValues']);
      expect(held().orderSpecs.system.unitLocation).toBe('Deck');
      expect(section(LathamOrderUnitLocationComponent).unitLocations.map((i: DropDownItem) => i.id)).toEqual(['Deck']);
      // The list depends on the model as well as on the location: on the deck, ManualTrak offers
      // 'Toptrack snap down' where the Coverstar Eclipse offers plain 'Toptrack'.
      expect(section(LathamOrderTrackTypeComponent).trackTypeDropDownValues.map((i: DropDownItem) => i.id)).toEqual([
        'Toptrack w/holes',
        'Toptrack snap down',
      ]);
      await settle();
      expect(fixture.nativeElement.querySelector('latham-order-pool-type pivra-drop-down')).toBeNull();
      expect(fixture.nativeElement.querySelector('latham-order-motor-side input')).toBeNull();
      expect(fixture.nativeElement.querySelector('latham-order-unit-location pivra-drop-down')).not.toBeNull();
      expect(reasons).toHaveLength(2);
    });

    it('another pool type sets the four deck edge choices to "None"; the same one does nothing', async () => {
      createSections();
      await load(eclipseOrder());
      section(LathamOrderPoolTypeComponent).onPoolTypeSelect(item('Vinyl Liner'));
      expect(reasons).toEqual([]);
      section(LathamOrderPoolTypeComponent).onPoolTypeSelect(item('Gunite'));
      // toMatchObject compares the four named choices and lets other deck edge fields be. They are
      // reset by the handler itself, before any clock moves.
      expect(held().orderSpecs.deckEdge).toMatchObject({
        encapsulation: 'None',
        corners: 'None',
        cliponCoping: 'None',
        reusableForms: 'None',
      });
      expect(reasons).toEqual(['pool-type:onPoolTypeSelect']);
    });

    it('tapping the side already set announces again', async () => {
      createSections();
      await load(eclipseOrder());
      const radio = fixture.nativeElement.querySelector('latham-order-motor-side input[value="Left"]') as HTMLInputElement;
      expect(radio.checked).toBe(true);
      // Clicking a radio that is already checked fires a click event but no change event in the
      // DOM, so two announcements from these clicks mean that the section reacts to the click.
      radio.click();
      radio.click();
      expect(reasons).toEqual(['motor-side:onMotorSideChanged', 'motor-side:onMotorSideChanged']);
      section(LathamOrderMotorSideComponent).onMotorSideChanged('Right');
      expect(held().orderSpecs.system.motorSide).toBe('Right');
    });

    it('a cover-only order shows the track location, not the unit location nor the Track section; its choice keeps the colour', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { modelType: 'CS500' }, track: { trackType: null, trackColor: 'Bronze' } } }));
      const track = fixture.nativeElement.querySelector('latham-order-track spec-container') as HTMLElement;
      // The Track section is hidden by a class, not removed, so its parts go on listening to
      // publications; the unit location's drop-down, in contrast, is gone from the page.
      expect(track.classList).toContain('latham-order-track--hidden');
      expect(fixture.nativeElement.querySelector('latham-order-unit-location pivra-drop-down')).toBeNull();
      section(LathamOrderTrackLocationComponent).onTrackLocationSelect(item('Undertrack'));
      expect(reasons).toEqual(['track-location:onTrackLocationSelect']);
      // The track location writes the same trackType field as the Track section's own list, but
      // keeps 'Bronze'; a choice in that list clears the colour first, as the 'RHG' test shows.
      expect(held().orderSpecs.track).toMatchObject({ trackType: 'Undertrack', trackColor: 'Bronze' });
    });
  });

  describe('track space and length', () => {
    const input = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLInputElement;

    /** Types into a field as the user does, then leaves it. */
    function type(selector: string, value: string): void {
      const field = input(selector);
      field.value = value;
      // The order matters: the input event moves the text into the component's field, and the
      // change event starts the commit that reads that field.
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('change'));
    }

    // Inches are turned into feet when the feet are empty and the inches exceed 12: 30 gives 2 ft
    // 6 in and 12.5 gives 1 ft 0.5 in. Exactly 12 is left as 0 ft 12 in, and 13 beside 5 ft stays
    // too; both are stored and the error line shows, since the inches must be below 12.
    it.each([
      ['', '30', 2, 6, []],
      ['', '12.5', 1, 0.5, []],
      ['', '12', 0, 12, ['Invalid track space']],
      ['5', '13', 5, 13, ['Invalid track space']],
    ])('feet "%s" and inches "%s" are written as %i ft %s in', async (feet, inches, writtenFeet, writtenInches, errors) => {
      createSections();
      await load(eclipseOrder());
      const space = section(LathamOrderTrackSpaceComponent);
      space.feet = feet === '' ? null : Number(feet);
      space.inches = Number(inches);
      // Started but not awaited, because the commit waits for the lock's timer and the test has to
      // move the clock itself.
      const commit = space.onTrackSpaceChanged();
      // The lock is granted at its first poll; the write follows one tick later.
      await pass(201);
      await commit;
      expect(held().orderSpecs.system).toMatchObject({ trackSpaceFeet: writtenFeet, trackSpaceInches: writtenInches });
      expect([space.feet, space.inches]).toEqual([writtenFeet, writtenInches]);
      expect(reasons).toEqual(['track-space:onTrackSpaceChanged']);
      expect(text('latham-order-track-space spec-error')).toEqual(errors);
      // The derived totals follow at the announcement.
      expect(held().orderSpecs.system.totalTrackSpace).toBe(12 * writtenFeet + writtenInches);
    });

    it('the typed value reaches the order through the lock, at the earliest 200 ms after the commit', async () => {
      createSections();
      await load(eclipseOrder());
      type('latham-order-track-length .latham-order-track-length_feet', '34');
      // One millisecond short of the lock's poll, so neither the write nor the announcement may
      // have happened; the 2 ms below carry the clock past it.
      await pass(199);
      expect(held().orderSpecs.system.trackLengthFeet).toBe(32);
      expect(reasons).toEqual([]);
      await pass(2);
      expect(held().orderSpecs.system.trackLengthFeet).toBe(34);
      expect(reasons).toEqual(['track-length:onTrackLengthChanged']);
    });

    it('a second commit waits until the first has written and announced', async () => {
      createSections();
      await load(eclipseOrder());
      type('latham-order-track-length .latham-order-track-length_feet', '34');
      type('latham-order-track-length .latham-order-track-length_inches', '30');
      await pass(201);
      // The first commit already took both fields as typed: 34 ft 30 in (feet are set, so not converted).
      expect(held().orderSpecs.system).toMatchObject({ trackLengthFeet: 34, trackLengthInches: 30 });
      expect(reasons).toEqual(['track-length:onTrackLengthChanged']);
      // The second commit gets the lock at a later poll. It finds 34 ft 30 in already stored and
      // still announces: commits are not compared with the order.
      await pass(200);
      expect(reasons).toEqual(['track-length:onTrackLengthChanged', 'track-length:onTrackLengthChanged']);
      expect(text('latham-order-track-length spec-error')).toEqual(['Invalid track length']);
    });

    it('the fields keep what was typed across publications; "Track space is required" shows after a submit while the feet are 0', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { trackSpaceFeet: null, trackSpaceInches: null } } }));
      const space = section(LathamOrderTrackSpaceComponent);
      expect([space.feet, space.inches]).toEqual([0, 0]);
      space.inches = 8;
      // The 8 inches were typed but not committed. A change in another section publishes the
      // order, which still holds null, and the field must not be set back to 0 by it.
      section(LathamOrderMotorSideComponent).onMotorSideChanged('Right');
      await settle();
      expect(space.inches).toBe(8);
      store.submit();
      fixture.detectChanges();
      // The 8 inches alone do not satisfy the field: the line depends on the feet, and goes as
      // soon as they are 1, before a commit.
      expect(text('latham-order-track-space spec-error')).toEqual(['Track space is required']);
      expect(text('latham-order-track-length spec-error')).toEqual([]);
      space.feet = 1;
      fixture.detectChanges();
      expect(text('latham-order-track-space spec-error')).toEqual([]);
    });

    it('the fields take the values of another order, and of a favorite applied to the same order', async () => {
      createSections();
      await load(eclipseOrder());
      const length = section(LathamOrderTrackLengthComponent);
      length.feet = 40;
      // The same order loaded again (a save): the typed value stays.
      await load(eclipseOrder());
      expect(length.feet).toBe(40);

      // A favorite keeps the order number but brings its own sizes.
      const favorite = eclipseOrder({ processingFavorite: true, orderSpecs: { system: { trackLengthFeet: 36, trackLengthInches: 6 } } });
      // The order number is 24000 as before, so processingFavorite is what makes the fields give
      // up the typed 40. The store has set the flag back to false once load returns.
      await load(favorite);
      expect([length.feet, length.inches]).toEqual([36, 6]);
      expect(held().processingFavorite).toBe(false);

      // A commit now writes the favorite's values, not the old typed ones.
      const commit = length.onTrackLengthChanged();
      await pass(201);
      await commit;
      expect(held().orderSpecs.system).toMatchObject({ trackLengthFeet: 36, trackLengthInches: 6 });

      // Another orderId is enough to drop what the fields held; missing inches are shown as 0.
      await load(eclipseOrder({ orderId: 24001, orderSpecs: { system: { trackLengthFeet: 20, trackLengthInches: null } } }));
      expect([length.feet, length.inches]).toEqual([20, 0]);
    });
  });

  describe('motor and control', () => {
    it('CS300 takes "CS300 Motor" without announcing and drops the hydraulic details', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { hydroMotorSize: '10CC', hoseLength: 40 } } }));
      section(LathamOrderModelTypeComponent).onModelTypeSelect(item('CS300'));
      await settle();
      expect(held().orderSpecs.system).toMatchObject({ motorType: 'CS300 Motor', hydroMotorSize: null, hoseLength: null });
      // The motor section filled in 'CS300 Motor' during the model's publication but added no
      // reason, unlike the unit location, which announces its 'Deck'.
      expect(reasons).toEqual(['modelType:onModelTypeSelect']);
      // The spa has no motor choice, but a control list.
      expect(fixture.nativeElement.querySelector('latham-order-motor .latham-order-motor_list')).toBeNull();
      expect(fixture.nativeElement.querySelector('latham-order-control-type pivra-drop-down')).not.toBeNull();
    });

    it('an order loaded with a hydraulic motor keeps its details; a model change empties the motor, and so the details', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { motorType: 'US Hydro (220v)', hydroMotorSize: '10CC', hoseLength: 40 } } }));
      expect(held().orderSpecs.system).toMatchObject({ hydroMotorSize: '10CC', hoseLength: 40 });
      // Another motor only hides them.
      section(LathamOrderMotorComponent).onMotorTypeSelect(item('Electric HD (30 RPM)'));
      await settle();
      // The size and hose length survive the switch to an electric motor, so picking the hydraulic
      // one again brings them back; an emptied motor, as after the model change below, takes them
      // along.
      expect(held().orderSpecs.system).toMatchObject({ motorType: 'Electric HD (30 RPM)', hydroMotorSize: '10CC', hoseLength: 40 });
      expect(fixture.nativeElement.querySelector('latham-order-motor .latham-order-motor_size')).toBeNull();

      section(LathamOrderMotorComponent).onMotorTypeSelect(item('US Hydro (220v)'));
      section(LathamOrderModelTypeComponent).onModelTypeSelect(item('CS3000'));
      await settle();
      expect(held().orderSpecs.system).toMatchObject({ motorType: null, hydroMotorSize: null, hoseLength: null });
      expect(reasons).toEqual(['motor:onMotorTypeSelect', 'motor:onMotorTypeSelect', 'modelType:onModelTypeSelect']);
    });

    it('a hydraulic motor shows the size and hose length; after a submit only the size has a required line; the hose writes 0 for empty', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { motorType: null } } }));
      const motor = section(LathamOrderMotorComponent);
      store.submit();
      fixture.detectChanges();
      expect(text('latham-order-motor spec-error')).toEqual(['Motor is required']);
      motor.onMotorTypeSelect(item('US Hydro (220v)'));
      fixture.detectChanges();
      expect(text('latham-order-motor .spec-label')).toEqual(['Motor', 'Hydro Motor Size', 'Hose Length']);
      expect(text('latham-order-motor spec-error')).toEqual(['Hydro motor size is required']);
      expect(motor.hoseLength).toBe(0);
      // Null is what an emptied number field leaves in ngModel; the commit writes 0 for it, one
      // tick later.
      motor.hoseLength = null;
      const hose = motor.onHoseLengthChanged();
      await pass(0);
      await hose;
      expect(held().orderSpecs.system.hoseLength).toBe(0);
      expect(reasons).toEqual(['motor:onMotorTypeSelect', 'motor:onHoseLengthChanged']);
    });

    it('a PCS Infinity 4000 stores "3 Wire Electric" for the entry shown "3 Wire Electric (LV Switch)"', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { brandType: 'PCS', modelType: 'PCS Infinity 4000', motorType: null } } }));
      const motor = section(LathamOrderMotorComponent);
      expect(motor.motorTypes[0]).toEqual({ id: '3 Wire Electric', text: '3 Wire Electric (LV Switch)' });
      // The entry is taken from the section's own list because its id and text differ; the id is
      // what reaches the order.
      motor.onMotorTypeSelect(motor.motorTypes[0]);
      expect(held().orderSpecs.system.motorType).toBe('3 Wire Electric');
    });
  });

  describe('track type and colour', () => {
    it('a recessed CS3000 stores "Undertrack" for "403 Undertrack"; a PCS Infinity 4000 stores "403 Undertrack"', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { system: { modelType: 'CS3000' }, track: { trackType: null, trackColor: null } } }));
      const trackType = section(LathamOrderTrackTypeComponent);
      expect(trackType.trackTypeDropDownValues[0]).toEqual({ id: 'Undertrack', text: '403 Undertrack' });
      trackType.onTrackTypeSelect(trackType.trackTypeDropDownValues[0]);
      expect(held().orderSpecs.track.trackType).toBe('Undertrack');

      await load(
        eclipseOrder({
          orderId: 24001,
          orderSpecs: { system: { brandType: 'PCS', modelType: 'PCS Infinity 4000' }, track: { trackType: null, trackColor: null } },
        }),
      );
      // The unit location is the same, so the list stays until it changes.
      expect(trackType.trackTypeDropDownValues[0]).toEqual({ id: 'Undertrack', text: '403 Undertrack' });
      // Going to the deck and back makes the section rebuild the list, now for the PCS model. The
      // entry reads the same, but its id changes from 'Undertrack' to '403 Undertrack'.
      section(LathamOrderUnitLocationComponent).onUnitLocationSelect(item('Deck'));
      await settle();
      section(LathamOrderUnitLocationComponent).onUnitLocationSelect(item('Recessed'));
      await settle();
      expect(trackType.trackTypeDropDownValues[0]).toEqual({ id: '403 Undertrack', text: '403 Undertrack' });
    });

    it('"RHG" clears the colour, which the next publication sets to "Gray"; the list offers "Gray" and "Tan"', async () => {
      createSections();
      await load(eclipseOrder());
      section(LathamOrderTrackTypeComponent).onTrackTypeSelect(item('RHG'));
      // The handler leaves the colour null for the moment: 'Bronze' is not in the list for 'RHG',
      // and the colour section chooses the default when it hears the publication.
      expect(held().orderSpecs.track).toMatchObject({ trackType: 'RHG', trackColor: null });
      await pass(100);
      expect(held().orderSpecs.track.trackColor).toBe('Gray');
      expect(reasons).toEqual(['track-type:onTrackTypeSelect', 'track-color:setDefaultTrackColor']);
      expect(section(LathamOrderTrackColorComponent).trackColorDropDownValues.map((i: DropDownItem) => i.id)).toEqual(['Gray', 'Tan']);
      await settle();
      expect(reasons).toHaveLength(2);

      section(LathamOrderTrackColorComponent).onTrackColorSelect(item('Tan'));
      // The repeated pick equals the stored colour and is dropped, so slice(2), which skips the
      // two reasons from the track type, holds a single entry.
      section(LathamOrderTrackColorComponent).onTrackColorSelect(item('Tan'));
      expect(held().orderSpecs.track.trackColor).toBe('Tan');
      expect(reasons.slice(2)).toEqual(['track-color:onTrackColorSelect']);
      // Picking the current track type again does nothing.
      section(LathamOrderTrackTypeComponent).onTrackTypeSelect(item('RHG'));
      expect(reasons).toHaveLength(3);
    });

    it('a PCS order has no colour field, yet gets the default colour of its track type, also with the section hidden', async () => {
      createSections();
      await load(
        eclipseOrder({
          orderSpecs: { system: { brandType: 'PCS', modelType: 'IN4000b' }, track: { trackType: 'Toptrack snap down', trackColor: null } },
        }),
      );
      // The drop-down is absent and the section hidden, yet the check below finds a colour: the
      // default is set on publication and does not depend on what is rendered.
      expect(fixture.nativeElement.querySelector('latham-order-track-color pivra-drop-down')).toBeNull();
      expect((fixture.nativeElement.querySelector('latham-order-track spec-container') as HTMLElement).classList).toContain(
        'latham-order-track--hidden',
      );
      // The load's publication set the default; the announcement follows.
      expect(held().orderSpecs.track.trackColor).toBe('Standard');
      await settle();
    });

    it('a stored track type the list lacks stays in the order; a track type outside the table gets no colour', async () => {
      createSections();
      await load(eclipseOrder({ orderSpecs: { track: { trackType: 'Vertical Flush Custom', trackColor: null } } }));
      await settle();
      expect(held().orderSpecs.track).toMatchObject({ trackType: 'Vertical Flush Custom', trackColor: null });
      // An unknown type must pass through loading untouched. No default colour is found for it,
      // and so there is nothing to announce either.
      expect(reasons).toEqual([]);
    });

    it('"Don\'t Send Guide" twice returns to its first value and announces twice', async () => {
      createSections();
      await load(eclipseOrder());
      const guide = fixture.nativeElement.querySelector('.latham-order-track-preshipped_guide') as HTMLInputElement;
      guide.click();
      expect(held().orderSpecs.preShipped.preshippedGuide).toBe(true);
      // The second click turns the stored true back to false, and that is announced just as the
      // first was.
      guide.click();
      expect(held().orderSpecs.preShipped.preshippedGuide).toBe(false);
      section(LathamOrderTrackPreshippedComponent).onPreshippedGuideHardwareClicked();
      expect(held().orderSpecs.preShipped.preshippedGuideHardware).toBe(true);
      expect(reasons).toEqual([
        'track-preshipped:onPreshippedGuideClicked',
        'track-preshipped:onPreshippedGuideClicked',
        'track-preshipped:onPreshippedGuideHardwareClicked',
      ]);
      expect(text('latham-order-track-preshipped label')).toEqual(["Don't Send Guide", "Don't Send Guide Hardware"]);
    });
  });

  it('loading a complete order announces nothing and changes none of its choices', async () => {
    createSections();
    const order = eclipseOrder();
    // A text copy, because the sections write into the very same orderSpecs object; a kept
    // reference would change along with it and prove nothing.
    const before = JSON.stringify(order.orderSpecs);
    await load(order);
    await settle();
    expect(reasons).toEqual([]);
    // Beyond the derived values, only the details of a motor that is not hydraulic went (they were empty).
    const { system, track } = held().orderSpecs;
    expect(track).toMatchObject({ trackType: 'Undertrack', trackColor: 'Bronze' });
    // The spread puts the two nulls over the loaded values, and toMatchObject ignores fields it is
    // not given, so derived totals the order did not have at first may be present.
    expect(system).toMatchObject({ ...JSON.parse(before).system, hydroMotorSize: null, hoseLength: null });
    expect(text('spec-container .spec-container_header')).toEqual(['Order Type', 'System', 'Track']);
  });
});
