import { Component } from '@angular/core';
import type { CompanyModel } from '../../../core/config/company.model';
import { GlobalsService } from '../../../core/config/globals.service';
import { HttpService } from '../../../core/http/http.service';
import type { LathamCarrierLookup } from '../../../core/lookups/lookup-records';
import { LookupService } from '../../../core/lookups/lookup.service';
import { CustomerModel } from '../../../core/models/customer.model';
import type { SavedShippingAddressModel } from '../../../core/models/latham-shared.models';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderStore, SAVED_ADDRESSES_PATH } from '../../store/latham-order.store';
import { buildLathamOrder } from '../../testing/latham-order.builder';
import { SpecSectionHarness } from '../../testing/spec-section.harness';
import { LathamOrderValidationService } from '../../validation/latham-order-validation.service';
import { LathamOrderCarrierComponent } from './latham-order-carrier.component';
import { LathamOrderFreightBillingComponent } from './latham-order-freight-billing.component';
import { LathamOrderShipToComponent, SAVE_SHIPPING_ADDRESS_PATH } from './latham-order-ship-to.component';
import { LathamOrderShippingComponent } from './latham-order-shipping.component';
import { savedAddressLabel } from './shipping-lists';

/**
 * The section is placed without any bindings, so orders have to reach it through the store and
 * results are read from the order held.
 */
@Component({
  imports: [LathamOrderShippingComponent],
  template: `<div class="order-specs"><latham-order-shipping /></div>`,
})
class ShippingHost {}

/**
 * The companyId is here on purpose: it is not an address field, so copying the whole record into
 * an order would fail the check on the copied keys.
 */
const COMPANY = {
  companyId: 1,
  companyName: 'Blue Lagoon Pools',
  firstName: 'Pat',
  lastName: 'Lagoon',
  address1: '100 Harbor Way',
  city: 'Sarasota',
  state: 'FL',
  zipcode: '34236',
} as CompanyModel;

/**
 * The order of the entries matters, because an unrestricted list is expected in this same order.
 * Entries without an `active` field count as offered; the one with `active: false` must stay out
 * even when a party names it.
 */
const CARRIERS: LathamCarrierLookup[] = [
  { lathamCarrierId: 'UPS', name: 'UPS Ground' },
  { lathamCarrierId: 'FEDEX', name: 'FedEx Freight' },
  { lathamCarrierId: 'OLD', name: 'Old Freight', active: false },
  { lathamCarrierId: 'WILL', name: 'Will Call' },
];

/**
 * The names default to empty strings rather than undefined, so the labels and the name checks also
 * meet blank names as they come in stored records.
 */
function address(fields: Partial<SavedShippingAddressModel>): SavedShippingAddressModel {
  // The given fields are spread last, so they win over the defaults; the third saved address
  // replaces the city and zip this way.
  return { companyName: '', firstName: '', lastName: '', city: 'Sarasota', state: 'FL', zipcode: '34243', active: true, ...fields };
}

/**
 * The builder ids decide what is offered. Addresses 1 and 4 belong to no builder and are offered
 * with every order here, 3 goes with builder 602, which `orderWith` uses, and 2 belongs to 601,
 * which no order here has. An order with builder 602 is thus offered 1, 3 and 4, and an order
 * without a builder 1 and 4.
 */
const SAVED: SavedShippingAddressModel[] = [
  address({ addressId: 1, builderId: null, companyName: 'Blue Lagoon Warehouse', address1: '210 Commerce Pkwy' }),
  address({
    addressId: 2,
    builderId: 601,
    companyName: 'Sunrise Pool Builders',
    firstName: 'Dale',
    lastName: 'Sunrise',
    address1: '14 Marina Dr',
  }),
  address({
    addressId: 3,
    builderId: 602,
    firstName: 'Kim',
    lastName: 'Keys',
    address1: '802 Overseas Hwy',
    city: 'Marathon',
    zipcode: '33050',
  }),
  address({ addressId: 4, builderId: null, companyName: 'Dock 9', lastName: 'Ortiz', address1: '9 Dock St' }),
];

/**
 * The street is made from the id, so an expected address tells which party it came from: 501 gives
 * "501 Main St". Fields passed in overwrite these defaults.
 */
function party(customerId: number, fields: Partial<CustomerModel> = {}): CustomerModel {
  return Object.assign(
    new CustomerModel(),
    { customerId, address1: `${customerId} Main St`, city: 'Tampa', state: 'FL', zipcode: '33602' },
    fields,
  );
}

