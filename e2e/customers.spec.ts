/*
 * Tests the customer search box, the card under it, the customer editor and the job history on a
 * host page that shows them together. Before the app loads, `preparePage` puts a small Places
 * library into the page and records clicks on phone and map links, so no outside service is
 * needed. Each test then opens the host, picks or creates a customer, and compares the screen with
 * the request log or with data read directly from the server. `openHost` has to come first, since
 * the page scripts take effect only on a later load.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/**
 * Hash route of the host page, used both to sign in to it and to check that an editor returns to
 * it.
 */
const HOST = '/dev-customer-components';
/**
 * Written as `rgb()` because `toHaveCSS` compares computed styles, which browsers report in that
 * form. The tests expect red for an empty box and green for one that holds a customer.
 */
const RED = 'rgb(220, 53, 69)';
const GREEN = 'rgb(40, 167, 69)';

type Recorded = { href: string; target: string };

/**
 * Before the app loads: a small Places library (the address search attaches to it and `__pickPlace` plays a
 * pick in its suggestion list), and a recorder of the addresses the page hands to the browser through links,
 * which keeps the browser from opening them.
 */
async function preparePage(page: Page): Promise<void> {
  // The function is sent to the browser as text and runs before the page's own scripts on every
  // load. It therefore cannot use values from this spec, only types, which vanish before it runs.
  await page.addInitScript(() => {
    const w = window as any;
    const autocompletes: any[] = [];
    class Autocomplete {
      place: unknown = {};
      /**
       * One handler is kept for each event name, so adding a second one for the same name replaces
       * the first.
       */
      listeners = new Map<string, () => void>();
      constructor(readonly input: HTMLInputElement) {
        // Every instance is remembered, so `__pickPlace` can later reach the one whose input is on
        // screen.
        autocompletes.push(this);
      }
      addListener(name: string, handler: () => void) {
        this.listeners.set(name, handler);
        return { remove: () => this.listeners.delete(name) };
      }
      getPlace() {
        return this.place;
      }
    }
    class AutocompleteService {
      getPlacePredictions() {
        // The suggestion list is always empty. Picks come only through `__pickPlace`.
        return Promise.resolve({ predictions: [] });
      }
    }
    class AutocompleteSessionToken {}
    w.google = {
      maps: {
        places: { Autocomplete, AutocompleteService, AutocompleteSessionToken },
        event: { clearInstanceListeners: () => undefined },
      },
    };
    w.__pickPlace = (place: unknown) => {
      // Editors opened earlier may leave instances behind whose input has left the document. Those
      // are filtered out, and the newest of the rest is used.
      const autocomplete = autocompletes.filter((a) => a.input.isConnected).at(-1);
      // The place is set before the handler runs, because a `place_changed` handler gets no
      // argument and has to ask `getPlace` for the result.
      autocomplete.place = place;
      autocomplete.listeners.get('place_changed')();
    };
    w.__opened = [] as Recorded[];
    // Listening in the capture phase on the document puts this ahead of handlers on the link
    // itself. The click still reaches them, as only the browser's default action is cancelled.
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an icon or a text element inside the link, so the search goes
        // upwards to the enclosing anchor.
        const link = (event.target as Element | null)?.closest?.('a');
        // Other links pass through untouched, so navigation within the app keeps working.
        if (!link || !/^(tel:|https:\/\/www\.google\.com\/maps)/.test(link.href)) return;
        w.__opened.push({ href: link.href, target: link.target });
        event.preventDefault();
      },
      true,
    );
  });
}

/**
 * The list lives on the page's `window` and starts empty again after a full page load, so it must
 * be read before one happens.
 */
const opened = (page: Page): Promise<Recorded[]> => page.evaluate(() => (window as any).__opened);

/**
 * Reads from the server as the given user, apart from the page, to show what was really stored.
 */
async function apiGet(standIn: StandInHandle, userName: string, path: string): Promise<any> {
  const token = await standIn.token(userName);
  const res = await standIn.request.get('/api' + path, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status(), await res.text()).toBe(200);
  return res.json();
}

/**
 * A place in the shape the Places library returns. Long and short names differ for the route,
 * state and country, so the test can tell which one the editor takes. The county entry must not
 * end up as the city or the state.
 */
