/*
 * Pins what a new line starts with and the number that each other kind is stored as. Renumbering
 * or reordering the enum fails here, where it would otherwise change the meaning of lines already
 * stored.
 */
import { LineItemModel } from './line-item.model';
import { LineItemType } from './line-item-type';

describe('LineItemModel', () => {
  it('a line made without a kind is a LineItem with a fresh uuid and sendToLatham', () => {
    const line = new LineItemModel();
    expect(line.lineItemType).toBe(LineItemType.LineItem);
    expect(line.lineItemType).toBe(0);
    expect(line.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(line.sendToLatham).toBe(true);
    // The uuid is made per instance, so two lines with equal content can still be told apart.
    expect(new LineItemModel().uuid).not.toBe(line.uuid);
  });

  it.each([
    [LineItemType.Tax, 1],
    [LineItemType.TaxRate1, 2],
    [LineItemType.TaxRate2, 3],
    [LineItemType.Shipping, 4],
    [LineItemType.Labor, 5],
    [LineItemType.Labor2, 6],
    [LineItemType.Labor3, 7],
    [LineItemType.Discount, 8],
    [LineItemType.Rebate, 9],
    [LineItemType.Labor4, 10],
    [LineItemType.TaxRate3, 11],
  ])('a line of kind %s stores the number %s', (kind, number) => {
    expect(new LineItemModel(kind).lineItemType).toBe(number);
  });
});
