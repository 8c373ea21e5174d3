import { Injectable, inject } from '@angular/core';
import { UserInfoModel } from '../config/user-info.model';
import { HttpService } from '../http/http.service';

/** Users and their settings on the server. */
@Injectable({ providedIn: 'root' })
export class UsersService {
  private readonly httpService = inject(HttpService);

  getUserInfo(userId: number): Promise<UserInfoModel> {
    return this.httpService.get('/users/getUserInfo', { userId });
  }

  /** Switches a location on or off for the signed-in user; resolves with whether it is now selected. */
  toggleSelectedLocation(locationId: number): Promise<boolean> {
    return this.httpService.patch('/users/toggleSelectedLocation?locationId=' + encodeURIComponent(locationId));
  }

  getAllUsers(): Promise<any[]> {
    return this.httpService.get('/users/getAllUsers');
  }

  getUser(userId: number): Promise<any> {
    return this.httpService.get('/users/getUser', { userId });
  }

  getPermissionsForUserRole(roleId: number): Promise<any[]> {
    return this.httpService.get('/users/getPermissionsForUserRole', { roleId });
  }

  getUserLocations(userId: number): Promise<any[]> {
    return this.httpService.get('/users/getUserLocations', { userId });
  }

  getUserResourceSortOrder(): Promise<any[]> {
    return this.httpService.get('/users/getUserResourceSortOrder');
  }

  addUser(user: any): Promise<any> {
    return this.httpService.post('/users/addUser', user);
  }

  updateUser(user: any): Promise<any> {
    return this.httpService.post('/users/updateUser', user);
  }

  updateLayoutSettings(settings: any): Promise<any> {
    return this.httpService.post('/users/updateLayoutSettings', settings);
  }

  updateUserResourceSortOrder(sortOrders: any[]): Promise<any> {
    return this.httpService.post('/users/updateUserResourceSortOrder', sortOrders);
  }

  async resetUserResourceSortOrder(): Promise<void> {
    await this.httpService.post('/users/resetUserResourceSortOrder', null);
  }

  async resetAllUserResourceSortOrder(): Promise<void> {
    await this.httpService.post('/users/resetAllUserResourceSortOrder', null);
  }
}
