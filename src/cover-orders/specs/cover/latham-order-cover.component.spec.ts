/*
 * Runs the whole Cover section against the real store and checks how its fields influence one
 * another. A test creates the harness for a company, loads an order, then changes it through the
 * page, a section's handler or an outside edit, and lets fake time pass until publications have
 * gone out. It then compares the held order, the announced reasons and the page. The harness's
 * record is cleared between phases, so each list of reasons covers only the steps since then.
 */
import { Component } from '@angular/core';
import { By } from '@angular/platform-browser';
import { PivraDropDownComponent } from '../../../kit/drop-down/pivra-drop-down.component';
import type { DropDownItem } from '../../../core/models/drop-down-item';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderStore } from '../../store/latham-order.store';
import { type DeepPartial, buildLathamOrder } from '../../testing/latham-order.builder';
import { SpecSectionHarness } from '../../testing/spec-section-harness';
import { LathamOrderBondWireComponent } from './latham-order-bond-wire.component';
import { LathamOrderCoverComponent } from './latham-order-cover.component';
import { LathamOrderFabricColorComponent } from './latham-order-fabric-color.component';
import { LathamOrderFabricTypeComponent } from './latham-order-fabric-type.component';
import { LathamOrderLeadingEdgeAttachmentComponent } from './latham-order-leading-edge-attachment.component';
import { LathamOrderOemComponent } from './latham-order-oem.component';
import { LathamOrderRopeAttachmentComponent } from './latham-order-rope-attachment.component';
import { LathamOrderRopeTypeComponent } from './latham-order-rope-type.component';
import { LathamOrderSliderComponent } from './latham-order-slider.component';
import { LathamOrderWebbingTypeComponent } from './latham-order-webbing-type.component';

/**
 * The wrapper carries the order-specs class that the drop-downs name in attachTo as the place to
 * open their lists.
 */
@Component({
  imports: [LathamOrderCoverComponent],
  template: `<div class="order-specs"><latham-order-cover /></div>`,
})
class CoverHost {}

/** The list a section's drop-down holds, as stored values. */
function listOf(section: object, field: string): unknown[] {
  // The cast reaches fields that are protected in the components. A field name that does not exist
  // gives an empty array instead of an error, so a renamed field shows up as a list that is
  // unexpectedly empty.
  return ((section as Record<string, DropDownItem[]>)[field] ?? []).map((item) => item.id);
}

/** An order of the brand and model, recessed, on the track type with the track space, as the server sends one. */
function order(brand: string, model: string, trackType: string | null, feet: number | null, fields: DeepPartial<LathamOrderModel> = {}) {
  // The base order sets only system and track values; a test passes cover values through the last
  // parameter, so whatever else appears in the cover group comes from the section's defaults.
  return buildLathamOrder(
    {
      orderId: 24100,
      orderSpecs: {
        system: { brandType: brand, modelType: model, unitLocation: 'Recessed', trackSpaceFeet: feet, trackSpaceInches: 0 },
        track: { trackType },
      },
    },
    fields,
  );
}

