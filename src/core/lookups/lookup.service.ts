/*
 * Answers list, drop-down and single-record questions from cached lookup lists and keeps those
 * lists in step with the server. The per-list methods hand an entry of `LISTS` to a few private
 * helpers, which lead to `getLookup` for reading and to `refreshLookup` or a post for writing.
 * Until a preload, refresh or replacing update has filled a list, its list getters give an empty
 * array. The cache is written only after the server has answered, so a failed request leaves the
 * old list in place. Getters hand out new arrays, but these hold the same record objects that were
 * read.
 */
import { Injectable, inject } from '@angular/core';
import { GlobalsService } from '../config/globals.service';
import { HttpService } from '../http/http.service';
import type { DiscountModel } from '../models/discount.model';
import { DropDownItem } from '../models/drop-down-item';
import type { TaxRegionModel } from '../models/tax-region.model';
import { INVENTORY_TYPES, LOOKUP_DEFINITIONS, LookupDefinition, LookupDefinitionOf, answerKey } from './lookup-definitions';
import type { GeneratedLookupMethods, LookupId } from './lookup-methods';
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
import { lookupTypes } from './lookup-cache';
import { LookupType } from './lookup-type';

/** A list's definition, carrying the type of its records. */
type ListDefinition<R extends LookupRecord> = LookupDefinition & { readonly record?: R };

/** The definitions of `lookup-definitions.ts` by member name: each method below reads its list's entry. */
const LISTS = Object.fromEntries(LOOKUP_DEFINITIONS.map((d) => [d.member, d])) as unknown as {
  /**
   * Object.fromEntries types all values alike, so the cast gives each member its exact definition
   * back; without it `records` could not infer a list's record type. `LISTS.JobTypes`, for
   * example, is the entry whose member is 'JobTypes'.
   */
  readonly [D in LookupDefinitionOf as D['member']]: D;
};

/**
 * The company's lookup lists, loaded by one call at start and kept in memory
 * until the app restarts. Every instance reads and writes the same cache;
 * getters answer from memory and never change it.
 *
 * Each list's getters, refresh and update are one-line methods over the list's
 * definition (id field, drop-down text, update style); the compiler checks
 * them against the definitions through `GeneratedLookupMethods`.
 */
@Injectable({ providedIn: 'root' })
export class LookupService implements GeneratedLookupMethods {
  private readonly httpService = inject(HttpService);

  /** Loads every list with one request; a failure fills nothing. */
  async preloadLookups(): Promise<void> {
    // Awaited before the cache is touched, so a rejected request leaves it as it was, the fixed
    // inventory types included.
    const loaded = await this.httpService.get<Record<string, unknown> | null>('/lookups/preloadLookups');
    // A null or non-object answer becomes an empty object, since the `in` test below would throw
    // on null or a text. The fixed list is still set then, and the others keep what they held.
    const answer = loaded && typeof loaded === 'object' ? loaded : {};
    for (const definition of LOOKUP_DEFINITIONS) {
      // A definition with a falsy `loaded` receives the inventory types, whatever its type is, so
      // a second fixed list would need its own branch.
      if (!definition.loaded) {
        // Shallow copies, so a record changed by a reader does not alter the shared constant.
        lookupTypes.set(
          definition.type,
          INVENTORY_TYPES.map((t) => ({ ...t })),
        );
        continue;
      }
      const key = answerKey(definition);
      // `in` tells a missing key from an empty one: a missing list keeps its earlier content,
      // while a key sent as null is stored as null, which the getters read as empty. For the
      // member UserResourceSortOrder the key is 'userResourceSortOrder'.
      if (key in answer) lookupTypes.set(definition.type, answer[key]);
    }
  }

  /**
   * The action name is the enum's own member name, so LookupType.JobTypes asks for
   * /lookups/getJobTypes, and renaming an enum member changes the URL. The stored list is
   * replaced, not merged, and the answer is returned with its inactive records.
   */
  async refreshLookup<T = LookupRecord>(type: LookupType): Promise<T[]> {
    try {
      const list = await this.httpService.get<T[]>('/lookups/get' + LookupType[type]);
      lookupTypes.set(type, list);
      return list;
    } catch (error) {
      console.error(error);
      // Rethrown after logging so that callers see the failure; `refreshingUpdate` rejects through
      // this too.
      throw error;
    }
  }

