import type {
  AppointmentStatusLookup,
  AppointmentTypeLookup,
  ChecklistQuestionLookup,
  CustomCustomerFieldLookup,
  CustomerAreaLookup,
  CustomerTypeLookup,
  EmailerAddressLookup,
  InventoryLocationLookup,
  InventoryTypeLookup,
  InvoiceLaborItemLookup,
  InvoiceStatusLookup,
  ItemGroupingLookup,
  JobStatusLookup,
  JobTypeLookup,
  LathamCarrierLookup,
  LathamDistributorLookup,
  LocationLookup,
  LookupRecord,
  MaintenanceReadingItemLookup,
  PaymentTermLookup,
  PriceLevelLookup,
  QuickAddCategoryLookup,
  RebateLookup,
  ResourceLookup,
  ServiceAreaLookup,
  SmartlistQuestionLookup,
  UserLookup,
  UserResourceSortOrderLookup,
} from './lookup-records';
import type { DiscountModel } from '../models/discount.model';
import type { TaxRegionModel } from '../models/tax-region.model';
import { LookupType } from './lookup-type';

/**
 * How the service offers a list:
 * - "standard": `get` + member (selected id, include-inactive), and with a
 *   drop-down text `get` + member + `ForDropdown` (selected id);
 * - "asLoaded": `get` + member, no arguments, the list as loaded;
 * - "custom": written out in the service;
 * - "none": no getter.
 */
export type LookupGetters = 'standard' | 'asLoaded' | 'custom' | 'none';

/** R: update, then refresh the list. X: the answer is the whole new list and replaces the cache. */
export interface LookupUpdate {
  readonly style: 'R' | 'X';
  readonly name: string;
  /** The action after "/lookups/" when it is not "update" + member. */
  readonly path?: string;
}

export interface LookupDefinition {
  readonly type: LookupType;
  readonly member: keyof typeof LookupType;
  /** False for the list the server does not send (it is fixed in the app). */
  readonly loaded: boolean;
  readonly idField: string | null;
  readonly text: string | null;
  readonly getters: LookupGetters;
  readonly refresh: string | null;
  readonly update: LookupUpdate | null;
  /** Type only: the list's records. */
  readonly record?: LookupRecord;
}

/** Keeps the literal names of a definition and ties the list's record type to it. */
function list<R extends LookupRecord = LookupRecord>() {
  return <const D extends Omit<LookupDefinition, 'record'>>(definition: D) => definition as D & { readonly record?: R };
}