describe('the Cover section with the store', () => {
  let h: SpecSectionHarness<CoverHost>;
  // Functions rather than stored values, so each assertion sees the order held and the input drawn
  // at that moment.
  const cover = () => h.held.orderSpecs.cover;
  const slackInput = () => h.element<HTMLInputElement>('latham-order-slack input')!;

  beforeEach(() => {
    // Must come before the harness is created, so that the waits in the store and the components
    // run on the fake clock that h.pass moves.
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
  });

  afterEach(() => {
    // The page goes first, while the store and the fake clock it uses are still in place. The
    // optional call covers a test that failed before the harness existed.
    h?.fixture.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The company is fixed when the harness is made, and slack and fabric lists depend on it, so
  // each test chooses it here before loading an order.
  function create(companyId = 1): void {
    h = new SpecSectionHarness(CoverHost, companyId);
  }

  it('a new Coverstar order takes its slack, OEM, fabric and rope type at the load, and the chain settles at the next publication', async () => {
    create();
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    // Every default is announced during the load, in this order. A publication is not needed
    // first: the values are already in the held order at the next check.
    expect(h.reasons).toEqual(['slack:ngOnInit', 'oem:setDefaultOEM', 'fabricType:setDefaultFabricType', 'ropeType:setDefaultRopeType']);
    // Coverstar on an undertrack at 16 ft falls in the middle band, which gives 5.
    expect(cover()).toMatchObject({ slack: 5, slackOverride: false, oem: 'Coverstar', fabricType: 'Ultragard III', ropeType: 'PowerFlex' });
    expect(slackInput().value).toBe('5');
    h.forget();
    await h.pass(1200);
    // The four announcements end in one publication with one rebuild, and the filled order calls
    // for no further defaults. A reason appearing here would mean that a default announces itself
    // again and again.
    expect([h.publications, h.rebuilds, h.reasons]).toEqual([1, 1, []]);
  });

  it('the slack follows the track space and the track kind until a value is typed; empty or 0 brings the calculation back', async () => {
    create();
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    await h.settle();

    await h.change((o) => (o.orderSpecs.system.trackSpaceFeet = 17), 'track-space:onTrackSpaceChanged');
    await h.pass(100);
    // 17 ft is over the 16 ft edge, so the undertrack slack goes from 5 to 6.
    expect(cover().slack).toBe(6);
    // The recalculation carries the same reason as the first one, although nothing is being
    // initialised here.
    expect(h.reasons).toEqual(['track-space:onTrackSpaceChanged', 'slack:ngOnInit']);
    await h.change((o) => (o.orderSpecs.track.trackType = 'Toptrack'), 'track-type:onTrackTypeSelect');
    await h.pass(100);
    // Still 17 ft, now read from the top track row 5, 6, 7.
    expect(cover().slack).toBe(7);
    await h.settle();

    await h.type(slackInput(), '9');
    // Typing a value sets the override flag, which from now on holds the calculation back.
    expect(cover()).toMatchObject({ slack: 9, slackOverride: true });
    expect(h.reasons).toEqual(['slack:onSlackChanged']);
    // Both edits would change a calculated slack: PCS on a top track gives 7. The 9 surviving them
    // shows that the override, not an unchanged result, keeps the value.
    await h.change((o) => (o.orderSpecs.system.trackSpaceFeet = 10), 'track-space:onTrackSpaceChanged');
    await h.change((o) => (o.orderSpecs.system.brandType = 'PCS'), 'brand-type:onBrandTypeSelect');
    await h.pass(1200);
    expect(cover()).toMatchObject({ slack: 9, slackOverride: true });
    expect(slackInput().value).toBe('9');

    // PCS on a top track, 10 ft: 7 in.
    h.forget();
    await h.type(slackInput(), '');
    expect(cover()).toMatchObject({ slack: 7, slackOverride: false });
    // The input shows the calculated value at once instead of staying empty.
    expect(slackInput().value).toBe('7');
    expect(h.reasons).toEqual(['slack:onSlackChanged']);
    // A typed 0 is treated like an emptied field, so the slack is 7 again and no override is set.
    await h.type(slackInput(), '0');
    expect(cover()).toMatchObject({ slack: 7, slackOverride: false });
  });

  it('company 4 gets an inch less; no track space gives no slack, no track kind 0, which a submit reports', async () => {
    create(4);
    await h.load(order('Coverstar', 'Eclipse', null, null));
    // Accepts both null and undefined, since an order without slack may hold either.
    expect(cover().slack ?? null).toBeNull();
    // Without track space there is no result, so there is nothing to write or announce.
    expect(h.reasons).not.toContain('slack:ngOnInit');

    await h.change((o) => (o.orderSpecs.system.trackSpaceFeet = 16), 'track-space:onTrackSpaceChanged');
    await h.pass(100);
    // Feet are known but the track kind is not, so the calculation gives 0, and company 4 does not
    // lower it to -1.
    expect(cover().slack).toBe(0);
    h.store.submit();
    h.fixture.detectChanges();
    // A slack of 0 counts as missing for the required check, as an empty one does.
    expect(h.element('latham-order-slack spec-error')?.textContent).toBe('Slack is required');

    await h.change((o) => (o.orderSpecs.track.trackType = 'Undertrack'), 'track-type:onTrackTypeSelect');
    await h.pass(100);
    // The 16 ft undertrack slack of 5, less the one inch of company 4. The submit is still in
    // force, so the line disappears because the value is now filled in.
    expect(cover().slack).toBe(4);
    expect(h.element('latham-order-slack spec-error')).toBeNull();
  });

  it('a loaded order with its own slack keeps it', async () => {
    create();
    // The calculation would give 5 here, so a 9 after the load proves that the loaded value was
    // not overwritten.
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16, { orderSpecs: { cover: { slack: 9, slackOverride: true } } }));
    await h.pass(1200);
    expect(cover().slack).toBe(9);
    expect(h.reasons).not.toContain('slack:ngOnInit');
  });

  it("a brand change empties OEM and fabric: the new brand's defaults come at the next publication, and the webbing list follows", async () => {
    create();
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    await h.settle();
    const webbing = h.section(LathamOrderWebbingTypeComponent);
    expect(listOf(webbing, 'webbingTypes')[0]).toBe('Heat Sealed Color');

    await h.change((o) => {
      o.orderSpecs.system.brandType = 'PCS';
      o.orderSpecs.system.modelType = 'PCS Infinity 4000';
      // The test empties the dependent fields itself, since an old value left in place would keep
      // the new brand's default from being applied.
      Object.assign(o.orderSpecs.cover, { oem: '', fabricType: '', webbingType: '', ropeType: '', ropeAttachment: '' });
    }, 'brand-type:onBrandTypeSelect');
    await h.pass(100);
    expect(cover()).toMatchObject({ oem: 'Pool Cover Specialists', fabricType: 'DuraLife 1', ropeType: '0.250' });
    expect(listOf(h.section(LathamOrderFabricTypeComponent), 'fabricTypes')).toEqual(['DuraLife 1', 'DuraLife 3']);
    // The list follows the default "DuraLife 1" that has just been written, so it needs the fabric
    // section's write to reach the webbing section.
    expect(listOf(webbing, 'webbingTypes')[0]).toBe('White Dacron');
    // Three publications at most, one rebuild.
    await h.pass(1200);
    // A default written in response to a publication causes a further publication, so the chain is
    // bounded rather than counted exactly. The rebuild count is exact.
    expect(h.publications).toBeLessThanOrEqual(3);
    expect(h.rebuilds).toBe(1);
  });

  it('a PCS CS300 keeps the default "DuraLife 1" outside its list, and the drop-down shows its placeholder', async () => {
    create();
    // The default follows the brand and the list follows the model. CS300 is among the models with
    // the Coverstar fabrics, so a PCS order ends up with a fabric its list lacks.
    await h.load(order('PCS', 'CS300', 'Toptrack', 16));
    await h.settle();
    const fabric = h.section(LathamOrderFabricTypeComponent);
    expect(cover().fabricType).toBe('DuraLife 1');
    expect(listOf(fabric, 'fabricTypes')).toEqual(['Ultragard III', 'DuraLife 3', 'DuraGard']);
    const field = h.element<HTMLInputElement>('latham-order-fabric-type input')!;
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('-- Select --');
    // The required line looks at the order's value, not at what the drop-down can display, so no
    // error appears.
    expect(h.element('latham-order-fabric-type spec-error')).toBeNull();
  });

  it('company 3 offers the Quebec and distribution DuraLife 3 and stores their own names', async () => {
    create(3);
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    await h.settle();
    const fabric = h.section(LathamOrderFabricTypeComponent);
    // The three fabrics of the Eclipse come first, with the company's own two after them.
    expect(listOf(fabric, 'fabricTypes')).toEqual(['Ultragard III', 'DuraLife 3', 'DuraGard', 'DuraLife 3Q', 'DuraLife 3D']);
    fabric.onFabricTypeSelect({ id: 'DuraLife 3Q', text: 'DuraLife 3 - Quebec' });
    // The stored value is the id; the longer text is only for display.
    expect(cover().fabricType).toBe('DuraLife 3Q');
  });

  it('choosing a fabric rebuilds the webbing list; the chosen webbing stays in the order', async () => {
    create();
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    await h.settle();
    const webbing = h.section(LathamOrderWebbingTypeComponent);
    webbing.onWebbingTypeSelect({ id: 'Heat Sealed Color', text: 'Heat Sealed Color' });
    h.section(LathamOrderFabricTypeComponent).onFabricTypeSelect({ id: 'DuraGard', text: 'DuraGard' });
    await h.pass(100);
    // There is no third reason: rebuilding the webbing list neither clears nor replaces the chosen
    // webbing.
    expect(h.reasons).toEqual(['webbingType:onWebbingTypeSelect', 'fabricType:onFabricTypeSelect']);
    expect(listOf(webbing, 'webbingTypes').at(-1)).toBe('Color Matched Keder');
    // The "DuraGard" list has no "Heat Sealed Color", yet the order keeps it.
    expect(cover().webbingType).toBe('Heat Sealed Color');

    // "DuraLife 3" on a Coverstar order: the heat-sealed list.
    h.section(LathamOrderFabricTypeComponent).onFabricTypeSelect({ id: 'DuraLife 3', text: 'DuraLife 3' });
    await h.pass(100);
    // The same fabric on a PCS order would start with "White Dacron".
    expect(listOf(webbing, 'webbingTypes')[0]).toBe('Heat Sealed Color');
  });

  it('the OEM field shows for the cover-only models only, yet every order with a brand carries the default', async () => {
    create();
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    await h.settle();
    // The field is hidden for the Eclipse, yet its component still runs and writes the default OEM
    // checked next.
    expect(h.element('latham-order-oem pivra-drop-down')).toBeNull();
    expect(cover().oem).toBe('Coverstar');
    // CS500 is one of the cover-only models, so one model change brings in the OEM, rope type and
    // bond wire fields together.
    await h.change((o) => (o.orderSpecs.system.modelType = 'CS500'), 'modelType:onModelTypeSelect');
    await h.pass(100);
    expect(h.element('latham-order-oem pivra-drop-down')).not.toBeNull();
    expect(h.element('latham-order-rope-type pivra-drop-down')).not.toBeNull();
    expect(h.element('latham-order-bond-wire input')).not.toBeNull();
  });

  it('the OEM "APC" forces the continuous rope attachment once; a single-choice OEM finding it so announces nothing', async () => {
    create();
    // "Detachable" is valid for a Coverstar CS500 but not for "APC", so the OEM change below has
    // something to correct.
    await h.load(order('Coverstar', 'CS500', 'Undertrack', 16, { orderSpecs: { cover: { ropeAttachment: 'Detachable' } } }));
    await h.settle();
    const attachment = h.section(LathamOrderRopeAttachmentComponent);
    expect(listOf(attachment, 'ropeAttachments')).toEqual(['Continuous', 'Continuous w/tab', 'Detachable']);

    h.section(LathamOrderOemComponent).onOEMSelect({ id: 'APC', text: 'APC' });
    await h.pass(1200);
    // The forced attachment is announced once, after the OEM change that caused it, and does not
    // repeat within the 1200 ms.
    expect(h.reasons).toEqual(['oem:onOEMSelect', 'ropeAttachment:setDefaultRopeAttachment']);
    expect(cover().ropeAttachment).toBe('Continuous');
    expect(listOf(attachment, 'ropeAttachments')).toEqual(['Continuous']);
    // Only "None" is left among the sliders.
    expect(listOf(h.section(LathamOrderSliderComponent), 'sliderTypes')).toEqual(['None']);

    h.forget();
    h.section(LathamOrderOemComponent).onOEMSelect({ id: 'PoolSaver', text: 'PoolSaver' });
    await h.pass(1200);
    // The order already holds "Continuous", so switching to another single-choice OEM writes
    // nothing and only the pick itself is announced.
    expect(h.reasons).toEqual(['oem:onOEMSelect']);
  });

  it('"Coverstar" offers "Detachable" for the CS500, not for replacement fabric: the model is read when the OEM changes', async () => {
    create();
    await h.load(order('Coverstar', 'Replacement Fabric', 'Undertrack', 16));
    await h.settle();
    const attachment = h.section(LathamOrderRopeAttachmentComponent);
    expect(listOf(attachment, 'ropeAttachments')).toEqual(['Continuous', 'Continuous w/tab']);

    // A model change alone does not rebuild the list.
    await h.change((o) => (o.orderSpecs.system.modelType = 'CS500'), 'modelType:onModelTypeSelect');
    await h.pass(1200);
    expect(listOf(attachment, 'ropeAttachments')).toEqual(['Continuous', 'Continuous w/tab']);
    // "SwimWise" follows the same attachment rule as "Coverstar", so the added "Detachable" comes
    // from the model, which is read now because the OEM has changed.
    h.section(LathamOrderOemComponent).onOEMSelect({ id: 'SwimWise', text: 'SwimWise' });
    await h.pass(100);
    expect(listOf(attachment, 'ropeAttachments')).toEqual(['Continuous', 'Continuous w/tab', 'Detachable']);
    // Without an OEM the list stays as it was.
    await h.change((o) => (o.orderSpecs.cover.oem = ''), 'oem:onOEMSelect');
    // The brand is emptied as well, because a Coverstar brand would bring its default OEM back at
    // the next publication.
    await h.change((o) => (o.orderSpecs.system.brandType = ''), 'brand-type:onBrandTypeSelect');
    await h.pass(100);
    expect(listOf(attachment, 'ropeAttachments')).toEqual(['Continuous', 'Continuous w/tab', 'Detachable']);
  });

  it('a PCS order carries "0.250" even when it arrives with "PowerFlex", and offers that one rope type; the corner shows', async () => {
    create();
    await h.load(order('PCS', 'PCS Infinity 4000', '403 Undertrack', 16, { orderSpecs: { cover: { ropeType: 'PowerFlex' } } }));
    // The brand rule beats the loaded value, so the order is corrected at the load and the
    // correction is announced.
    expect(cover().ropeType).toBe('0.250');
    expect(h.reasons).toContain('ropeType:setDefaultRopeType');
    expect(listOf(h.section(LathamOrderRopeTypeComponent), 'dropDownValues')).toEqual(['0.250']);
    expect(h.element('latham-order-cover-corner-type pivra-drop-down')).not.toBeNull();
  });

  it('a Coverstar order keeps a chosen "0.220"; without a brand the rope type is "PowerFlex"; no corner off PCS', async () => {
    create();
    await h.load(order('', '', null, null));
    // An order without a brand gets no default OEM or fabric, but it does get a rope type.
    expect(cover().ropeType).toBe('PowerFlex');
    await h.settle();
    await h.change(
      (o) => Object.assign(o.orderSpecs.system, { brandType: 'Coverstar', modelType: 'CS500' }),
      'brand-type:onBrandTypeSelect',
    );
    await h.pass(1200);
    h.section(LathamOrderRopeTypeComponent).onRopeTypeSelect({ id: '0.220', text: '0.220' });
    await h.pass(1200);
    expect(cover().ropeType).toBe('0.220');
    // No default reason follows the brand change or the pick: "PowerFlex" is accepted on a
    // Coverstar order, and a chosen "0.220" is not overwritten by later publications.
    expect(h.reasons.filter((r) => r.startsWith('ropeType:'))).toEqual(['ropeType:onRopeTypeSelect']);
    expect(h.element('latham-order-cover-corner-type pivra-drop-down')).toBeNull();
  });

  it('the slider shows on undertrack orders only and keeps its values when the track kind changes', async () => {
    create();
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    await h.settle();
    const slider = h.section(LathamOrderSliderComponent);
    expect(listOf(slider, 'sliderTypes')).toContain('Residental UG');
    slider.onSliderTypeSelect({ id: 'Residental UG', text: 'Residental UG' });
    // Goes through the real radio button, which checks the template's binding as well as the
    // handler.
    h.element<HTMLInputElement>('latham-order-slider input[value="Detached"]')!.click();
    expect(cover()).toMatchObject({ sliderType: 'Residental UG', sliderAttachment: 'Detached' });
    // The attachment already chosen: nothing more.
    slider.onSliderAttachmentChanged('Detached');
    expect(h.reasons).toEqual(['slider:onSliderTypeSelect', 'slider:onSliderAttachmentChanged']);

    await h.change((o) => (o.orderSpecs.track.trackType = 'Toptrack'), 'track-type:onTrackTypeSelect');
    await h.pass(100);
    expect(h.element('latham-order-slider pivra-drop-down')).toBeNull();
    // Only the fields leave the page; the values stay in the order even though a top track does
    // not show them.
    expect(cover()).toMatchObject({ sliderType: 'Residental UG', sliderAttachment: 'Detached' });
  });

  it('the PCS slider for a 4 in leading edge is stored with its inch mark', async () => {
    create();
    await h.load(order('PCS', 'PCS Infinity 4000', '403 Undertrack', 16));
    await h.settle();
    // The item carries the stored id with its inch mark and the shorter text the list shows, so
    // saving the wrong one of the two would fail the next check.
    h.section(LathamOrderSliderComponent).onSliderTypeSelect({ id: 'Snap-in Undertrack for 4" LE', text: 'Snap-in Undertrack for 4' });
    expect(cover().sliderType).toBe('Snap-in Undertrack for 4" LE');
  });

  it('the bond wire flips once per tap and announces each; the check box follows the order', async () => {
    create();
    await h.load(order('Coverstar', 'CS500', 'Undertrack', 16));
    await h.settle();
    const box = () => h.element<HTMLInputElement>('latham-order-bond-wire input')!;
    box().click();
    // The handler waits for a sleep before it flips the value, so the fake clock has to run its
    // due timers first, even with no time added.
    await h.pass(0);
    expect(cover().bondWire).toBe(true);
    // The box is bound one way, so this compares what the browser toggled with what the order
    // says. A double flip would leave the two apart.
    expect(box().checked).toBe(true);
    box().click();
    await h.pass(0);
    expect(cover().bondWire).toBe(false);
    expect(box().checked).toBe(false);
    expect(h.reasons).toEqual(['bondWire:onBondWireChange', 'bondWire:onBondWireChange']);
    expect(h.section(LathamOrderBondWireComponent)).toBeTruthy();
  });

  it('the leading edge attachment and the colour announce a new value only', async () => {
    create();
    await h.load(order('Coverstar', 'Eclipse', 'Undertrack', 16));
    await h.settle();
    h.element<HTMLInputElement>('latham-order-leading-edge-attachment input[value="Loop"]')!.click();
    // Repeats the value just clicked; the reasons below hold a single entry for it.
    h.section(LathamOrderLeadingEdgeAttachmentComponent).onLeadingEdgeAttachmentChanged('Loop');
    // Queried again on each call, so the class and the check mark are read from the page as it
    // stands after the click.
    const swatches = () => Array.from(h.fixture.nativeElement.querySelectorAll('.fabric-color_swatch')) as HTMLButtonElement[];
    // The first row's five colours, then the second row's six, in the order in which the swatches
    // are drawn.
    expect(swatches().map((s) => s.textContent?.trim())).toEqual([
      'Navy',
      'Royal Blue',
      'Light Blue',
      'Tan',
      'Mocha',
      'Gray',
      'Charcoal',
      'Black',
      'Forest Green',
      'Aqua',
      'Undecided',
    ]);
    swatches()[0].click();
    h.fixture.detectChanges();
    // The colour is already "Navy", so this second choice must not add a reason.
    h.section(LathamOrderFabricColorComponent).onFabricColorClicked('Navy');
    expect(cover()).toMatchObject({ leadingEdgeAttachment: 'Loop', fabricColor: 'Navy' });
    expect(h.reasons).toEqual(['leadingEdgeAttachment:onLeadingEdgeAttachmentChanged', 'fabric-color:onFabricColorSelect']);
    expect(swatches()[0].classList).toContain('selected');
    expect(swatches()[0].querySelector('.fa-check')).not.toBeNull();
    expect(h.fixture.nativeElement.querySelectorAll('.fabric-color_swatch.selected')).toHaveLength(1);
  });

  it('after a submit every empty required field says so; the lines go with clearSubmit', async () => {
    create();
    // Chosen so that the conditional fields are on the page: PCS brings the corner, CS500 the
    // cover-only fields and the undertrack the slider.
    await h.load(order('PCS', 'CS500', 'Undertrack', 16));
    await h.settle();
    h.store.submit();
    h.fixture.detectChanges();
    const errors = () => Array.from(h.fixture.nativeElement.querySelectorAll('spec-error')).map((e) => (e as HTMLElement).textContent);
    // The lines come in page order. Slack, OEM, fabric type and rope type are absent because their
    // defaults were filled in at the load.
    expect(errors()).toEqual([
      'Fabric color is required',
      'Roller Wrap is required',
      'Webbing Type is required',
      'Corner is required',
      'Slider Type is required',
      'Slider Attachment is required',
      'Rope Attachment is required',
      'Leading Edge Attachment is required',
    ]);
    h.store.clearSubmit();
    h.fixture.detectChanges();
    // The fields are still empty; the lines go because they depend on the submitted state as well.
    expect(errors()).toEqual([]);
  });

  it('the drop-downs allow no empty choice and open their lists in the order form', async () => {
    create();
    await h.load(order('Coverstar', 'CS500', 'Undertrack', 16));
    await h.settle();
    const dropDowns = h.fixture.debugElement
      .queryAll(By.directive(PivraDropDownComponent))
      .map((d) => d.componentInstance as PivraDropDownComponent);
    // The count belongs to this order: a PCS brand would add the corner, while a top track would
    // drop the slider.
    expect(dropDowns.length).toBe(6);
    for (const dropDown of dropDowns) {
      // allowEmpty is compared with the text "false", because the templates pass it as a plain
      // attribute and not as a bound boolean.
      expect([dropDown.allowEmpty, dropDown.placeholder, dropDown.attachTo]).toEqual(['false', '-- Select --', '.order-specs']);
    }
  });
});