const ringling = {
  address_components: [
    { long_name: '2100', short_name: '2100', types: ['street_number'] },
    { long_name: 'Ringling Boulevard', short_name: 'Ringling Blvd', types: ['route'] },
    { long_name: 'Sarasota', short_name: 'Sarasota', types: ['locality', 'political'] },
    { long_name: 'Sarasota County', short_name: 'Sarasota County', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Florida', short_name: 'FL', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: '34237', short_name: '34237', types: ['postal_code'] },
  ],
};

async function openHost(page: Page, standIn: StandInHandle): Promise<void> {
  // Must precede the sign-in: an init script added after the page has loaded would not affect that
  // load.
  await preparePage(page);
  await signInAs(page, standIn, 'admin', HOST);
  await expect(page.locator('ion-title', { hasText: 'Customer components' })).toBeVisible();
}

/** Types into the box and takes the hit whose title is `title`. */
async function pickCustomer(page: Page, letters: string, title: string): Promise<void> {
  const box = page.locator('#host-customer-search input');
  await box.click();
  await box.pressSequentially(letters);
  // Finds the hit by its title element, so the same letters elsewhere in a hit, such as in an
  // address, do not count.
  const hit = page.locator('.pivra-auto-complete_item', { has: page.locator('.customer-search_hit-title', { hasText: title }) });
  await hit.click();
}

test.describe('customer search box, card, editor and job history', () => {
  test('plus: a new customer starts with the defaults, needs a name, takes a picked place and comes back to the box', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openHost(page, standIn);
    const search = page.locator('#host-customer-search');
    // With no customer chosen the box is marked red and there is nothing to edit, so the pencil is
    // disabled.
    await expect(search.locator('input')).toHaveCSS('border-left-color', RED);
    await expect(search.getByRole('button', { name: 'Edit customer' })).toBeDisabled();
    await search.getByRole('button', { name: 'New customer' }).click();

    await expect(page).toHaveURL(/#\/customer-edit\/0$/);
    await expect(page.locator('ion-title', { hasText: 'Customer Edit' })).toBeVisible();
    await expect(page.locator('#customer-edit-type input')).toHaveValue('Home Owner');
    await expect(page.locator('#customer-edit-price-level input')).toHaveValue('Default');
    await expect(page.locator('#customer-edit-payment-terms input')).toHaveValue('COD');
    await expect(page.locator('#customer-edit-area input')).toHaveValue('');
    await expect(page.locator('#customer-edit-tax-region input')).toHaveValue('');

    // Without a name nothing is sent, and the page says what is missing.
    await page.locator('#customer-edit-save').click();
    const nameMessage = page.locator('form-error .error');
    await expect(nameMessage).toHaveCount(1);
    // `textContent` is compared as it stands, including the blank at each end, which `toHaveText`
    // would ignore.
    expect(await nameMessage.textContent()).toBe(' First, Last or Company Name required ');
    expect(await standIn.requests('/customers/addCustomer')).toEqual([]);

    await page.locator('#customer-edit-last-name').fill('Smith');
    // Typing a last name is enough to clear the message. No second save is needed.
    await expect(nameMessage).toHaveCount(0);
    const addressSearch = page.locator('#customer-edit-address-search');
    // This text only puts something into the box. The address comes from the pick on the next
    // line, and the box is expected to be empty afterwards.
    await addressSearch.fill('2100 Ringling');
    await page.evaluate((place) => (window as any).__pickPlace(place), ringling);
    // Street number and long route name are each followed by a blank, so the value ends in one.
    // The stored record below is expected to keep it.
    await expect(page.locator('#customer-edit-address1')).toHaveValue('2100 Ringling Boulevard ');
    await expect(page.locator('#customer-edit-city')).toHaveValue('Sarasota');
    await expect(page.locator('#customer-edit-state')).toHaveValue('FL');
    await expect(page.locator('#customer-edit-zipcode')).toHaveValue('34237');
    await expect(addressSearch).toHaveValue('');

    await page.locator('#customer-edit-save').click();
    await expect(page.locator('ion-loading')).toContainText('Saving...');
    await expect(page).toHaveURL(new RegExp(`#${HOST}$`));
    // The editor hands the saved customer back to the box it was opened from, so it is selected
    // without a new search.
    await expect(search.locator('input')).toHaveValue('Smith');
    await expect(search.locator('input')).toHaveCSS('border-left-color', GREEN);
    const card = search.locator('customer-display');
    await expect(card.locator('.customer-display_heading')).toHaveText('Smith');
    await expect(card.locator('.customer-display_address')).toContainText('2100 Ringling Boulevard');
    await expect(card.locator('.customer-display_address')).toContainText('Sarasota, FL, 34237');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [sent] = await standIn.requests('/customers/addCustomer');
    // The three drop-downs were never touched, so these ids are what the defaults shown at the
    // start send. Customer id 0 stands for a new record.
    expect(sent.body).toMatchObject({ customerId: 0, lastName: 'Smith', customerTypeId: 5, priceLevelId: 4, paymentTermId: 4 });
    // The search result supplies the id the server gave the customer, which the full read below
    // needs.
    const [held] = await apiGet(standIn, 'admin', '/customers/getCustomersForList?searchText=smith');
    expect(held).toMatchObject({
      fullName: 'Smith',
      address1: '2100 Ringling Boulevard ',
      city: 'Sarasota',
      state: 'FL',
      zipcode: '34237',
    });
    const whole = await apiGet(standIn, 'admin', `/customers/getCustomer?customerId=${held.customerId}`);
    // The country was never checked on the page. 'US' is the short name from the picked place.
    expect(whole).toMatchObject({ lastName: 'Smith', displayName: 'Smith', country: 'US', billingAddress1: '', customerTypeId: 5 });
    expect(consoleErrors).toEqual([]);
  });

  test('a failed save keeps the customer as typed, says why, and saves on the next try', async ({ page, standIn }) => {
    await openHost(page, standIn);
    await page.locator('#host-customer-search').getByRole('button', { name: 'New customer' }).click();
    await page.locator('#customer-edit-company-name').fill('Pelican Cove Pools');
    await page.locator('#customer-edit-cell-phone').fill('941-555-0999');
    // Only the next request to this path fails: the second save below goes through without the
    // failure being switched off.
    await standIn.fail('/customers/addCustomer', 'error500');
    await page.locator('#customer-edit-save').click();

    await expect(page.locator('.http-error-dialog_content')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After the error the editor stays open, still on id 0, so the next save creates the customer
    // rather than changing one.
    await expect(page).toHaveURL(/#\/customer-edit\/0$/);
    await expect(page.locator('#customer-edit-company-name')).toHaveValue('Pelican Cove Pools');
    await expect(page.locator('#customer-edit-cell-phone')).toHaveValue('941-555-0999');
    await page.locator('.http-error-dialog_close').click();

    await page.locator('#customer-edit-save').click();
    await expect(page.locator('#host-customer-search input')).toHaveValue('Pelican Cove Pools');
    // One request failed and one succeeded. The log counts both.
    expect(await standIn.requests('/customers/addCustomer')).toHaveLength(2);
  });

  test('a picked customer shows the note, the Visa card on file and the past appointments; the pencil opens the card page', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openHost(page, standIn);
    await pickCustomer(page, 'Whitf', 'Dana Whitfield');
    const search = page.locator('#host-customer-search');
    await expect(search.locator('input')).toHaveValue('Dana Whitfield');
    await expect(search.locator('input')).toHaveCSS('border-left-color', GREEN);

    const card = search.locator('customer-display');
    await expect(card.locator('.customer-display_heading')).toHaveText('Dana Whitfield');
    await expect(card.locator('.customer-display_note')).toHaveText('Gate code 4417. Dog in the back yard: call before entering.');
    const onFile = card.locator('.customer-display_card--on-file');
    await expect(onFile).toBeVisible();
    // Runs of white space are reduced to one blank, but the leading blank stays and is part of the
    // expected text.
    expect((await onFile.locator('.customer-display_card-text').textContent())?.replace(/\s+/g, ' ')).toBe(' Credit card on file: 1111');
    await expect(onFile.locator('i.fab.fa-cc-visa')).toBeVisible();
    // `\s*` allows for the two address lines being separate elements with no white space between
    // them.
    await expect(card.locator('.customer-display_address')).toHaveText(/41 Palm Ave\s*Sarasota, FL, 34236/);
    await expect(card.locator('.customer-display_phone')).toHaveText(['Cell: (941) 555-0134', 'Home: 941.555.0188 ext 5']);
    await expect(card.locator('.customer-display_email')).toHaveText('Email: dana.whitfield@example.com');

    const history = page.locator('#host-job-history');
    const history101 = await apiGet(standIn, 'admin', '/customers/getCustomerJobHistory?customerId=101');
    // With an empty history the comparisons below would pass without checking anything.
    expect(history101.length).toBeGreaterThan(0);
    const headers = history.locator('.job-history_header');
    await expect(headers).toHaveCount(history101.length);
    // Works on the date part of the text and never builds a `Date`, so the time zone of the
    // machine cannot shift the day. `Number` drops leading zeros: '03' becomes 3.
    const date = (iso: string) => {
      const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
      return `${m}/${d}/${y}`;
    };
    expect(await headers.allTextContents()).toEqual(
      history101.map((e: any) => `${date(e.scheduledDateTime)}\u00a0|\u00a0 ${e.jobTypeDisplayName}\u00a0|\u00a0 ${e.resourceName}`),
    );
    await expect(history.locator('.job-history_description')).toHaveText(history101.map((e: any) => `Desc: ${e.appointmentDescription}`));
    await expect(history.locator('.job-history_notes')).toHaveText(history101.map((e: any) => `Notes: ${e.appointmentNotes}`));

    await onFile.getByRole('button', { name: 'Edit credit cards' }).click();
    await expect(page).toHaveURL(/#\/credit-card-process-payment\/101$/);
    expect(consoleErrors).toEqual([]);
  });

  test('her phone and address links hand the browser a tel: address and a maps address, and nothing loads', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openHost(page, standIn);
    await pickCustomer(page, 'Whitf', 'Dana Whitfield');
    const card = page.locator('#host-customer-search customer-display');
    await card.getByText('Cell: (941) 555-0134').click();
    await card.getByText('Home: 941.555.0188 ext 5').click();
    await card.locator('.customer-display_address').click();

    // Expected in the order of the clicks. The numbers lose their punctuation and the extension
    // and gain the prefix +1. The map link carries the address encoded as one value, with commas
    // as %2C and blanks as %20.
    expect(await opened(page)).toEqual([
      { href: 'tel:+19415550134', target: '' },
      { href: 'tel:+19415550188', target: '' },
      {
        href: 'https://www.google.com/maps/dir/?api=1&destination=' + encodeURIComponent('41 Palm Ave, Sarasota, FL, 34236'),
        target: '_blank',
      },
    ]);
    // The map link asks for a new tab. A single page shows that the recorder held it back.
    expect(page.context().pages()).toHaveLength(1);
    await expect(page).toHaveURL(new RegExp(`#${HOST}$`));
    expect(consoleErrors).toEqual([]);
  });

  test('clearing the box drops the customer, its card and its history', async ({ page, standIn }) => {
    await openHost(page, standIn);
    await pickCustomer(page, 'Whitf', 'Dana Whitfield');
    // Waits until the history is really there, so that its absence at the end shows it was removed
    // and not merely slow to appear.
    await expect(page.locator('#host-job-history .job-history_entry').first()).toBeVisible();
    const box = page.locator('#host-customer-search input');
    await box.fill('');
    // `fill` sets the value without key events. The extra Backspace in the empty box supplies one
    // for code that listens to keys.
    await box.press('Backspace');
    await expect(page.locator('#host-current-customer')).toHaveText('none');
    // A count of 0 means the card has left the document, which is stricter than being hidden.
    await expect(page.locator('#host-customer-search customer-display')).toHaveCount(0);
    await expect(page.locator('#host-job-history')).toHaveCount(0);
    await expect(box).toHaveCSS('border-left-color', RED);
    await expect(page.locator('#host-customer-search').getByRole('button', { name: 'Edit customer' })).toBeDisabled();
  });
});
