import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { CompanyModel } from './company.model';
import { InitialBadgeDisplayModel, TimeclockEntryModel, UserInfoModel } from './user-info.model';

export const JWT_TOKEN_KEY = 'jwt_token';

function readStoredToken(): string | null {
  try {
    return globalThis.localStorage?.getItem(JWT_TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * Process-wide configuration and signed-in user state. The values are
 * class-wide: every part of the app reads them from the class.
 */
@Injectable({ providedIn: 'root' })
export class GlobalsService {
  static isDebug = environment.isDebug;
  static isStaging = environment.isStaging;
  /** The sign-in token, read once when the app's code loads. */
  static jwtToken: string | null = readStoredToken();
  static readonly appVersion = '2.5.4';
  static isLoggedIn?: boolean;
  static userInfo?: UserInfoModel;
  static company?: CompanyModel;
  static lastTimeclockEntry?: TimeclockEntryModel | null;
  static initialBadgeDisplayModel?: InitialBadgeDisplayModel;
  static isQuickbooksEnabled?: boolean;

  /** The API base address: staging, else development in debug builds, else production. */
  static get apiUrl(): string {
    if (GlobalsService.isStaging) return environment.apiUrls.staging;
    if (GlobalsService.isDebug) return environment.apiUrls.development;
    return environment.apiUrls.production;
  }
}
