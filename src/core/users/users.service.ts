/*
 * Maps user operations onto HTTP calls, one request per method, and keeps no state or cache, so
 * repeated reads ask the server again. Reads pass their ids as query parameters, and writes send
 * the given record or list as the body. The declared result types are compile-time promises:
 * nothing here checks the shape of an answer.
 */
import { Injectable, inject } from '@angular/core';
import type { UserInfoModel, UserPermissionModel } from '../config/user-info.model';
import { HttpService } from '../http/http.service';
import type { UserResourceSortOrderLookup } from '../lookups/lookup-records';
import type { ServerRecord } from '../models/server-record';

/** Users and their settings on the server; records the app does not read pass through as they came. */
@Injectable({ providedIn: 'root' })
export class UsersService {
  private readonly httpService = inject(HttpService);

  getUserInfo(userId: number): Promise<UserInfoModel> {
    return this.httpService.get('/users/getUserInfo', { userId });
  }

  /** Switches a location on or off for the signed-in user; resolves with whether it is now selected. */
  toggleSelectedLocation(locationId: number): Promise<boolean> {
    // The id is written into the address because this call passes no body or parameter object.
    // Calling it twice switches the location back, so a repeat is not harmless.
    return this.httpService.patch('/users/toggleSelectedLocation?locationId=' + encodeURIComponent(locationId));
  }

  getAllUsers(): Promise<ServerRecord[]> {
    return this.httpService.get('/users/getAllUsers');
  }

  getUser(userId: number): Promise<ServerRecord> {
    return this.httpService.get('/users/getUser', { userId });
  }

  getPermissionsForUserRole(roleId: number): Promise<UserPermissionModel[]> {
    return this.httpService.get('/users/getPermissionsForUserRole', { roleId });
  }

  getUserLocations(userId: number): Promise<ServerRecord[]> {
    return this.httpService.get('/users/getUserLocations', { userId });
  }

  getUserResourceSortOrder(): Promise<UserResourceSortOrderLookup[]> {
    return this.httpService.get('/users/getUserResourceSortOrder');
  }

  addUser(user: ServerRecord): Promise<unknown> {
    return this.httpService.post('/users/addUser', user);
  }

  updateUser(user: ServerRecord): Promise<unknown> {
    return this.httpService.post('/users/updateUser', user);
  }

  updateLayoutSettings(settings: ServerRecord): Promise<unknown> {
    return this.httpService.post('/users/updateLayoutSettings', settings);
  }

  /**
   * The array itself is the body, without a wrapping object.
   */
  updateUserResourceSortOrder(sortOrders: UserResourceSortOrderLookup[]): Promise<unknown> {
    return this.httpService.post('/users/updateUserResourceSortOrder', sortOrders);
  }

  /**
   * Posts an explicit null body. Awaiting without returning drops the server's answer, so callers
   * get nothing back, but a failed request still rejects.
   */
  async resetUserResourceSortOrder(): Promise<void> {
    await this.httpService.post('/users/resetUserResourceSortOrder', null);
  }

  /**
   * Handles the body and the answer like the reset above; the path alone tells the server which
   * reset is meant.
   */
  async resetAllUserResourceSortOrder(): Promise<void> {
    await this.httpService.post('/users/resetAllUserResourceSortOrder', null);
  }
}
