import type { CustomerModel } from '../../../core/models/customer.model';
import { LineItemType } from '../../../core/models/line-item-type';
import type { LineItemModel } from '../../../core/models/line-item.model';
import { Utils } from '../../../core/utils/utils';
import { BillingSpecsModel } from '../../models/billing-specs.model';
import type { OrderSpecsModel } from '../../models/order-specs.model';
import { BillToParty } from '../header/latham-order-bill-to.component';

/**
 * The line flags a server may send with a line. Lines made in the app carry
 * none of them, so a line's kind is also read from its `lineItemType`.
 */
interface FlaggedLine extends LineItemModel {
  isTax?: boolean;
  isShipping?: boolean;
  isLabor?: boolean;
  isLabor2?: boolean;
  isLabor3?: boolean;
  isLabor4?: boolean;
}

type LinePredicate = (line: LineItemModel) => boolean;

const TAX_TYPES: readonly LineItemType[] = [LineItemType.Tax, LineItemType.TaxRate1, LineItemType.TaxRate2, LineItemType.TaxRate3];

export const isSystemLine: LinePredicate = (line) => line.isSystemLineItem === true;
export const isTaxLine: LinePredicate = (line) => (line as FlaggedLine).isTax === true || TAX_TYPES.includes(line.lineItemType);
export const isShippingLine: LinePredicate = (line) =>
  (line as FlaggedLine).isShipping === true || line.lineItemType === LineItemType.Shipping;

/** The four labor kinds, in the order a favorite's labor lines are applied. */
export const LABOR_KINDS: readonly LinePredicate[] = [
  (line) => (line as FlaggedLine).isLabor === true || line.lineItemType === LineItemType.Labor,
  (line) => (line as FlaggedLine).isLabor2 === true || line.lineItemType === LineItemType.Labor2,
  (line) => (line as FlaggedLine).isLabor3 === true || line.lineItemType === LineItemType.Labor3,
  (line) => (line as FlaggedLine).isLabor4 === true || line.lineItemType === LineItemType.Labor4,
];

export const isLaborLine: LinePredicate = (line) => LABOR_KINDS.some((kind) => kind(line));

/** What a favorite keeps of an order's lines: all but the system and tax lines, as copies. */
export function favoriteAddedItems(lines: readonly LineItemModel[] | null | undefined): LineItemModel[] {
  return Utils.clone((lines ?? []).filter((line) => !isSystemLine(line) && !isTaxLine(line)));
}

/** A party of a favorite counts as set when its record is there and its id is not 0. */
function isSet(party: CustomerModel | null | undefined): boolean {
  return !!party && (party.customerId ?? 0) !== 0;
}

/** The order's own party records, kept by reference while a favorite is applied. */
export interface OrderParties {
  distributor: CustomerModel;
  builder: CustomerModel;
  homeOwner: CustomerModel | null;
}

/**
 * Puts the order's parties into the favorite's cover details (a copy): a
 * favorite naming neither distributor nor builder takes the order's two; one
 * naming either keeps its distributor as it came and its builder when set,
 * else the order's builder. The order's home owner always stays.
 */
export function mergeFavoriteParties(specs: OrderSpecsModel, own: OrderParties): void {
  if (!isSet(specs.distributor) && !isSet(specs.builder)) {
    specs.distributor = own.distributor;
    specs.builder = own.builder;
  } else if (!isSet(specs.builder)) {
    specs.builder = own.builder;
  }
  specs.homeOwner = own.homeOwner;
}

/** The builder is billed when the order has a builder record (an empty one too); else nobody. */
export function setFavoriteBillTo(specs: OrderSpecsModel): void {
  specs.billing ??= new BillingSpecsModel();
  specs.billing.billTo = specs.builder ? BillToParty.Builder : null;
}

/**
 * A line of the favorite of one kind (shipping, a labor kind): the order's
 * first line of that kind takes its quantity, cost and price, or, when the
 * order has none, the favorite's line is appended.
 */
export function takeOrAppendLine(lines: LineItemModel[], favoriteLine: LineItemModel, kind: LinePredicate): void {
  const own = lines.find(kind);
  if (own) {
    own.quantity = favoriteLine.quantity;
    own.cost = favoriteLine.cost;
    own.price = favoriteLine.price;
  } else {
    lines.push(Utils.clone(favoriteLine));
  }
}

function isBlankText(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * The order's lines after a favorite is applied, as a new list:
 * 1. only the order's system, tax, labor and shipping lines are kept;
 * 2. a favorite with added items replaces them by its items without tax,
 *    labor and shipping lines, at cost and price 0 in the invoice's group;
 * 3. and 4. its shipping line, then each labor kind, is taken by the order's
 *    line of that kind or appended;
 * 5. every line gets a new `uuid`, goes to Latham and follows the prices;
 * 6. lines with neither SKU nor description are dropped.
 */
export function mergeFavoriteLines(
  orderLines: readonly LineItemModel[] | null | undefined,
  addedItems: readonly LineItemModel[] | null | undefined,
  invoiceGroupSeq: number | undefined,
): LineItemModel[] {
  const kept = (orderLines ?? []).filter((line) => isSystemLine(line) || isTaxLine(line) || isLaborLine(line) || isShippingLine(line));
  let lines = kept.map((line) => Utils.clone(line));

  const added = addedItems ?? [];
  if (added.length > 0) {
    lines = added
      .filter((line) => !isTaxLine(line) && !isLaborLine(line) && !isShippingLine(line))
      .map((line) => ({ ...Utils.clone(line), cost: 0, price: 0, priceModified: false, invoiceGroupSeq }));
    for (const kind of [isShippingLine, ...LABOR_KINDS]) {
      const favoriteLine = added.find(kind);
      if (favoriteLine) takeOrAppendLine(lines, favoriteLine, kind);
    }
  }

  return lines
    .map((line) => ({ ...line, uuid: Utils.newGuid(), sendToLatham: true, priceModified: false }))
    .filter((line) => !(isBlankText(line.sku) && isBlankText(line.description)));
}
