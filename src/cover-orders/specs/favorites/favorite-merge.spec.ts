/*
 * Checks the functions that lay a saved favorite over an order: which parties, bill-to and line
 * items come out when the two are merged. Most cases sit in tables whose rows hold a title, the
 * favorite's part and the expected result, while the order's part comes from a small factory that
 * builds fresh objects for each test. Results are compared by ids and amounts, and by object
 * identity where it matters whether a record was reused or copied. No Angular setup is needed, as
 * the functions work on plain objects.
 */
import { CustomerModel } from '../../../core/models/customer.model';
import { LineItemType } from '../../../core/models/line-item-type';
import { LineItemModel } from '../../../core/models/line-item.model';
import { OrderSpecsModel } from '../../models/order-specs.model';
import {
  favoriteAddedItems,
  isShippingLine,
  mergeFavoriteLines,
  mergeFavoriteParties,
  setFavoriteBillTo,
  takeOrAppendLine,
  type OrderParties,
} from './favorite-merge';

/**
 * An id of 0 makes the empty record: it is there, but `mergeFavoriteParties` treats it as not set,
 * unlike `setFavoriteBillTo`, which only looks for a record.
 */
function party(customerId: number): CustomerModel {
  return Object.assign(new CustomerModel(), { customerId, companyName: `Party ${customerId}` });
}

/**
 * The given fields are assigned last, so a case can override `priceModified` as well as what the
 * constructor sets. The `Record` part of the type lets through server flags such as `isTax`, which
 * `LineItemModel` does not declare.
 */
function line(fields: Partial<LineItemModel> & Record<string, unknown>): LineItemModel {
  return Object.assign(new LineItemModel(fields.lineItemType ?? LineItemType.LineItem), { priceModified: false }, fields);
}