  updateLookup(type: LookupType, record: unknown): Promise<unknown> {
    return this.httpService.post('/lookups/update' + LookupType[type], record);
  }

  /**
   * The generic getter: active records only (when the list's first record has
   * an `active` field at all) unless `includeInactive`; a selected record that
   * the filter left out is put at the head. Ids compare strictly.
   */
  getLookup<T extends LookupRecord = LookupRecord>(
    type: LookupType,
    idField: string,
    selectedId?: LookupId | null,
    includeInactive = false,
  ): T[] {
    const list = lookupTypes.get(type) as T[] | undefined;
    // Covers a list that was not loaded, one stored as null and an empty one, so the code below
    // has a first position to look at.
    if (!Array.isArray(list) || list.length === 0) return [];
    // The number 0 counts as no selection, like null and undefined. The text '0' does not and is
    // looked up as an ordinary id.
    const selection = selectedId === undefined || selectedId === null || selectedId === 0 ? null : selectedId;
    // Only the first record decides. With [{ priceLevelId: 1 }, { priceLevelId: 2, active: false
    // }] the first has no `active` of its own, so both are returned; if it had one, later records
    // without the field would be dropped as inactive.
    const filter = !includeInactive && Object.prototype.hasOwnProperty.call(list[0] ?? {}, 'active');
    // Both branches build a new array, since the `unshift` below and changes by callers must not
    // reach the list read from the cache. Testing for truth lets true and 1 both count as active.
    const result = filter ? list.filter((r) => !!r?.active) : list.slice();
    // For job types 1 (active), 2 (inactive) and 3 (active) with selected id 2, the filter gives
    // [1, 3]; 2 is not among them, so it is found in the full list and put first: [2, 1, 3]. A
    // selected 3 is already there and stays in place, and the text '2' matches nothing.
    if (selection !== null && !result.some((r) => r?.[idField] === selection)) {
      const selected = list.find((r) => r?.[idField] === selection);
      if (selected) result.unshift(selected);
    }
    return result;
  }

  /** Records turned into drop-down entries of the list's id and text fields. */
  toDropdown(records: LookupRecord[], idField: string, textField: string): DropDownItem[] {
    // The casts do not convert: the id is passed on with the type it has in the record, which
    // matters because selections are compared strictly.
    return records.map((r) => new DropDownItem(r[idField] as number | string, r[textField] as string));
  }

  // AppointmentStatuses
  refreshAppointmentStatuses(): Promise<AppointmentStatusLookup[]> {
    return this.refresh(LISTS.AppointmentStatuses);
  }

  updateAppointmentStatus(record: Partial<AppointmentStatusLookup>): Promise<unknown> {
    // The caller gets the server's answer to the update, not the list; read the new list with a
    // getter once the promise has resolved.
    return this.refreshingUpdate(LISTS.AppointmentStatuses, record);
  }

  // AppointmentTypes
  getAppointmentTypes(selectedId?: LookupId | null, includeInactive = false): AppointmentTypeLookup[] {
    // Pattern of the standard getters: the entry's id field is the one compared with `selectedId`,
    // and its record type becomes the return type.
    return this.records(LISTS.AppointmentTypes, selectedId, includeInactive);
  }

  getAppointmentTypesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.AppointmentTypes, selectedId);
  }

  refreshAppointmentTypes(): Promise<AppointmentTypeLookup[]> {
    return this.refresh(LISTS.AppointmentTypes);
  }

  updateAppointmentType(record: Partial<AppointmentTypeLookup>): Promise<unknown> {
    // This entry names its own path, so the post goes to /lookups/updateAppointmentType and not to
    // the plural action that the member name would give.
    return this.refreshingUpdate(LISTS.AppointmentTypes, record);
  }

  // ChecklistQuestions
  getChecklistQuestions(selectedId?: LookupId | null, includeInactive = false): ChecklistQuestionLookup[] {
    return this.records(LISTS.ChecklistQuestions, selectedId, includeInactive);
  }

  getChecklistQuestionsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.ChecklistQuestions, selectedId);
  }

  refreshChecklistQuestion(): Promise<ChecklistQuestionLookup[]> {
    return this.refresh(LISTS.ChecklistQuestions);
  }

  updateChecklistQuestion(record: Partial<ChecklistQuestionLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.ChecklistQuestions, record);
  }

  // CustomCustomerFields
  getCustomCustomerFields(selectedId?: LookupId | null, includeInactive = false): CustomCustomerFieldLookup[] {
    // This list has no drop-down method: `GeneratedLookupMethods` asks for one only where the
    // definition has a text field.
    return this.records(LISTS.CustomCustomerFields, selectedId, includeInactive);
  }

  refreshCustomCustomerFields(): Promise<CustomCustomerFieldLookup[]> {
    return this.refresh(LISTS.CustomCustomerFields);
  }

  updateCustomCustomerFields(record: Partial<CustomCustomerFieldLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.CustomCustomerFields, record);
  }

  // CustomerAreas
  getCustomerAreas(selectedId?: LookupId | null, includeInactive = false): CustomerAreaLookup[] {
    return this.records(LISTS.CustomerAreas, selectedId, includeInactive);
  }

  getCustomerAreasForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.CustomerAreas, selectedId);
  }

  refreshCustomerAreas(): Promise<CustomerAreaLookup[]> {
    return this.refresh(LISTS.CustomerAreas);
  }

  updateCustomerArea(record: Partial<CustomerAreaLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.CustomerAreas, record);
  }

  // CustomerTypes
  getCustomerTypes(selectedId?: LookupId | null, includeInactive = false): CustomerTypeLookup[] {
    return this.records(LISTS.CustomerTypes, selectedId, includeInactive);
  }

  getCustomerTypesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.CustomerTypes, selectedId);
  }

  refreshCustomerTypes(): Promise<CustomerTypeLookup[]> {
    return this.refresh(LISTS.CustomerTypes);
  }

  updateCustomerType(record: Partial<CustomerTypeLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.CustomerTypes, record);
  }

  // Discounts
  getDiscounts(selectedId?: LookupId | null, includeInactive = false): DiscountModel[] {
    return this.records(LISTS.Discounts, selectedId, includeInactive);
  }

  getDiscountsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.Discounts, selectedId);
  }

  refreshDiscounts(): Promise<DiscountModel[]> {
    return this.refresh(LISTS.Discounts);
  }

  updateDiscounts(body: unknown): Promise<DiscountModel[]> {
    // No refresh follows: the answer to the post itself becomes the cached list, and its active
    // records are returned. The server must therefore answer with the full list, or the discounts
    // it leaves out disappear from the cache.
    return this.replacingUpdate(LISTS.Discounts, body);
  }

  // EmailerAddresses
  getEmailerAddresses(): EmailerAddressLookup[] {
    // No selected id and no active filter here: inactive records, if sent, come back too and are
    // left to the caller.
    return this.asLoaded(LISTS.EmailerAddresses);
  }

  refreshEmailerAddresses(): Promise<EmailerAddressLookup[]> {
    return this.refresh(LISTS.EmailerAddresses);
  }

  // InventoryLocations
  getInventoryLocations(selectedId?: LookupId | null, includeInactive = false): InventoryLocationLookup[] {
    return this.records(LISTS.InventoryLocations, selectedId, includeInactive);
  }

  getInventoryLocationsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.InventoryLocations, selectedId);
  }

  refreshInventoryLocations(): Promise<InventoryLocationLookup[]> {
    return this.refresh(LISTS.InventoryLocations);
  }

  updateInventoryLocations(body: unknown): Promise<InventoryLocationLookup[]> {
    return this.replacingUpdate(LISTS.InventoryLocations, body);
  }

  // InvoiceStatuses
  getInvoiceStatuses(selectedId?: LookupId | null, includeInactive = false): InvoiceStatusLookup[] {
    return this.records(LISTS.InvoiceStatuses, selectedId, includeInactive);
  }

  getInvoiceStatusesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.InvoiceStatuses, selectedId);
  }

  refreshInvoiceStatuses(): Promise<InvoiceStatusLookup[]> {
    return this.refresh(LISTS.InvoiceStatuses);
  }

  updateInvoiceStatus(record: Partial<InvoiceStatusLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.InvoiceStatuses, record);
  }

  // InvoiceLaborItems
  getInvoiceLaborItems(selectedId?: LookupId | null, includeInactive = false): InvoiceLaborItemLookup[] {
    return this.records(LISTS.InvoiceLaborItems, selectedId, includeInactive);
  }

  getInvoiceLaborItemsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.InvoiceLaborItems, selectedId);
  }

  refreshInvoiceLaborItems(): Promise<InvoiceLaborItemLookup[]> {
    return this.refresh(LISTS.InvoiceLaborItems);
  }

  updateInvoiceLaborItems(body: unknown): Promise<InvoiceLaborItemLookup[]> {
    return this.replacingUpdate(LISTS.InvoiceLaborItems, body);
  }

  // ItemGroupings
  getItemGroupings(selectedId?: LookupId | null, includeInactive = false): ItemGroupingLookup[] {
    return this.records(LISTS.ItemGroupings, selectedId, includeInactive);
  }

  getItemGroupingsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.ItemGroupings, selectedId);
  }

  refreshItemGroupings(): Promise<ItemGroupingLookup[]> {
    return this.refresh(LISTS.ItemGroupings);
  }

  updateItemGroupings(record: Partial<ItemGroupingLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.ItemGroupings, record);
  }

  // JobTypes
  getJobTypes(selectedId?: LookupId | null, includeInactive = false): JobTypeLookup[] {
    // Without arguments this gives the active types only; `getJobTypes(null, true)` gives the
    // whole list in its stored order.
    return this.records(LISTS.JobTypes, selectedId, includeInactive);
  }

  getJobTypesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.JobTypes, selectedId);
  }

  refreshJobTypes(): Promise<JobTypeLookup[]> {
    return this.refresh(LISTS.JobTypes);
  }

  updateJobType(record: Partial<JobTypeLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.JobTypes, record);
  }

  // Locations
  getLocations(selectedId?: LookupId | null, includeInactive = false): LocationLookup[] {
    return this.records(LISTS.Locations, selectedId, includeInactive);
  }

  getLocationsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.Locations, selectedId);
  }

  refreshLocations(): Promise<LocationLookup[]> {
    return this.refresh(LISTS.Locations);
  }

  updateLocation(record: Partial<LocationLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.Locations, record);
  }

  // LathamCarriers
  getLathamCarriers(selectedId?: LookupId | null, includeInactive = false): LathamCarrierLookup[] {
    return this.records(LISTS.LathamCarriers, selectedId, includeInactive);
  }

  // LathamDistributors
  getLathamDistributors(): LathamDistributorLookup[] {
    return this.asLoaded(LISTS.LathamDistributors);
  }

  // MaintenanceReadingItems
  getMaintenanceReadingItems(): MaintenanceReadingItemLookup[] {
    return this.asLoaded(LISTS.MaintenanceReadingItems);
  }

  // PaymentTerms
  getPaymentTerms(selectedId?: LookupId | null, includeInactive = false): PaymentTermLookup[] {
    return this.records(LISTS.PaymentTerms, selectedId, includeInactive);
  }

  getPaymentTermsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.PaymentTerms, selectedId);
  }

  refreshPaymentTerms(): Promise<PaymentTermLookup[]> {
    return this.refresh(LISTS.PaymentTerms);
  }

  updatePaymentTerm(record: Partial<PaymentTermLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.PaymentTerms, record);
  }

  // PriceLevels
  getPriceLevels(selectedId?: LookupId | null, includeInactive = false): PriceLevelLookup[] {
    return this.records(LISTS.PriceLevels, selectedId, includeInactive);
  }

  getPriceLevelsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.PriceLevels, selectedId);
  }

  refreshPriceLevels(): Promise<PriceLevelLookup[]> {
    return this.refresh(LISTS.PriceLevels);
  }

  updatePriceLevel(record: Partial<PriceLevelLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.PriceLevels, record);
  }

  // QuickAddCategories
  getQuickAddCategories(selectedId?: LookupId | null, includeInactive = false): QuickAddCategoryLookup[] {
    return this.records(LISTS.QuickAddCategories, selectedId, includeInactive);
  }

  getQuickAddCategoriesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.QuickAddCategories, selectedId);
  }

  refreshQuickAddCategories(): Promise<QuickAddCategoryLookup[]> {
    return this.refresh(LISTS.QuickAddCategories);
  }

  updateQuickAddCategories(record: Partial<QuickAddCategoryLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.QuickAddCategories, record);
  }

  // Rebates
  getRebates(selectedId?: LookupId | null, includeInactive = false): RebateLookup[] {
    return this.records(LISTS.Rebates, selectedId, includeInactive);
  }

  getRebatesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.Rebates, selectedId);
  }

  refreshRebates(): Promise<RebateLookup[]> {
    return this.refresh(LISTS.Rebates);
  }

  updateRebates(body: unknown): Promise<RebateLookup[]> {
    return this.replacingUpdate(LISTS.Rebates, body);
  }

  // Resources
  getResources(selectedId?: LookupId | null, includeInactive = false): ResourceLookup[] {
    return this.records(LISTS.Resources, selectedId, includeInactive);
  }

  getResourcesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    // Not limited to the user's locations; `getAvailableResourcesForDropdown` is the one that
    // applies them.
    return this.dropdown(LISTS.Resources, selectedId);
  }

  refreshResources(): Promise<ResourceLookup[]> {
    return this.refresh(LISTS.Resources);
  }

  updateResources(record: Partial<ResourceLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.Resources, record);
  }

  // ServiceAreas
  getServiceAreas(selectedId?: LookupId | null, includeInactive = false): ServiceAreaLookup[] {
    return this.records(LISTS.ServiceAreas, selectedId, includeInactive);
  }

  getServiceAreasForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.ServiceAreas, selectedId);
  }

  refreshServiceAreas(): Promise<ServiceAreaLookup[]> {
    return this.refresh(LISTS.ServiceAreas);
  }

  updateServiceArea(record: Partial<ServiceAreaLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.ServiceAreas, record);
  }

  // SmartlistQuestions
  getSmartlistQuestions(selectedId?: LookupId | null, includeInactive = false): SmartlistQuestionLookup[] {
    return this.records(LISTS.SmartlistQuestions, selectedId, includeInactive);
  }

  getSmartlistQuestionsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.SmartlistQuestions, selectedId);
  }

  refreshSmartlistQuestions(): Promise<SmartlistQuestionLookup[]> {
    return this.refresh(LISTS.SmartlistQuestions);
  }

  updateSmartlistQuestion(record: Partial<SmartlistQuestionLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.SmartlistQuestions, record);
  }

  // TaxRegions
  getTaxRegions(selectedId?: LookupId | null, includeInactive = false): TaxRegionModel[] {
    return this.records(LISTS.TaxRegions, selectedId, includeInactive);
  }

  getTaxRegionsForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.TaxRegions, selectedId);
  }

  refreshTaxRegions(): Promise<TaxRegionModel[]> {
    return this.refresh(LISTS.TaxRegions);
  }

  updateTaxRegions(body: unknown): Promise<TaxRegionModel[]> {
    return this.replacingUpdate(LISTS.TaxRegions, body);
  }

  // Users
  getUsers(selectedId?: LookupId | null, includeInactive = false): UserLookup[] {
    return this.records(LISTS.Users, selectedId, includeInactive);
  }

  getUsersForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.Users, selectedId);
  }

  refreshUsers(): Promise<UserLookup[]> {
    return this.refresh(LISTS.Users);
  }

  updateUser(record: Partial<UserLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.Users, record);
  }

  // JobStatuses
  getJobStatuses(selectedId?: LookupId | null, includeInactive = false): JobStatusLookup[] {
    return this.records(LISTS.JobStatuses, selectedId, includeInactive);
  }

  getJobStatusesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.dropdown(LISTS.JobStatuses, selectedId);
  }

  refreshJobStatuses(): Promise<JobStatusLookup[]> {
    return this.refresh(LISTS.JobStatuses);
  }

  updateJobStatus(record: Partial<JobStatusLookup>): Promise<unknown> {
    return this.refreshingUpdate(LISTS.JobStatuses, record);
  }

  // UserResourceSortOrder
  refreshUserResourceSortOrder(): Promise<UserResourceSortOrderLookup[]> {
    return this.refresh(LISTS.UserResourceSortOrder);
  }

  // Lists whose members differ from the pattern.

  getAppointmentStatuses(includeInactive = false): AppointmentStatusLookup[] {
    // The only parameter is `includeInactive`; the null passed as the selection means that no
    // inactive status is put at the head.
    return this.getLookup<AppointmentStatusLookup>(LookupType.AppointmentStatuses, 'appointmentStatusId', null, includeInactive);
  }

  /** The active status with the id; nothing when it is inactive or absent. */
  getAppointmentStatus(id: LookupId): AppointmentStatusLookup | undefined {
    const list = (lookupTypes.get(LookupType.AppointmentStatuses) ?? []) as AppointmentStatusLookup[];
    // The id is compared strictly and both tests must hold: with status 2 inactive,
    // `getAppointmentStatus(2)` is undefined though the record is cached.
    return list.find((s) => s.appointmentStatusId === id && !!s.active);
  }

  /** Active statuses only: a selected inactive status is not offered either. */
  getAppointmentStatusesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    // Passing `selectedId` lets `getLookup` put an inactive selected status at the head; the
    // filter below takes it out again.
    const records = this.getLookup<AppointmentStatusLookup>(LookupType.AppointmentStatuses, 'appointmentStatusId', selectedId);
    return this.toDropdown(
      records.filter((s) => Number(s.active) === 1),
      'appointmentStatusId',
      'description',
    );
  }

  /** The active resources the signed-in user may book: with several company locations, those of the user's allowed locations. */
  getAvailableResources(selectedId?: LookupId | null): ResourceLookup[] {
    // Starts from the active resources plus the selected one, which may be inactive; the location
    // test then applies to it as well.
    const resources = this.getLookup<ResourceLookup>(LookupType.Resources, 'resourceId', selectedId);
    const locations = GlobalsService.company?.locations;
    // With one location, or none known, there is nothing to choose between, so the user's allowed
    // locations are not looked at.
    if (!Array.isArray(locations) || locations.length <= 1) return resources;
    // A user without an allowed list gets no resources when the company has several locations.
    const allowed = GlobalsService.userInfo?.allowedLocationIds ?? [];
    // With allowed ids [1], resources 10 (location 1) and 11 (location 2) give [10], even when 11
    // is the selected one.
    return resources.filter((r) => allowed.includes(r.locationId));
  }

  getAvailableResourcesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    // Uses the filtered records rather than `dropdown`, which would skip the location rule.
    return this.toDropdown(this.getAvailableResources(selectedId), 'resourceId', 'resourceName');
  }

  /**
   * Reads the fixed values that `preloadLookups` puts in the cache, so this is empty until that
   * has succeeded once.
   */
  getInventoryTypes(): InventoryTypeLookup[] {
    return this.getLookup<InventoryTypeLookup>(LookupType.InventoryTypes, 'inventoryTypeId');
  }

  getInventoryTypesForDropdown(): DropDownItem[] {
    return this.toDropdown(this.getInventoryTypes(), 'inventoryTypeId', 'description');
  }

  getUserResourceSortOrder(userId: LookupId): UserResourceSortOrderLookup[] {
    return this.getLookup<UserResourceSortOrderLookup>(LookupType.UserResourceSortOrder, 'userId', userId);
  }

  /** The answer is the whole new list; it replaces the cache. */
  async updateUserResourceSortOrder(userId: LookupId, records: UserResourceSortOrderLookup[]): Promise<UserResourceSortOrderLookup[]> {
    const list = await this.httpService.post<UserResourceSortOrderLookup[]>(
      '/lookups/update' + LookupType[LookupType.UserResourceSortOrder],
      records,
    );
    lookupTypes.set(LookupType.UserResourceSortOrder, list);
    return this.getUserResourceSortOrder(userId);
  }

  /** Asked of the server each time; not cached. */
  getNewJobName(): Promise<unknown> {
    return this.httpService.get('/companies/getNewJobName');
  }

  // The list-shaped operations that the methods above read their definitions into.

  /** The standard getter of a list. */
  private records<R extends LookupRecord>(list: ListDefinition<R>, selectedId?: LookupId | null, includeInactive = false): R[] {
    // `R` is inferred from the definition's optional `record` field, whose value nothing here
    // reads; that is how `records(LISTS.TaxRegions)` yields `TaxRegionModel[]`. The `!` is only a
    // promise to the compiler, so a list read this way has to name its id field.
    return this.getLookup<R>(list.type, list.idField!, selectedId, includeInactive);
  }

  /** The standard drop-down getter of a list: its active records (and a selected one) as entries of its id and text fields. */
  private dropdown<R extends LookupRecord>(list: ListDefinition<R>, selectedId?: LookupId | null): DropDownItem[] {
    // `records` runs with `includeInactive` off, so selecting the inactive job type 2 gives
    // entries for 2, 1 and 3 in that order. The definition must name both fields, because the `!`
    // marks check nothing at run time.
    return this.toDropdown(this.records(list, selectedId), list.idField!, list.text!);
  }

  /** The list as loaded, or an empty list when it never was. */
  private asLoaded<R extends LookupRecord>(list: ListDefinition<R>): R[] {
    const records = lookupTypes.get(list.type);
    // The slice lets callers sort or add to the result without changing the stored list; the check
    // turns an unloaded or null list into an empty one.
    return Array.isArray(records) ? (records.slice() as R[]) : [];
  }

  /**
   * Only carries the record type over: `refreshLookup` cannot infer it from an enum value, so it
   * is given here from the definition.
   */
  private refresh<R extends LookupRecord>(list: ListDefinition<R>): Promise<R[]> {
    return this.refreshLookup<R>(list.type);
  }

  /** Replacing update: the answer is the whole new list; answers its active records. */
  private async replacingUpdate<R extends LookupRecord>(list: ListDefinition<R>, body: unknown): Promise<R[]> {
    // The action uses the member name and ignores any `path` in the definition, unlike
    // `refreshingUpdate`.
    const records = await this.httpService.post<R[]>('/lookups/update' + list.member, body);
    lookupTypes.set(list.type, records);
    // Reads back through the standard getter, so the caller gets a filtered copy while the cache
    // keeps the inactive records as well. With North active and South inactive in the answer, only
    // North is returned.
    return this.records(list);
  }

  /** Refreshing update: update, then refresh the list; answers the update's answer. */
  private async refreshingUpdate<R extends LookupRecord>(list: ListDefinition<R>, record: Partial<R>): Promise<unknown> {
    // A definition may name its own action. Job types do not, so `updateJobType` posts to
    // updateJobTypes, built from the plural member name.
    const path = list.update?.path ?? 'update' + list.member;
    // If this rejects, no refresh is sent and the cache keeps its list.
    const answer = await this.httpService.post('/lookups/' + path, record);
    // Awaited so that getters already show the new list when the caller's promise resolves. A
    // failing refresh rejects the whole call, even though the record has been posted by then.
    await this.refreshLookup(list.type);
    return answer;
  }
}
