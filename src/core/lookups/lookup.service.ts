import { Injectable, inject } from '@angular/core';
import { GlobalsService } from '../config/globals.service';
import { HttpService } from '../http/http.service';
import { DropDownItem } from '../models/drop-down-item';
import { INVENTORY_TYPES, LOOKUP_DEFINITIONS, LOOKUP_DEFINITION_BY_TYPE, LookupDefinition, answerKey } from './lookup-definitions';
import type { GeneratedLookupMethods, LookupId } from './lookup-methods';
import type {
  AppointmentStatusLookup,
  InventoryTypeLookup,
  LookupRecord,
  ResourceLookup,
  UserResourceSortOrderLookup,
} from './lookup-records';
import { LookupType } from './lookup-type';

// The per-list getters, refreshes and updates are built from the definitions below the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface LookupService extends GeneratedLookupMethods {}

/**
 * The company's lookup lists, loaded by one call at start and kept in memory
 * until the app restarts. Every instance reads and writes the same cache;
 * getters answer from memory and never change it.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LookupService {
  /** The cache, one list per type, each as the server sent it; a list is only ever replaced whole. */
  private static lookupTypes = new Map<LookupType, any>();

  private readonly httpService = inject(HttpService);

  /** Loads every list with one request; a failure fills nothing. */
  async preloadLookups(): Promise<void> {
    const loaded = await this.httpService.get('/lookups/preloadLookups');
    const answer = loaded && typeof loaded === 'object' ? loaded : {};
    for (const definition of LOOKUP_DEFINITIONS) {
      if (!definition.loaded) {
        LookupService.lookupTypes.set(
          definition.type,
          INVENTORY_TYPES.map((t) => ({ ...t })),
        );
        continue;
      }
      const key = answerKey(definition);
      if (key in answer) LookupService.lookupTypes.set(definition.type, answer[key]);
    }
  }

  async refreshLookup<T = LookupRecord>(type: LookupType): Promise<T[]> {
    try {
      const list = await this.httpService.get<T[]>('/lookups/get' + LookupType[type]);
      LookupService.lookupTypes.set(type, list);
      return list;
    } catch (error) {
      console.error(error);
      throw error;
    }
  }

  updateLookup(type: LookupType, record: unknown): Promise<any> {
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
    const list: T[] | undefined = LookupService.lookupTypes.get(type);
    if (!Array.isArray(list) || list.length === 0) return [];
    const selection = selectedId === undefined || selectedId === null || selectedId === 0 ? null : selectedId;
    const filter = !includeInactive && Object.prototype.hasOwnProperty.call(list[0] ?? {}, 'active');
    const result = filter ? list.filter((r) => !!r?.active) : list.slice();
    if (selection !== null && !result.some((r) => r?.[idField] === selection)) {
      const selected = list.find((r) => r?.[idField] === selection);
      if (selected) result.unshift(selected);
    }
    return result;
  }

  /** Records turned into drop-down entries of the list's id and text fields. */
  toDropdown(records: LookupRecord[], idField: string, textField: string): DropDownItem[] {
    return records.map((r) => new DropDownItem(r[idField], r[textField]));
  }

  // Lists whose members differ from the pattern.

  getAppointmentStatuses(includeInactive = false): AppointmentStatusLookup[] {
    return this.getLookup<AppointmentStatusLookup>(LookupType.AppointmentStatuses, 'appointmentStatusId', null, includeInactive);
  }

  /** The active status with the id; nothing when it is inactive or absent. */
  getAppointmentStatus(id: LookupId): AppointmentStatusLookup | undefined {
    const list: AppointmentStatusLookup[] = LookupService.lookupTypes.get(LookupType.AppointmentStatuses) ?? [];
    return list.find((s) => s.appointmentStatusId === id && !!s.active);
  }

  /** Active statuses only: a selected inactive status is not offered either. */
  getAppointmentStatusesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    const records = this.getLookup<AppointmentStatusLookup>(LookupType.AppointmentStatuses, 'appointmentStatusId', selectedId);
    return this.toDropdown(
      records.filter((s) => Number(s.active) === 1),
      'appointmentStatusId',
      'description',
    );
  }

  /** The active resources the signed-in user may book: with several company locations, those of the user's allowed locations. */
  getAvailableResources(selectedId?: LookupId | null): ResourceLookup[] {
    const resources = this.getLookup<ResourceLookup>(LookupType.Resources, 'resourceId', selectedId);
    const locations = GlobalsService.company?.locations;
    if (!Array.isArray(locations) || locations.length <= 1) return resources;
    const allowed = GlobalsService.userInfo?.allowedLocationIds ?? [];
    return resources.filter((r) => allowed.includes(r.locationId));
  }

  getAvailableResourcesForDropdown(selectedId?: LookupId | null): DropDownItem[] {
    return this.toDropdown(this.getAvailableResources(selectedId), 'resourceId', 'resourceName');
  }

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
    const list = await this.httpService.post('/lookups/update' + LookupType[LookupType.UserResourceSortOrder], records);
    LookupService.lookupTypes.set(LookupType.UserResourceSortOrder, list);
    return this.getUserResourceSortOrder(userId);
  }

  /** Asked of the server each time; not cached. */
  getNewJobName(): Promise<any> {
    return this.httpService.get('/companies/getNewJobName');
  }

  /** Test seam: empties the cache, as a restart of the app does. */
  static clearCache(): void {
    LookupService.lookupTypes = new Map();
  }

  /** The list as loaded, or an empty list when it never was. */
  protected listAsLoaded<T>(type: LookupType): T[] {
    const list = LookupService.lookupTypes.get(type);
    return Array.isArray(list) ? list.slice() : [];
  }

  /** Replacing update: the answer is the whole new list. */
  protected async replaceList(definition: LookupDefinition, body: unknown): Promise<any[]> {
    const list = await this.httpService.post('/lookups/update' + definition.member, body);
    LookupService.lookupTypes.set(definition.type, list);
    return this.getLookup(definition.type, definition.idField!);
  }

  /** Refreshing update: update, then refresh the list; answers the update's answer. */
  protected async updateAndRefresh(definition: LookupDefinition, record: unknown): Promise<any> {
    const path = definition.update?.path ?? 'update' + definition.member;
    const answer = await this.httpService.post('/lookups/' + path, record);
    await this.refreshLookup(definition.type);
    return answer;
  }
}