describe('favorite parties', () => {
  // The ids differ from those the favorites use (507, 602 and 799), so an id in the result tells
  // which side a party came from.
  const own = (): OrderParties => ({ distributor: party(501), builder: party(601), homeOwner: party(703) });
  type Case = [
    string,
    Partial<Record<'distributor' | 'builder', CustomerModel | null>>,
    { distributor: number | null; builder: number | null },
  ];
  // A builder decides more than a distributor does. With distributor 507 alone, the order's
  // builder 601 fills the gap; with builder 602 alone, the order's distributor 501 is not brought
  // in, and the favorite's 0 or null stays.
  const cases: Case[] = [
    [
      'neither distributor nor builder: the order keeps both',
      { distributor: party(0), builder: party(0) },
      { distributor: 501, builder: 601 },
    ],
    ['neither, both records missing: the order keeps both', { distributor: null, builder: null }, { distributor: 501, builder: 601 }],
    [
      "only a distributor: the favorite's distributor, the order's builder",
      { distributor: party(507), builder: party(0) },
      { distributor: 507, builder: 601 },
    ],
    [
      'only a distributor, no builder record: the order keeps its builder',
      { distributor: party(507), builder: null },
      { distributor: 507, builder: 601 },
    ],
    [
      'a builder and an empty distributor: that builder and the empty distributor',
      { distributor: party(0), builder: party(602) },
      { distributor: 0, builder: 602 },
    ],
    [
      'a builder and no distributor record: that builder, no distributor',
      { distributor: null, builder: party(602) },
      { distributor: null, builder: 602 },
    ],
    ['both: the favorite’s two', { distributor: party(507), builder: party(602) }, { distributor: 507, builder: 602 }],
  ];

  it.each(cases)('%s; the home owner stays the order’s', (_name, favorite, expected) => {
    const parties = own();
    // The favorite is assigned last, so a null in a case replaces whatever the model's constructor
    // made. Home owner 799 is there to be overwritten in each case.
    const specs = Object.assign(new OrderSpecsModel(), { homeOwner: party(799) }, favorite) as OrderSpecsModel;
    mergeFavoriteParties(specs, parties);
    // A missing record becomes null while an empty one stays 0, which keeps the two "builder
    // without distributor" cases apart.
    expect(specs.distributor?.customerId ?? null).toBe(expected.distributor);
    expect(specs.builder?.customerId ?? null).toBe(expected.builder);
    // The order's own records, not copies.
    if (expected.distributor === 501) expect(specs.distributor).toBe(parties.distributor);
    // Identity matters here, since the merge hands over the order's record by reference; a copy
    // with the same id would pass the check on ids above.
    if (expected.builder === 601) expect(specs.builder).toBe(parties.builder);
    expect(specs.homeOwner).toBe(parties.homeOwner);
  });

  it('a cleared home owner (null) stays cleared', () => {
    const specs = new OrderSpecsModel();
    // Null is a value to carry over, not a gap to fill: the merge assigns the order's home owner
    // without a condition.
    mergeFavoriteParties(specs, { ...own(), homeOwner: null });
    expect(specs.homeOwner).toBeNull();
  });

  // The choice rests on the record being there, not on its id, so `party(0)` still gives 'Builder'
  // and only null gives null.
  it.each([
    ['a builder with an id', party(602), 'Builder'],
    ['an empty builder record (id 0)', party(0), 'Builder'],
    ['no builder record', null, null],
  ] as const)('bill to with %s: %s', (_name, builder, billTo) => {
    const specs = Object.assign(new OrderSpecsModel(), { builder });
    // Both fields start with values that would show a mistake: 'Distributor' has to be replaced in
    // each case, even by null, and the override flag has to survive.
    specs.billing.billToOverride = true;
    specs.billing.billTo = 'Distributor';
    setFavoriteBillTo(specs);
    expect(specs.billing).toEqual({ billTo, billToOverride: true });
  });

  it('bill to on cover details without a billing group', () => {
    // `Object.assign` removes the group the constructor may have made, so the function has to
    // create one itself; its override flag then has the model's default, false.
    const specs = Object.assign(new OrderSpecsModel(), { billing: undefined, builder: party(602) }) as unknown as OrderSpecsModel;
    setFavoriteBillTo(specs);
    expect(specs.billing).toEqual({ billTo: 'Builder', billToOverride: false });
  });
});

describe('favorite added items', () => {
  // The 'Old tax' line has the ordinary line type and is recognised by `isTax` alone, while the
  // other tax lines are recognised by type alone. Shipping, labor and discount lines count as
  // added items and are kept.
  it('keep every line but the system and tax lines, as copies; server flags count as well as the kind', () => {
    const lines = [
      line({ sku: 'A2800', isSystemLineItem: true }),
      line({ sku: 'CHL-TAB-25', quantity: 2 }),
      line({ lineItemType: LineItemType.Tax, sku: 'Tax' }),
      line({ lineItemType: LineItemType.TaxRate1, sku: 'State' }),
      line({ lineItemType: LineItemType.TaxRate3, sku: 'City' }),
      line({ sku: 'Old tax', isTax: true }),
      line({ lineItemType: LineItemType.Shipping, sku: 'Shipping', price: 95 }),
      line({ lineItemType: LineItemType.Labor, sku: '', price: 120 }),
      line({ lineItemType: LineItemType.Discount, sku: 'Discount', price: -10 }),
    ];
    const added = favoriteAddedItems(lines);
    expect(added.map((l) => l.sku)).toEqual(['CHL-TAB-25', 'Shipping', '', 'Discount']);
    // The system line before it is filtered out, so the first added item corresponds to the second
    // line given. It must be equal but not the same object, or editing the order later would
    // change the favorite.
    expect(added[0]).toEqual(lines[1]);
    expect(added[0]).not.toBe(lines[1]);
  });

  it('of no lines are none', () => {
    expect(favoriteAddedItems(undefined)).toEqual([]);
  });
});

