import type { LathamCarrierLookup } from '../../../core/lookups/lookup-records';
import type { CustomerModel } from '../../../core/models/customer.model';
import { DropDownItem } from '../../../core/models/drop-down-item';
import { ShippingAddressModel, type SavedShippingAddressModel } from '../../../core/models/latham-shared.models';
import type { LathamOrderModel } from '../../models/latham-order.model';

/** The fixed Ship To choices, as the order stores them; a saved address is stored by its id as decimal text. */
export const ShipTo = {
  Company: 'Company',
  Distributor: 'Distributor',
  HomeOwner: 'Home Owner',
  Builder: 'Builder',
  Custom: 'Custom',
} as const;

const FIXED_SHIP_TOS: readonly string[] = Object.values(ShipTo);

/** The seven fields a shipping address is copied with. */
export interface AddressFields {
  companyName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
}

/** A party with a non-zero id. */
function isChosen(party: CustomerModel | null | undefined): party is CustomerModel {
  return !!party && !!party.customerId;
}

/** The builder's id, by which the saved addresses are offered; undefined without a builder record. */
export function builderIdOf(order: LathamOrderModel): number | undefined {
  return order.orderSpecs.builder?.customerId;
}

/** How a saved address is listed: by company name and name, by company name alone, or by name. */
export function savedAddressLabel(address: SavedShippingAddressModel): string {
  const companyName = address.companyName ?? '';
  const firstName = address.firstName ?? '';
  const lastName = address.lastName ?? '';
  const person = firstName + ' ' + lastName;
  if (companyName && (firstName || lastName)) return companyName + ' - ' + person;
  if (companyName) return companyName;
  return person;
}

/** The Ship To choices: the company, the order's parties, the saved addresses offered with its builder, then "Custom". */
export function shipToItems(order: LathamOrderModel, savedAddresses: readonly SavedShippingAddressModel[]): DropDownItem[] {
  const { distributor, homeOwner, builder } = order.orderSpecs;
  const fixed = (value: string) => new DropDownItem(value, value);
  const items = [fixed(ShipTo.Company)];
  if (isChosen(distributor)) items.push(fixed(ShipTo.Distributor));
  if (isChosen(homeOwner)) items.push(fixed(ShipTo.HomeOwner));
  if (isChosen(builder)) items.push(fixed(ShipTo.Builder));
  for (const address of savedAddresses) items.push(new DropDownItem(String(address.addressId), savedAddressLabel(address)));
  items.push(fixed(ShipTo.Custom));
  return items;
}

/** A Ship To value that names a saved address: set, and none of the fixed choices. */
export function namesSavedAddress(shipTo: string | null | undefined): boolean {
  return !!shipTo && !FIXED_SHIP_TOS.includes(shipTo);
}

/** The saved address offered with the builder whose id the Ship To value names, read as a decimal integer. */
export function savedAddressOf(
  shipTo: string | null | undefined,
  savedAddresses: readonly SavedShippingAddressModel[],
): SavedShippingAddressModel | undefined {
  const addressId = Number.parseInt(shipTo ?? '', 10);
  if (Number.isNaN(addressId)) return undefined;
  return savedAddresses.find((address) => address.addressId === addressId);
}

/** A new shipping address with the seven address fields of the source; an empty one without a source. */
export function copyAddress(source: AddressFields | null | undefined): ShippingAddressModel {
  const address = new ShippingAddressModel();
  if (!source) return address;
  address.companyName = source.companyName ?? undefined;
  address.firstName = source.firstName ?? undefined;
  address.lastName = source.lastName ?? undefined;
  address.address1 = source.address1 ?? undefined;
  address.city = source.city ?? undefined;
  address.state = source.state ?? undefined;
  address.zipcode = source.zipcode ?? undefined;
  return address;
}

/**
 * The address the Ship To value stands for: a copy of the company's address,
 * of a party's or of a saved address; an empty address when the value names
 * nothing that is offered. "Custom" has no source: the typed address stays.
 */
export function addressForShipTo(
  shipTo: string | null | undefined,
  order: LathamOrderModel,
  companyAddress: AddressFields | null | undefined,
  savedAddresses: readonly SavedShippingAddressModel[],
): ShippingAddressModel {
  const specs = order.orderSpecs;
  switch (shipTo) {
    case ShipTo.Company:
      return copyAddress(companyAddress);
    case ShipTo.Distributor:
      return copyAddress(specs.distributor);
    case ShipTo.Builder:
      return copyAddress(specs.builder);
    case ShipTo.HomeOwner:
      return copyAddress(specs.homeOwner);
    default:
      return copyAddress(savedAddressOf(shipTo, savedAddresses) as AddressFields | undefined);
  }
}

/** The lines an address is shown in: company name, name, street, and city, state and zip; none for an empty address. */
export function addressLines(address: AddressFields | null | undefined): string[] {
  if (!address) return [];
  const fields = [address.companyName, address.firstName, address.lastName, address.address1, address.city, address.state, address.zipcode];
  if (!fields.some((field) => !!field)) return [];
  const lines: string[] = [];
  if (address.companyName) lines.push(address.companyName);
  if (address.firstName || address.lastName) lines.push((address.firstName ?? '') + ' ' + (address.lastName ?? ''));
  lines.push(address.address1 ?? '', [address.city ?? '', address.state ?? '', address.zipcode ?? ''].join(', '));
  return lines;
}

/** Whether a saved address can be saved: a company name or a first or last name, and a street, city, state and zip. */
export function isSavedAddressComplete(address: SavedShippingAddressModel): boolean {
  return hasName(address) && !!address.address1 && hasPlace(address);
}

export function hasName(address: AddressFields): boolean {
  return !!(address.companyName || address.firstName || address.lastName);
}

export function hasPlace(address: AddressFields): boolean {
  return !!(address.city && address.state && address.zipcode);
}

/** The carriers the company offers: those without an `active` flag, and those whose flag is set. */
export function offeredCarriers(carriers: readonly LathamCarrierLookup[]): LathamCarrierLookup[] {
  return carriers.filter((carrier) => carrier.active === undefined || carrier.active === null || !!carrier.active);
}

/**
 * The carriers listed for the order: while the builder or the home owner is
 * the Ship To and names carriers, those, in the order it names them (each id
 * compared exactly, an id of no offered carrier left out); otherwise every
 * offered carrier in lookup order.
 */
export function carrierItems(order: LathamOrderModel, offered: readonly LathamCarrierLookup[]): DropDownItem[] {
  const specs = order.orderSpecs;
  const shipTo = specs.shipping?.shipTo;
  const party = shipTo === ShipTo.Builder ? specs.builder : shipTo === ShipTo.HomeOwner ? specs.homeOwner : null;
  const named = party?.lathamCarriers;
  const carriers = named
    ? named.split(',').flatMap((id) => offered.filter((carrier) => carrier.lathamCarrierId === id).slice(0, 1))
    : offered;
  return carriers.map((carrier) => new DropDownItem(carrier.lathamCarrierId, carrier.name));
}

/** The freight billings, in the order listed. */
export const FREIGHT_BILLINGS: readonly string[] = ['Freight Collect', 'Pre-Paid Credit Card', 'Pre-Paid & Add', '3rd Party'];
/** Shown while the order names no freight billing. */
export const DEFAULT_FREIGHT_BILLING = 'Freight Collect';

/** The start of the local day after the given moment. */
export function startOfNextDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** Two lists of the same entries, in the same order. */
export function sameItems(a: readonly DropDownItem[], b: readonly DropDownItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.id === b[i].id && item.text === b[i].text);
}