/** Builds the per-list methods of one definition onto the service. */
function installListMethods(definition: LookupDefinition): void {
  const proto = LookupService.prototype as any;
  const define = (name: string, fn: (this: LookupService, ...args: any[]) => unknown) => {
    if (Object.prototype.hasOwnProperty.call(proto, name)) throw new Error(`LookupService.${name} is defined twice`);
    Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
  };
  const { type, member, idField, text } = definition;

  if (definition.getters === 'standard' && idField) {
    define('get' + member, function (selectedId?: LookupId | null, includeInactive = false) {
      return this.getLookup(type, idField, selectedId, includeInactive);
    });
    if (text) {
      define('get' + member + 'ForDropdown', function (selectedId?: LookupId | null) {
        return this.toDropdown(this.getLookup(type, idField, selectedId), idField, text);
      });
    }
  } else if (definition.getters === 'asLoaded') {
    define('get' + member, function () {
      return (this as any).listAsLoaded(type);
    });
  }

  if (definition.refresh) {
    define(definition.refresh, function () {
      return this.refreshLookup(type);
    });
  }

  const update = definition.update;
  if (update?.style === 'R') {
    define(update.name, function (record: unknown) {
      return (this as any).updateAndRefresh(definition, record);
    });
  } else if (update?.style === 'X') {
    define(update.name, function (body: unknown) {
      return (this as any).replaceList(definition, body);
    });
  }
}

for (const definition of LOOKUP_DEFINITION_BY_TYPE.values()) installListMethods(definition);