describe('favorite lines', () => {
  // Called anew wherever lines are needed, so no test sees another's changes. The uuids are fixed,
  // which lets a later test check that none of them comes through the merge.
  const orderLines = () => [
    line({ sku: 'A2800', isSystemLineItem: true, price: 5600.25, cost: 4000, uuid: 'sys-1', sendToLatham: false }),
    line({ sku: 'HOSE-50', quantity: 1, price: 40, uuid: 'user-1' }),
    line({ lineItemType: LineItemType.Tax, sku: 'Tax', price: 12, uuid: 'tax-1' }),
    line({ lineItemType: LineItemType.Shipping, sku: 'Shipping', quantity: 1, price: 50, uuid: 'ship-1' }),
    line({ lineItemType: LineItemType.Labor, sku: '', description: 'Install', quantity: 1, price: 200, uuid: 'labor-1' }),
    line({ lineItemType: LineItemType.Labor3, sku: '', description: 'Crane', quantity: 1, price: 80, uuid: 'labor-3' }),
  ];
  // Reduces a line to the fields the table compares. The uuid is left out because the merge makes
  // a new one on each run.
  const kinds = (lines: LineItemModel[]) => lines.map((l) => [l.lineItemType, l.sku, l.quantity, l.cost, l.price]);

  /** What a favorite without added items leaves of `orderLines`. */
  const keptLines = [
    [LineItemType.LineItem, 'A2800', undefined, 4000, 5600.25],
    [LineItemType.Tax, 'Tax', undefined, undefined, 12],
    [LineItemType.Shipping, 'Shipping', 1, undefined, 50],
    [LineItemType.Labor, '', 1, undefined, 200],
    [LineItemType.Labor3, '', 1, undefined, 80],
  ];
  type Case = [string, LineItemModel[] | null | undefined, (string | number | undefined)[][]];
  // An empty, undefined or null list keeps the order's special lines, whereas a single added item
  // discards them all. Ordinary items then come out at 0 until they are priced, but shipping and
  // labor lines keep the favorite's amounts: labor 3 stays at cost 50 and price 90, and is found
  // by its flag although its type is `LineItem`.
  const cases: Case[] = [
    ['no added items: the system, tax, labor and shipping lines stay as they were, the user lines go', [], keptLines],
    ['no added items list at all: the same', undefined, keptLines],
    ['an added items list of null: the same', null, keptLines],
    [
      "items: the favorite's items at cost and price 0, the order's lines dropped",
      [line({ sku: 'CHL-TAB-25', quantity: 2, cost: 40, price: 62.5 }), line({ sku: 'HOSE-50', quantity: 3, cost: 20, price: 40 })],
      [
        [LineItemType.LineItem, 'CHL-TAB-25', 2, 0, 0],
        [LineItemType.LineItem, 'HOSE-50', 3, 0, 0],
      ],
    ],
    [
      'a labor-1 line alone: only labor 1 is applied',
      [
        line({ sku: 'CHL-TAB-25', quantity: 2 }),
        line({ lineItemType: LineItemType.Labor, sku: '', description: 'Install', quantity: 2, price: 150 }),
      ],
      [
        [LineItemType.LineItem, 'CHL-TAB-25', 2, 0, 0],
        [LineItemType.Labor, '', 2, undefined, 150],
      ],
    ],
    [
      'labor 3 without labor 1: labor 3 is applied',
      [line({ sku: 'CHL-TAB-25' }), line({ sku: '', description: 'Crane', isLabor3: true, quantity: 1, cost: 50, price: 90 })],
      [
        [LineItemType.LineItem, 'CHL-TAB-25', undefined, 0, 0],
        [LineItemType.LineItem, '', 1, 50, 90],
      ],
    ],
    [
      "shipping: the favorite's shipping line is appended, with its amounts",
      [line({ sku: 'CHL-TAB-25' }), line({ lineItemType: LineItemType.Shipping, sku: 'Shipping', quantity: 1, cost: 30, price: 75 })],
      [
        [LineItemType.LineItem, 'CHL-TAB-25', undefined, 0, 0],
        [LineItemType.Shipping, 'Shipping', 1, 30, 75],
      ],
    ],
    [
      'tax lines of the favorite never reach the order; blank lines are dropped',
      [
        line({ sku: 'CHL-TAB-25' }),
        line({ lineItemType: LineItemType.Tax, sku: 'Tax', price: 3 }),
        line({ sku: '', description: '' }),
        line({ sku: '  ', description: ' \t' }),
        line({ sku: undefined, description: undefined }),
        line({ sku: '', description: 'Custom work' }),
      ],
      [
        [LineItemType.LineItem, 'CHL-TAB-25', undefined, 0, 0],
        [LineItemType.LineItem, '', undefined, 0, 0],
      ],
    ],
  ];

  it.each(cases)('%s', (_name, added, expected) => {
    const given = orderLines();
    // A deep copy, because a shallow one would share the line objects and so hide a change made
    // inside a line.
    const before = structuredClone(given);
    expect(kinds(mergeFavoriteLines(given, added, 3))).toEqual(expected);
    // The order's own lines are left as they were.
    expect(given).toEqual(before);
  });

  it("the favorite's items take the invoice's group; every line gets a new uuid, goes to Latham and follows the prices", () => {
    // Each field starts with a value the merge must replace: group 1 becomes 3, `sendToLatham`
    // turns true and `priceModified` turns false.
    const added = [line({ sku: 'CHL-TAB-25', invoiceGroupSeq: 1, uuid: 'fav-1', sendToLatham: false, priceModified: true })];
    const withItems = mergeFavoriteLines(orderLines(), added, 3);
    expect(withItems[0]).toMatchObject({ invoiceGroupSeq: 3, sendToLatham: true, priceModified: false });
    expect(withItems[0].uuid).not.toBe('fav-1');

    // Without added items the order's own lines take the other path through the merge, yet they
    // get the same final treatment of uuid and flags.
    const without = mergeFavoriteLines(orderLines(), [], 3);
    const uuids = without.map((l) => l.uuid);
    expect(new Set(uuids).size).toBe(uuids.length);
    // `orderLines()` yields the same fixed uuids on each call, so this compares the result with
    // the ids the order's lines had before.
    expect(uuids.some((u) => orderLines().some((l) => l.uuid === u))).toBe(false);
    expect(without.every((l) => l.sendToLatham === true && l.priceModified === false)).toBe(true);
    // The system line keeps its group as it was.
    expect(without[0].invoiceGroupSeq).toBeUndefined();
  });

  // The function changes the array it is given. An existing line takes over quantity, cost and
  // price only, so it keeps its uuid and the SKU 'Shipping' although the favorite's line says
  // 'Freight'.
  it("takes the amounts into the order's line of the kind, or appends the favorite's line", () => {
    const lines = [
      line({ sku: 'A' }),
      line({ lineItemType: LineItemType.Shipping, sku: 'Shipping', quantity: 1, cost: 1, price: 2, uuid: 'own' }),
    ];
    const favoriteShipping = line({ lineItemType: LineItemType.Shipping, sku: 'Freight', quantity: 2, cost: 30, price: 75 });
    takeOrAppendLine(lines, favoriteShipping, isShippingLine);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatchObject({ uuid: 'own', sku: 'Shipping', quantity: 2, cost: 30, price: 75 });

    const noShipping = [line({ sku: 'A' })];
    takeOrAppendLine(noShipping, favoriteShipping, isShippingLine);
    expect(noShipping[1]).toEqual(favoriteShipping);
    // The appended line is a copy, so later changes to the order's line do not reach the favorite.
    expect(noShipping[1]).not.toBe(favoriteShipping);
  });
});
