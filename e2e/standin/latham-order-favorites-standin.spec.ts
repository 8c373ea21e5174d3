import { expect, test } from '../fixtures';
import { as } from './api-client';

const LIST = '/lathamOrders/getLathamOrderFavorites';
const SAVE = '/lathamOrders/updateLathamOrderFavorite';
const DELETE = '/lathamOrders/deleteLathamOrderFavorite';

test.describe('stand-in: order favorites', () => {
  test('the seeded favorite: the builder Coastal Builders, no distributor or home owner, an Eclipse 16x32 and one added line', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const [favorite] = await admin.json(admin.get(LIST));
    expect(favorite).toMatchObject({ lathamOrderFavoriteId: 1, name: 'Eclipse 16x32', active: true });
    const specs = favorite.orderSpecs;
    expect(specs.builder).toMatchObject({ customerId: 602, companyName: 'Coastal Builders' });
    // A missing distributor or home owner is an object with customer id 0, not null, so its fields
    // can still be read.
    expect(specs.distributor.customerId).toBe(0);
    expect(specs.homeOwner.customerId).toBe(0);
    expect(specs.system).toMatchObject({
      brandType: 'Coverstar',
      modelType: 'Eclipse',
      unitLocation: 'Recessed',
      poolType: 'Vinyl Liner',
      trackSpaceFeet: 16,
      trackSpaceInches: 0,
      trackLengthFeet: 32,
      trackLengthInches: 0,
    });
    expect(specs.lid.lidType).toBe('Aluminum Lid w/Hinge');
    expect(favorite.addedItems).toHaveLength(1);
    expect(favorite.addedItems[0]).toMatchObject({ sku: 'CHL-TAB-25', quantity: 2, isSystemLineItem: false });
  });

  test('a new favorite gets its id, one saved over keeps it, and only the company that keeps one sees, changes or deletes it', async ({
    standIn,
  }) => {
    const admin = await as(standIn, 'admin');
    const other = await as(standIn, 'other');
    // Reads the list from the server on each call, so it shows what is stored at that moment.
    const names = async () => (await admin.json(admin.get(LIST))).map((f: any) => [f.lathamOrderFavoriteId, f.name]);

    // Id 0 asks for a new favorite. The seeded one has id 1, so this one gets 2, and an empty name
    // is accepted.
    const added = await admin.json(admin.post(SAVE, { lathamOrderFavoriteId: 0, name: '', orderSpecs: {}, addedItems: [], active: true }));
    expect(added).toMatchObject({ lathamOrderFavoriteId: 2, name: '' });
    // Spreading the saved favorite sends its id 2 along, which turns the same call into an update.
    const over = await admin.json(admin.post(SAVE, { ...added, orderNotes: 'Gate code 4411', addedItems: [{ sku: 'A' }] }));
    expect(over).toMatchObject({ lathamOrderFavoriteId: 2, orderNotes: 'Gate code 4411', addedItems: [{ sku: 'A' }] });
    expect(await names()).toEqual([
      [1, 'Eclipse 16x32'],
      [2, ''],
    ]);

    // Another company sees none of them and can neither save over nor delete one.
    expect(await other.json(other.get(LIST))).toEqual([]);
    // The status is read directly because the json helper would fail on anything but 200.
    expect((await other.post(SAVE, { ...over, name: 'Taken' })).status()).toBe(404);
    expect((await other.delete(`${DELETE}?lathamOrderFavoriteId=1`)).status()).toBe(404);
    // The name of favorite 2 is still empty, so the refused save did not get through, and favorite
    // 1 survived the refused delete.
    expect(await names()).toEqual([
      [1, 'Eclipse 16x32'],
      [2, ''],
    ]);

    expect(await admin.json(admin.delete(`${DELETE}?lathamOrderFavoriteId=2`))).toBe(true);
    // A second delete of the same id finds nothing and gets 404, not another true.
    expect((await admin.delete(`${DELETE}?lathamOrderFavoriteId=2`)).status()).toBe(404);
    expect(await names()).toEqual([[1, 'Eclipse 16x32']]);
  });

  test('malformed favorites and deletes are refused with a message, and nothing changes', async ({ standIn }) => {
    const admin = await as(standIn, 'admin');
    const before = await admin.json(admin.get(LIST));
    // Each body has one field of the wrong kind, so its refusal can be put down to that field. The
    // failure message prints the body to tell the cases apart.
    for (const body of [
      { name: 7 },
      { lathamOrderFavoriteId: -1 },
      { lathamOrderFavoriteId: 'one' },
      { orderSpecs: 'specs' },
      { addedItems: [1, 2] },
      { orderNotes: { text: 'x' } },
      { active: 'yes' },
    ]) {
      const answer = await admin.post(SAVE, body);
      expect(answer.status(), JSON.stringify(body)).toBe(400);
      expect(typeof (await answer.json()).message).toBe('string');
    }
    // The id is left out, is text, or is a fraction. These are malformed and get 400, while a
    // well-formed id that is not found gets 404.
    for (const query of ['', '?lathamOrderFavoriteId=x', '?lathamOrderFavoriteId=1.5']) {
      expect((await admin.delete(DELETE + query)).status(), query).toBe(400);
    }
    // Compares the complete list with the one read at the start, so a changed field would show as
    // well as an added or lost favorite.
    expect(await admin.json(admin.get(LIST))).toEqual(before);
  });
});