/** An order with a distributor, the builder 602 and a home owner, and the shipping fields given. */
function orderWith(shipping: Record<string, unknown> = {}, parties = true): LathamOrderModel {
  const order = buildLathamOrder({ orderId: 24100, orderSpecs: { shipping } });
  if (parties) {
    order.orderSpecs.distributor = party(501, { companyName: 'Gulf Pool Supply', firstName: 'Dana', lastName: 'Gulf' });
    // The builder and the home owner name different carriers, so a list taken from the wrong party
    // would show.
    order.orderSpecs.builder = party(602, {
      companyName: 'Coastal Builders',
      firstName: 'Morgan',
      lastName: 'Reyes',
      lathamCarriers: 'FEDEX,WILL',
    });
    // No company name is given, so the copied address must carry none either instead of keeping
    // one from an earlier source.
    order.orderSpecs.homeOwner = party(703, { firstName: 'Casey', lastName: 'Lindqvist', lathamCarriers: 'UPS' });
  }
  return order;
}

describe('Shipping section', () => {
  let t: SpecSectionHarness<ShippingHost>;
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  // What the server holds. It is replaced at each save and set up again before each test.
  let saved: SavedShippingAddressModel[];
  const shipTo = () => t.section(LathamOrderShipToComponent);
  // Read anew at each use: loading replaces the held order, and the component puts new address
  // objects into it, so a kept reference would go stale.
  const shipping = () => t.held.orderSpecs.shipping;
  // The editor is looked up in the whole document instead of the fixture's element, so it is found
  // wherever the dialog puts its content.
  const body = () => document.body;
  const formErrors = () => Array.from(body().querySelectorAll('.latham-order-ship-to_editor form-error')).map((e) => e.textContent?.trim());
  // Calls the handler directly, as if the entry had been chosen, without opening the drop-down.
  // The order is written before the call returns; only the announcement needs `settle`.
  const pick = (id: string) => shipTo().onShipToSelect({ id, text: id });

  async function create(): Promise<void> {
    // The harness gets the function that moves the fake clock, so its waits run on the same timers
    // as the component's sleeps.
    t = new SpecSectionHarness(ShippingHost, (ms) => vi.advanceTimersByTimeAsync(ms), [
      { provide: HttpService, useValue: http },
      { provide: LookupService, useValue: { getLathamCarriers: () => CARRIERS } },
    ]);
    // Fills the store before any order is loaded. This is also the first read of the saved
    // addresses, which the count in the save test includes.
    await t.store.refreshSavedShippingAddresses();
  }

  // The order of the steps matters: the clock is faked and the store reset before the section is
  // created, and the company is set before an order can be published to it.
  beforeEach(async () => {
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    GlobalsService.company = COMPANY;
    saved = structuredClone(SAVED);
    // Each read returns a fresh clone, so an edit that leaked into the store's records could not
    // change the server's list as well. Other paths answer with an empty list.
    http = {
      get: vi.fn(async (path: string) => (path === SAVED_ADDRESSES_PATH ? structuredClone(saved) : [])),
      post: vi.fn(async (_path: string, body: SavedShippingAddressModel) => {
        // A new address gets id 5, the first one free after the fixtures' 1 to 4, while an edited
        // one keeps its own. A missing builder link comes back as null.
        const answer = { ...structuredClone(body), addressId: body.addressId ?? 5, builderId: body.builderId ?? null };
        // The old record with the same id is taken out before the answer is added, so an edit
        // never leaves two. The edited address moves to the end: saving 1 gives 2, 3, 4, 1.
        saved = [...saved.filter((a) => a.addressId !== answer.addressId), answer];
        return answer;
      }),
    };
    await create();
  });

  // The section is destroyed while the fake clock still runs, so none of its timers pass over to
  // the real one. Restoring the mocks also gives back `console.error`, which one test silences.
  afterEach(() => {
    t.fixture.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('Ship To', () => {
    it('lists the company, the parties (home owner before builder), the addresses offered with the builder and "Custom"', async () => {
      await t.load(orderWith());
      // The two spaces in the "Dock 9" entry are right: the first name is blank, and the space
      // between first and last name is kept.
      expect(t.entries('latham-order-ship-to')).toEqual([
        'Company',
        'Distributor',
        'Home Owner',
        'Builder',
        'Blue Lagoon Warehouse',
        'Kim Keys',
        'Dock 9 -  Ortiz',
        'Custom',
      ]);
      // Saved addresses use their numeric id as text. There is no "2", since that address belongs
      // to another builder.
      expect((t.dropDown('latham-order-ship-to').items as { id: string }[]).map((i) => i.id)).toEqual([
        'Company',
        'Distributor',
        'Home Owner',
        'Builder',
        '1',
        '3',
        '4',
        'Custom',
      ]);
    });

    // Without a builder the address linked to 602 drops out too, which leaves the two that belong
    // to none.
    it('an order without parties lists the company, the addresses of no builder and "Custom"', async () => {
      await t.load(orderWith({}, false));
      expect(t.entries('latham-order-ship-to')).toEqual(['Company', 'Blue Lagoon Warehouse', 'Dock 9 -  Ortiz', 'Custom']);
    });

    // The name part is first name, space, last name, and it is left out when both are missing. A
    // last name alone therefore starts with a space, and a company name is joined to the name part
    // by " - ".
    it.each([
      [{ companyName: 'Sunrise Pool Builders', firstName: 'Dale', lastName: 'Sunrise' }, 'Sunrise Pool Builders - Dale Sunrise'],
      [{ companyName: 'Blue Lagoon Warehouse' }, 'Blue Lagoon Warehouse'],
      [{ firstName: 'Kim', lastName: 'Keys' }, 'Kim Keys'],
      [{ companyName: 'Dock 9', lastName: 'Ortiz' }, 'Dock 9 -  Ortiz'],
      [{ lastName: 'Ortiz' }, ' Ortiz'],
    ])('a saved address %j is listed as %j', (fields, label) => {
      expect(savedAddressLabel(fields)).toBe(label);
    });

    it.each([
      [
        'Company',
        {
          companyName: 'Blue Lagoon Pools',
          firstName: 'Pat',
          lastName: 'Lagoon',
          address1: '100 Harbor Way',
          city: 'Sarasota',
          zipcode: '34236',
        },
      ],
      ['Distributor', { companyName: 'Gulf Pool Supply', firstName: 'Dana', lastName: 'Gulf', address1: '501 Main St', city: 'Tampa' }],
      ['Builder', { companyName: 'Coastal Builders', address1: '602 Main St' }],
      ['Home Owner', { companyName: undefined, firstName: 'Casey', address1: '703 Main St' }],
      ['3', { companyName: '', firstName: 'Kim', address1: '802 Overseas Hwy', city: 'Marathon' }],
      // A saved address of another builder, an id that names none, and no choice give an empty address.
      ['2', { address1: undefined, city: undefined }],
      ['99', { address1: undefined }],
      ['', { address1: undefined }],
    ])('Ship To %j puts a copy of its address into the order at every publication', async (choice, expected) => {
      // The order starts with an address that fits no choice, so the cases that expect undefined
      // prove that the old address is replaced and not merely left alone.
      const order = orderWith({ shipTo: choice, shippingAddress: { address1: 'stale', city: 'stale' } });
      await t.load(order);
      expect(shipping().shippingAddress).toMatchObject(expected);
      // Only the seven address fields are copied.
      const copied = Object.keys(JSON.parse(JSON.stringify(shipping().shippingAddress)));
      // A party's customerId or lathamCarriers, or a saved address's addressId or active, would be
      // left over here. The JSON round trip has already dropped keys whose value is undefined.
      expect(copied.filter((k) => !['companyName', 'firstName', 'lastName', 'address1', 'city', 'state', 'zipcode'].includes(k))).toEqual(
        [],
      );
      // A copy: the party's own record is not the order's address.
      expect(shipping().shippingAddress).not.toBe(order.orderSpecs.builder);
      // Nothing is announced for it.
      expect(t.reasons).toEqual([]);
    });

    it('the company address shows in its lines', async () => {
      await t.load(orderWith({ shipTo: 'Company' }));
      const lines = Array.from(t.element.querySelectorAll('.ship-to_address-line')).map((l) => l.textContent?.trim());
      expect(lines).toEqual(['Blue Lagoon Pools', 'Pat Lagoon', '100 Harbor Way', 'Sarasota, FL, 34236']);
    });

    it("a changed party record reaches the order's address at the next publication", async () => {
      await t.load(orderWith({ shipTo: 'Builder' }));
      // Changes the party's record in place. The order's address is a copy made at loading, so it
      // keeps the old street until the next publication copies it again.
      t.held.orderSpecs.builder.address1 = '900 New Rd';
      void t.store.emitLathamOrder('builder:onBuilderChange');
      await t.settle();
      expect(shipping().shippingAddress.address1).toBe('900 New Rd');
    });

    it('choosing writes the choice and its address and announces it; choosing the shown entry again does nothing', async () => {
      await t.load(orderWith());
      pick('Distributor');
      expect(shipping().shipTo).toBe('Distributor');
      expect(shipping().shippingAddress).toMatchObject({ companyName: 'Gulf Pool Supply', address1: '501 Main St' });
      // The handler returns early because the id equals the one it already shows, so one reason is
      // expected for two calls.
      pick('Distributor');
      await t.settle();
      expect(t.reasons).toEqual(['ship-to:onShipToSelect']);
    });

    it('"Custom" empties the address and shows an empty form without a company name; each field change copies the whole form', async () => {
      await t.load(orderWith({ shipTo: 'Company' }));
      pick('Custom');
      // `toEqual` ignores keys whose value is undefined, so an address object with nothing filled
      // in matches the empty one.
      expect(shipping().shippingAddress).toEqual({});
      // The form has to be drawn first; `ngModel` then writes its values a moment later, which is
      // why a tick follows before the fields are read.
      t.fixture.detectChanges();
      await t.pass(0);
      const fields = Array.from(t.element.querySelectorAll<HTMLInputElement>('.latham-order-ship-to_custom input'));
      const captions = Array.from(t.element.querySelectorAll('.latham-order-ship-to_custom label')).map((l) => l.textContent?.trim());
      expect(captions).toEqual(['First Name', 'Last Name', 'Address', 'City', 'State', 'Zip']);
      expect(fields.map((f) => f.value)).toEqual(['', '', '', '', '', '']);

      // The `input` event brings the text into the form's copy, and `change` stands for leaving
      // the field. The handler sleeps one tick before it copies the form into the order, hence the
      // wait.
      const type = async (field: HTMLInputElement, text: string) => {
        field.value = text;
        field.dispatchEvent(new Event('input'));
        field.dispatchEvent(new Event('change'));
        await t.pass(0);
      };
      await type(fields[0], 'Casey');
      await type(fields[2], '12 Bay Rd');
      expect(shipping().shippingAddress).toMatchObject({ firstName: 'Casey', address1: '12 Bay Rd' });
      expect(shipping().shippingAddress.companyName).toBeUndefined();
      await t.settle();
      // One reason for the choice and one for each of the two fields left.
      expect(t.reasons).toEqual(['ship-to:onShipToSelect', 'ship-to:updateCustomAddress', 'ship-to:updateCustomAddress']);
      // The typed address stays through publications.
      expect(shipping().shippingAddress).toMatchObject({ firstName: 'Casey', address1: '12 Bay Rd' });
      // The read-only address lines give way to the form while "Custom" is chosen.
      expect(t.element.querySelector('.latham-order-ship-to_address')).toBeNull();
    });

    it('a publication while a Custom field is being typed in keeps the typed text; another order fills the form with its own address', async () => {
      await t.load(orderWith({ shipTo: 'Custom', shippingAddress: { firstName: 'Casey', address1: '12 Bay Rd' } }));
      t.fixture.detectChanges();
      await t.pass(0);
      // Queried at each use, since a newly loaded order may draw the inputs again.
      const fields = () => Array.from(t.element.querySelectorAll<HTMLInputElement>('.latham-order-ship-to_custom input'));
      expect(fields().map((f) => f.value)).toEqual(['Casey', '', '12 Bay Rd', '', '', '']);

      // The first name is committed; the last name is typed but its field not yet left when the order is published.
      fields()[0].value = 'Cass';
      // Leaving this field writes a new address object into the order, remembers it as the form's
      // source and starts a publication, which is delivered only at `settle` below.
      fields()[0].dispatchEvent(new Event('input'));
      fields()[0].dispatchEvent(new Event('change'));
      await t.pass(0);
      fields()[1].value = 'Lind';
      // There is no `change` event yet, so the last name is in the form's copy but not in the
      // order. Filling the form again from the order at this point would wipe it.
      fields()[1].dispatchEvent(new Event('input'));
      await t.settle();
      t.fixture.detectChanges();
      await t.pass(0);
      expect(fields()[1].value).toBe('Lind');
      fields()[1].dispatchEvent(new Event('change'));
      await t.pass(0);
      // Leaving the second field copies the whole form, so the name committed earlier and the
      // street loaded with the order come along.
      expect(shipping().shippingAddress).toMatchObject({ firstName: 'Cass', lastName: 'Lind', address1: '12 Bay Rd' });

      // This is a different order object, so the form is filled again and the text typed for the
      // previous order must be gone.
      await t.load(orderWith({ shipTo: 'Custom', shippingAddress: { firstName: 'Riley', city: 'Venice' } }));
      t.fixture.detectChanges();
      await t.pass(0);
      expect(fields().map((f) => f.value)).toEqual(['Riley', '', '', 'Venice', '', '']);

      // An order that has no address at all: the first field typed in survives a publication as well.
      await t.load(orderWith({ shipTo: 'Custom', shippingAddress: null }));
      t.fixture.detectChanges();
      await t.pass(0);
      // The form's remembered source is null here, as is the order's address. The two still match
      // at the publication, so the typed text is kept although no address object exists yet.
      fields()[0].value = 'Jo';
      fields()[0].dispatchEvent(new Event('input'));
      void t.store.emitLathamOrder('test:publish');
      await t.settle();
      fields()[0].dispatchEvent(new Event('change'));
      await t.pass(0);
      expect(shipping().shippingAddress).toMatchObject({ firstName: 'Jo' });
    });

    it('a saved address linked to the builder leaves with the builder: the order then ships to an empty address', async () => {
      await t.load(orderWith({ shipTo: '3' }));
      expect(shipping().shippingAddress.address1).toBe('802 Overseas Hwy');
      // Saved address 3 belongs to builder 602. With 610 in its place the id "3" no longer names
      // an offered address, and the next publication puts an empty one into the order.
      t.held.orderSpecs.builder = party(610, { companyName: 'Other Builder' });
      void t.store.emitLathamOrder('builder:onBuilderChange');
      await t.settle();
      expect(shipping().shipTo).toBe('3');
      expect(shipping().shippingAddress).toEqual({});
      expect(t.entries('latham-order-ship-to')).not.toContain('Kim Keys');
      t.store.submit();
      t.fixture.detectChanges();
      // The Ship To id is still set, so it counts as chosen although its address is empty; only
      // the carrier is asked for.
      expect(t.requiredLines()).toEqual(['Carrier is required']);
    });

    it('"Ship To is required" shows after a submit attempt while nothing is chosen', async () => {
      // The carrier is filled in so that its own required line does not join the one under test.
      await t.load(orderWith({ carrier: 'UPS' }));
      t.store.submit();
      t.fixture.detectChanges();
      expect(t.requiredLines()).toEqual(['Ship To is required']);
      pick('Company');
      // Redrawing is enough: the line goes as soon as a choice is made, without a second submit.
      t.fixture.detectChanges();
      expect(t.requiredLines()).toEqual([]);
    });
  });

  describe('the saved address editor', () => {
    const editButton = () => t.element.querySelector<HTMLButtonElement>('.latham-order-ship-to_edit')!;
    const save = () => body().querySelector<HTMLButtonElement>('.latham-order-ship-to_save')!;
    const editor = () => body().querySelector('.latham-order-ship-to_editor');
    // A dialog that is closed or closing can still be in the page, so the hidden class is checked
    // and not just whether the editor exists.
    const dialogShown = () => !!body().querySelector('.pivra-dialog-container:not(.pivra-dialog-hidden) .latham-order-ship-to_editor');
    const editorField = (caption: string) => {
      const label = Array.from(body().querySelectorAll('.latham-order-ship-to_editor label')).find(
        (l) => l.textContent?.trim() === caption,
      )!;
      // The input is found through its label's `for`. The attribute selector takes any id as it
      // is, while "#" would need escaping for an id that starts with a digit.
      return body().querySelector<HTMLInputElement>(`[id="${label.getAttribute('for')}"]`)!;
    };
    async function type(caption: string, text: string) {
      const field = editorField(caption);
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await t.pass(0);
    }

    // "2" is the telling case: it looks like a saved address id, but that address belongs to
    // another builder and is not offered, so there is nothing to edit.
    it.each([
      ['Company', false],
      ['Distributor', false],
      ['Home Owner', false],
      ['Builder', false],
      ['Custom', false],
      ['', false],
      ['1', true],
      ['3', true],
      ['2', false],
    ])('the pencil with Ship To %j is enabled: %s; the plus always is', async (choice, enabled) => {
      await t.load(orderWith({ shipTo: choice }));
      expect(editButton().disabled).toBe(!enabled);
      expect(t.element.querySelector<HTMLButtonElement>('.latham-order-ship-to_add')!.disabled).toBe(false);
    });

    it('Save with missing fields shows the form errors and sends nothing; filled, it saves, lists the address at once without choosing it and closes', async () => {
      await t.load(orderWith({ shipTo: 'Company' }));
      t.element.querySelector<HTMLButtonElement>('.latham-order-ship-to_add')!.click();
      await t.pass(100);
      expect(dialogShown()).toBe(true);
      expect(body().querySelector('.pivra-dialog_header')?.textContent).toContain('Edit Address');
      expect(body().querySelector<HTMLInputElement>('.latham-order-ship-to_active')!.checked).toBe(true);
      // The order has builder 602, so a new address starts out linked to it.
      expect(body().querySelector<HTMLInputElement>('.latham-order-ship-to_link')!.checked).toBe(true);
      expect(formErrors()).toEqual([]);

      save().click();
      await t.pass(0);
      // The name message stands twice in the editor. Both go together as soon as either a company
      // or a person's name is given.
      expect(formErrors()).toEqual([
        'Company Name or First/Last is required',
        'Company Name or First/Last is required',
        'Address is required',
        'City, State and zip are required',
      ]);
      // The check comes before the spinner and the delay, so an incomplete address starts no
      // request that could still go out later.
      expect(http.post).not.toHaveBeenCalled();

      // A last name alone satisfies the name rule, and both name messages are gone in the next
      // check.
      await type('Last Name', 'Nguyen');
      await type('Address', '5 Pier Rd');
      await type('City', 'Venice');
      expect(formErrors()).toEqual(['City, State and zip are required']);
      await type('State', 'FL');
      await type('Zip', '34285');
      expect(formErrors()).toEqual([]);

      save().click();
      // The save is now inside its 500 ms delay: the button already spins, but nothing has been
      // sent. The next 500 ms complete the delay and let the request, the new read and the list
      // update run.
      await t.pass(0);
      expect(save().classList.contains('pivra-button-spinner')).toBe(true);
      expect(http.post).not.toHaveBeenCalled();
      await t.pass(500);
      expect(http.post).toHaveBeenCalledTimes(1);
      const [path, sent] = http.post.mock.calls[0];
      expect(path).toBe(SAVE_SHIPPING_ADDRESS_PATH);
      // The names left blank were never set on the new model, and `toEqual` passes over undefined
      // keys.
      expect(sent).toEqual({
        active: true,
        builderId: 602,
        lastName: 'Nguyen',
        address1: '5 Pier Rd',
        city: 'Venice',
        state: 'FL',
        zipcode: '34285',
      });
      // As sent: a new address carries no id.
      expect(JSON.parse(JSON.stringify(sent))).not.toHaveProperty('addressId');
      // Read again through the store; the list has it at once, and the order's Ship To stays.
      expect(http.get.mock.calls.filter(([p]) => p === SAVED_ADDRESSES_PATH)).toHaveLength(2);
      // The answer is linked to builder 602, which is this order's, so the address is offered. Its
      // label starts with the space after the blank first name.
      expect(t.entries('latham-order-ship-to')).toContain(' Nguyen');
      expect(shipping().shipTo).toBe('Company');
      // The editor stays open for 1000 ms with the check mark. The further 400 ms below give the
      // dialog time to finish closing.
      expect(dialogShown()).toBe(true);
      await t.pass(1000);
      await t.pass(400);
      expect(dialogShown()).toBe(false);
    });

    it('a failed save leaves the editor open with what was typed and marks Save', async () => {
      await t.load(orderWith({ shipTo: '1' }));
      // Only the next post fails. The error from it is logged by the component, so `console.error`
      // is replaced to keep the output quiet and to prove the call.
      http.post.mockRejectedValueOnce(new Error('500'));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      editButton().click();
      await t.pass(100);
      expect(editorField('Company Name').value).toBe('Blue Lagoon Warehouse');
      await type('Company Name', 'Blue Lagoon Depot');
      save().click();
      await t.pass(600);
      expect(http.post).toHaveBeenCalledTimes(1);
      expect(http.post.mock.calls[0][1]).toMatchObject({ addressId: 1, companyName: 'Blue Lagoon Depot' });
      expect(errors).toHaveBeenCalled();
      // Well past the 1000 ms after which a successful save closes the editor, so a close that was
      // still pending would have happened by now.
      await t.pass(2000);
      expect(dialogShown()).toBe(true);
      expect(editorField('Company Name').value).toBe('Blue Lagoon Depot');
      // The list and the order keep the saved address as it was.
      expect(t.entries('latham-order-ship-to')).toContain('Blue Lagoon Warehouse');
      // The editor works on a clone, so the name typed there has not reached the store's record or
      // the order's copy.
      expect(shipping().shippingAddress.companyName).toBe('Blue Lagoon Warehouse');
    });

    it('Cancel changes nothing, neither in the list nor in the order', async () => {
      await t.load(orderWith({ shipTo: '3' }));
      editButton().click();
      await t.pass(100);
      await type('First Name', 'Kimberly');
      body().querySelector<HTMLButtonElement>('.latham-order-ship-to_cancel')!.click();
      await t.pass(400);
      expect(dialogShown()).toBe(false);
      expect(editor()).toBeNull();
      // A publication copies the address from the store's record again. Had the edit leaked into
      // that record, the order would pick up the changed first name here.
      void t.store.emitLathamOrder('builder:onBuilderChange');
      await t.settle();
      expect(t.entries('latham-order-ship-to')).toContain('Kim Keys');
      expect(shipping().shippingAddress.firstName).toBe('Kim');
      expect(http.post).not.toHaveBeenCalled();
    });

    it('"Link To Builder" unlinks the address and links it again; without a builder it is not offered and nothing is linked', async () => {
      await t.load(orderWith({ shipTo: '3' }));
      editButton().click();
      await t.pass(100);
      const link = () => body().querySelector<HTMLInputElement>('.latham-order-ship-to_link');
      expect(link()!.checked).toBe(true);
      link()!.click();
      await t.pass(0);
      // The cast reaches a protected field. The reference stays good for both clicks because
      // linking changes the copy in place.
      const edited = (shipTo() as unknown as { savedShippingAddress: SavedShippingAddressModel }).savedShippingAddress;
      expect(edited.builderId).toBeNull();
      link()!.click();
      await t.pass(0);
      // The id comes from the order's builder and not from a remembered former link; here both are
      // 602.
      expect(edited.builderId).toBe(602);
      // The store's address is untouched by the edit.
      expect(t.store.getSavedShippingAddresses(602).find((a) => a.addressId === 3)?.builderId).toBe(602);
      // Not awaited, because closing may need the fake clock, which moves only on the next line.
      void shipTo().cancelSavedShippingAddress();
      await t.pass(400);

      // A customer without an id counts as no builder, so the link box disappears and a new
      // address gets no builder id at all.
      t.held.orderSpecs.builder = new CustomerModel();
      void t.store.emitLathamOrder('builder:onBuilderChange');
      await t.settle();
      t.element.querySelector<HTMLButtonElement>('.latham-order-ship-to_add')!.click();
      await t.pass(100);
      expect(link()).toBeNull();
      expect((shipTo() as unknown as { savedShippingAddress: SavedShippingAddressModel }).savedShippingAddress.builderId).toBeUndefined();
    });
  });

  describe('Carrier', () => {
    const carriers = () => t.entries('latham-order-carrier');

    // A builder or home owner that is the Ship To narrows the list, and its carriers appear in the
    // order the party names them: "WILL,UPS" gives Will Call first. A party that names none gets
    // every active carrier, as do the other choices.
    it.each([
      ['Builder', 'FEDEX,WILL', ['FedEx Freight', 'Will Call']],
      ['Builder', 'WILL,UPS', ['Will Call', 'UPS Ground']],
      // Ids compare exactly, untrimmed; an id of no offered carrier is left out.
      ['Builder', 'UPS, WILL', ['UPS Ground']],
      ['Builder', 'OLD,FEDEX,NONE', ['FedEx Freight']],
      ['Builder', '', ['UPS Ground', 'FedEx Freight', 'Will Call']],
      ['Home Owner', 'UPS', ['UPS Ground']],
      ['Company', 'FEDEX,WILL', ['UPS Ground', 'FedEx Freight', 'Will Call']],
      ['Distributor', 'FEDEX,WILL', ['UPS Ground', 'FedEx Freight', 'Will Call']],
      ['1', 'FEDEX,WILL', ['UPS Ground', 'FedEx Freight', 'Will Call']],
      ['Custom', 'FEDEX,WILL', ['UPS Ground', 'FedEx Freight', 'Will Call']],
    ])('Ship To %j with the party naming %j lists %j', async (choice, named, expected) => {
      const order = orderWith({ shipTo: choice });
      // Both parties name the same carriers even when neither is the Ship To, so the full list for
      // "Company" or "Custom" proves that their names are ignored there.
      order.orderSpecs.builder.lathamCarriers = named;
      if (order.orderSpecs.homeOwner) order.orderSpecs.homeOwner.lathamCarriers = named;
      await t.load(order);
      expect(carriers()).toEqual(expected);
    });

    it('follows the Ship To at the publication after it changes; a carrier no longer listed stays in the order', async () => {
      await t.load(orderWith({ shipTo: 'Company', carrier: 'UPS' }));
      pick('Builder');
      // The Ship To is in the order at once, but the carrier list is rebuilt only when the
      // announcement is delivered.
      await t.settle();
      expect(carriers()).toEqual(['FedEx Freight', 'Will Call']);
      expect(shipping().carrier).toBe('UPS');
      await t.pass(0);
      // The held carrier is not among the entries, so the drop-down has no text to show for it
      // although the order still carries it.
      expect(t.dropDown('latham-order-carrier').selectedText).toBe('');
    });

    it('a choice other than the shown one goes into the order, unannounced; "Carrier is required" follows the field', async () => {
      await t.load(orderWith({ shipTo: 'Company' }));
      t.store.submit();
      t.fixture.detectChanges();
      expect(t.requiredLines()).toEqual(['Carrier is required']);
      t.section(LathamOrderCarrierComponent).onCarrierSelect({ id: 'UPS', text: 'UPS Ground' });
      t.fixture.detectChanges();
      expect(shipping().carrier).toBe('UPS');
      // The line depends on the order's carrier, so it goes on the next redraw although nothing is
      // published.
      expect(t.requiredLines()).toEqual([]);
      await t.settle();
      expect(t.reasons).toEqual([]);
    });
  });

  describe('Ship Date', () => {
    const box = () => t.element.querySelector<HTMLInputElement>('.latham-order-ship-date_standard')!;
    const dateField = () => t.element.querySelector<HTMLInputElement>('.latham-order-ship-date_date');

    it('clearing "Standard Ship Day" presets the field and the order to the start of the next day; ticking it hides the field', async () => {
      // A clock in the middle of the afternoon shows that the preset drops the time of day: it
      // must be midnight of the following day, not 24 hours later.
      vi.setSystemTime(new Date(2027, 0, 15, 16, 45));
      await t.load(orderWith({ shipTo: 'Company', carrier: 'UPS' }));
      expect(box().checked).toBe(true);
      expect(dateField()).toBeNull();

      box().click();
      // The first tick lets the handler write the order and the date field appear; the second
      // gives the new field time to take its value.
      await t.pass(0);
      await t.pass(0);
      expect(shipping().standardShipDay).toBe(false);
      expect(shipping().customShipDate).toEqual(new Date(2027, 0, 16));
      expect(dateField()!.value).toBe('1/16/2027');
      // The date shown is the date sent: no "Ship Date is required".
      const order = t.held;
      // The order number and type are filled in so that an empty result from the validator speaks
      // for the shipping fields alone.
      order.invoice.purchaseOrderNumber = 'PO-1';
      order.orderSpecs.system.orderType = 'MR';
      expect(new LathamOrderValidationService().validate(order)).toEqual([]);

      // Ticking the box sets only the flag. The handler leaves the custom date in the order, and
      // clearing the box again would overwrite it with a new preset.
      box().click();
      await t.pass(0);
      expect(shipping().standardShipDay).toBe(true);
      expect(dateField()).toBeNull();
      await t.settle();
      expect(t.reasons).toEqual([]);
    });

    it('an order off the standard ship day shows its date; a new date goes into the order at the start of its day', async () => {
      // A loaded date is text in UTC, not a Date; 05:00 UTC is midnight where local time is five
      // hours behind.
      await t.load(orderWith({ standardShipDay: false, customShipDate: '2027-02-03T05:00:00.000Z' }));
      expect(box().checked).toBe(false);
      expect(dateField()!.value).toBe('2/3/2027');
      const field = dateField()!;
      field.value = '2/10/2027';
      // Leaving the field makes the picker take the typed text; the handler then waits one tick
      // before it writes the order.
      field.dispatchEvent(new Event('blur'));
      await t.pass(0);
      // Months count from 0, so 1 is February. The order gets a Date at local midnight, not the
      // text.
      expect(shipping().customShipDate).toEqual(new Date(2027, 1, 10));
      field.value = '';
      field.dispatchEvent(new Event('blur'));
      await t.pass(0);
      // An emptied field is stored as null, not as an empty string or undefined.
      expect(shipping().customShipDate).toBeNull();
    });
  });

  describe('Freight Billing', () => {
    it('an order without one shows "Freight Collect" and stays empty until another is chosen; "Freight Collect" can be chosen back', async () => {
      await t.load(orderWith());
      const dropDown = t.dropDown('latham-order-freight-billing');
      await t.pass(0);
      expect(t.entries('latham-order-freight-billing')).toEqual(['Freight Collect', 'Pre-Paid Credit Card', 'Pre-Paid & Add', '3rd Party']);
      expect(dropDown.selectedText).toBe('Freight Collect');
      expect(dropDown.placeholder).toBe('');
      // The shown entry is only a default of the display; loading must not write it into the
      // order.
      expect(shipping().billing).toBeUndefined();

      const freight = t.section(LathamOrderFreightBillingComponent);
      // Choosing the entry already shown changes nothing, so the field stays undefined. After
      // another choice the same entry is a real change and is written.
      freight.onFreightBillingSelect({ id: 'Freight Collect', text: 'Freight Collect' });
      expect(shipping().billing).toBeUndefined();
      freight.onFreightBillingSelect({ id: '3rd Party', text: '3rd Party' });
      expect(shipping().billing).toBe('3rd Party');
      freight.onFreightBillingSelect({ id: 'Freight Collect', text: 'Freight Collect' });
      expect(shipping().billing).toBe('Freight Collect');
      await t.settle();
      expect(t.reasons).toEqual([]);
    });
  });
});