/** The thirty lists, one definition each. */
export const LOOKUP_DEFINITIONS = [
  list<AppointmentStatusLookup>()({
    type: LookupType.AppointmentStatuses,
    member: 'AppointmentStatuses',
    loaded: true,
    idField: 'appointmentStatusId',
    text: 'description',
    getters: 'custom',
    refresh: 'refreshAppointmentStatuses',
    update: { style: 'R', name: 'updateAppointmentStatus' },
  }),
  list<AppointmentTypeLookup>()({
    type: LookupType.AppointmentTypes,
    member: 'AppointmentTypes',
    loaded: true,
    idField: 'appointmentTypeId',
    text: 'description',
    getters: 'standard',
    refresh: 'refreshAppointmentTypes',
    update: { style: 'R', name: 'updateAppointmentType', path: 'updateAppointmentType' },
  }),
  list<ChecklistQuestionLookup>()({
    type: LookupType.ChecklistQuestions,
    member: 'ChecklistQuestions',
    loaded: true,
    idField: 'checklistQuestionId',
    text: 'sortOrder',
    getters: 'standard',
    refresh: 'refreshChecklistQuestion',
    update: { style: 'R', name: 'updateChecklistQuestion' },
  }),
  list<CustomCustomerFieldLookup>()({
    type: LookupType.CustomCustomerFields,
    member: 'CustomCustomerFields',
    loaded: true,
    idField: 'customCustomerFieldId',
    text: null,
    getters: 'standard',
    refresh: 'refreshCustomCustomerFields',
    update: { style: 'R', name: 'updateCustomCustomerFields' },
  }),
  list<CustomerAreaLookup>()({
    type: LookupType.CustomerAreas,
    member: 'CustomerAreas',
    loaded: true,
    idField: 'customerAreaId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshCustomerAreas',
    update: { style: 'R', name: 'updateCustomerArea' },
  }),
  list<CustomerTypeLookup>()({
    type: LookupType.CustomerTypes,
    member: 'CustomerTypes',
    loaded: true,
    idField: 'customerTypeId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshCustomerTypes',
    update: { style: 'R', name: 'updateCustomerType' },
  }),
  list<DiscountModel>()({
    type: LookupType.Discounts,
    member: 'Discounts',
    loaded: true,
    idField: 'discountId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshDiscounts',
    update: { style: 'X', name: 'updateDiscounts' },
  }),
  list<EmailerAddressLookup>()({
    type: LookupType.EmailerAddresses,
    member: 'EmailerAddresses',
    loaded: true,
    idField: null,
    text: null,
    getters: 'asLoaded',
    refresh: 'refreshEmailerAddresses',
    update: null,
  }),
  list<InventoryLocationLookup>()({
    type: LookupType.InventoryLocations,
    member: 'InventoryLocations',
    loaded: true,
    idField: 'inventoryLocationId',
    text: 'locationName',
    getters: 'standard',
    refresh: 'refreshInventoryLocations',
    update: { style: 'X', name: 'updateInventoryLocations' },
  }),
  list<InventoryTypeLookup>()({
    type: LookupType.InventoryTypes,
    member: 'InventoryTypes',
    loaded: false,
    idField: 'inventoryTypeId',
    text: 'description',
    getters: 'custom',
    refresh: null,
    update: null,
  }),
  list<InvoiceStatusLookup>()({
    type: LookupType.InvoiceStatuses,
    member: 'InvoiceStatuses',
    loaded: true,
    idField: 'invoiceStatusId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshInvoiceStatuses',
    update: { style: 'R', name: 'updateInvoiceStatus' },
  }),
  list<InvoiceLaborItemLookup>()({
    type: LookupType.InvoiceLaborItems,
    member: 'InvoiceLaborItems',
    loaded: true,
    idField: 'invoiceLaborItemId',
    text: 'sku',
    getters: 'standard',
    refresh: 'refreshInvoiceLaborItems',
    update: { style: 'X', name: 'updateInvoiceLaborItems' },
  }),
  list<ItemGroupingLookup>()({
    type: LookupType.ItemGroupings,
    member: 'ItemGroupings',
    loaded: true,
    idField: 'itemGroupingId',
    text: 'description',
    getters: 'standard',
    refresh: 'refreshItemGroupings',
    update: { style: 'R', name: 'updateItemGroupings' },
  }),
  list<JobTypeLookup>()({
    type: LookupType.JobTypes,
    member: 'JobTypes',
    loaded: true,
    idField: 'jobTypeId',
    text: 'description',
    getters: 'standard',
    refresh: 'refreshJobTypes',
    update: { style: 'R', name: 'updateJobType' },
  }),
  list<LocationLookup>()({
    type: LookupType.Locations,
    member: 'Locations',
    loaded: true,
    idField: 'locationId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshLocations',
    update: { style: 'R', name: 'updateLocation' },
  }),
  list<LathamCarrierLookup>()({
    type: LookupType.LathamCarriers,
    member: 'LathamCarriers',
    loaded: true,
    idField: 'lathamCarrierId',
    text: null,
    getters: 'standard',
    refresh: null,
    update: null,
  }),
  list<LathamDistributorLookup>()({
    type: LookupType.LathamDistributors,
    member: 'LathamDistributors',
    loaded: true,
    idField: null,
    text: null,
    getters: 'asLoaded',
    refresh: null,
    update: null,
  }),
  list<MaintenanceReadingItemLookup>()({
    type: LookupType.MaintenanceReadingItems,
    member: 'MaintenanceReadingItems',
    loaded: true,
    idField: null,
    text: null,
    getters: 'asLoaded',
    refresh: null,
    update: null,
  }),
  list<PaymentTermLookup>()({
    type: LookupType.PaymentTerms,
    member: 'PaymentTerms',
    loaded: true,
    idField: 'paymentTermId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshPaymentTerms',
    update: { style: 'R', name: 'updatePaymentTerm' },
  }),
  list<PriceLevelLookup>()({
    type: LookupType.PriceLevels,
    member: 'PriceLevels',
    loaded: true,
    idField: 'priceLevelId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshPriceLevels',
    update: { style: 'R', name: 'updatePriceLevel' },
  }),
  list<QuickAddCategoryLookup>()({
    type: LookupType.QuickAddCategories,
    member: 'QuickAddCategories',
    loaded: true,
    idField: 'quickAddCategoryId',
    text: 'categoryName',
    getters: 'standard',
    refresh: 'refreshQuickAddCategories',
    update: { style: 'R', name: 'updateQuickAddCategories' },
  }),
  list<RebateLookup>()({
    type: LookupType.Rebates,
    member: 'Rebates',
    loaded: true,
    idField: 'rebateId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshRebates',
    update: { style: 'X', name: 'updateRebates' },
  }),
  list<ResourceLookup>()({
    type: LookupType.Resources,
    member: 'Resources',
    loaded: true,
    idField: 'resourceId',
    text: 'resourceName',
    getters: 'standard',
    refresh: 'refreshResources',
    update: { style: 'R', name: 'updateResources' },
  }),
  list<ServiceAreaLookup>()({
    type: LookupType.ServiceAreas,
    member: 'ServiceAreas',
    loaded: true,
    idField: 'serviceAreaId',
    text: 'name',
    getters: 'standard',
    refresh: 'refreshServiceAreas',
    update: { style: 'R', name: 'updateServiceArea' },
  }),
  list<SmartlistQuestionLookup>()({
    type: LookupType.SmartlistQuestions,
    member: 'SmartlistQuestions',
    loaded: true,
    idField: 'smartlistQuestionId',
    text: 'question',
    getters: 'standard',
    refresh: 'refreshSmartlistQuestions',
    update: { style: 'R', name: 'updateSmartlistQuestion' },
  }),
  list<TaxRegionModel>()({
    type: LookupType.TaxRegions,
    member: 'TaxRegions',
    loaded: true,
    idField: 'taxRegionId',
    text: 'regionName',
    getters: 'standard',
    refresh: 'refreshTaxRegions',
    update: { style: 'X', name: 'updateTaxRegions' },
  }),
  list<UserLookup>()({
    type: LookupType.Users,
    member: 'Users',
    loaded: true,
    idField: 'userId',
    text: 'fullName',
    getters: 'standard',
    refresh: 'refreshUsers',
    update: { style: 'R', name: 'updateUser' },
  }),
  list<JobStatusLookup>()({
    type: LookupType.JobStatuses,
    member: 'JobStatuses',
    loaded: true,
    idField: 'jobStatusId',
    text: 'description',
    getters: 'standard',
    refresh: 'refreshJobStatuses',
    update: { style: 'R', name: 'updateJobStatus' },
  }),
  list()({
    type: LookupType.NewJobName,
    member: 'NewJobName',
    loaded: true,
    idField: null,
    text: null,
    getters: 'none',
    refresh: null,
    update: null,
  }),
  list<UserResourceSortOrderLookup>()({
    type: LookupType.UserResourceSortOrder,
    member: 'UserResourceSortOrder',
    loaded: true,
    idField: 'userId',
    text: null,
    getters: 'custom',
    refresh: 'refreshUserResourceSortOrder',
    update: null,
  }),
] as const;

export type LookupDefinitionOf = (typeof LOOKUP_DEFINITIONS)[number];

/** Definitions by list, for the service's lookups by type. */
export const LOOKUP_DEFINITION_BY_TYPE: ReadonlyMap<LookupType, LookupDefinition> = new Map(
  LOOKUP_DEFINITIONS.map((d) => [d.type, d as LookupDefinition]),
);

/** The key of a list in the answer of "/lookups/preloadLookups": the member name with a lower-case first letter. */
export function answerKey(definition: Pick<LookupDefinition, 'member'>): string {
  return definition.member.charAt(0).toLowerCase() + definition.member.slice(1);
}

/** The fixed inventory types; the server does not send them. */
export const INVENTORY_TYPES: readonly InventoryTypeLookup[] = [
  { inventoryTypeId: 1, description: 'Inventory' },
  { inventoryTypeId: 2, description: 'Non Inventory' },
  { inventoryTypeId: 3, description: 'Service' },
  { inventoryTypeId: 4, description: 'Discount' },
  { inventoryTypeId: 5, description: 'Other' },
];
