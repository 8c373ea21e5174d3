import { HttpClient, HttpParams, HttpUrlEncodingCodec } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { SecureTokenStorageService } from '../device/secure-token-storage.service';
import { JWT_TOKEN_KEY } from '../device/token-storage';
import { WebTokenStorage } from '../device/web-token-storage';
import { AppReloadService } from './app-reload.service';
import { AuthService } from './auth.service';
import { CompanyModel } from './company.model';
import { InitModel } from './init.model';
import { InitialBadgeDisplayModel, TimeclockEntryModel, UserInfoModel } from './user-info.model';
import { version } from '../../../package.json';

export { JWT_TOKEN_KEY };

/** In a browser the token is at hand when the code loads; on a phone it is read before the sign-in check. */
function readStoredToken(): string | null {
  return Capacitor.isNativePlatform() ? null : new WebTokenStorage().readNow();
}

/** Query values escaped in full, so a token's "+" or "=" reaches the server as written. */
class StrictQueryCodec extends HttpUrlEncodingCodec {
  override encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  override encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
}

/**
 * Process-wide configuration and signed-in user state. The values are
 * class-wide: every part of the app reads them from the class. An instance
 * runs the two start-up calls: the sign-in check and the configuration load.
 */
@Injectable({ providedIn: 'root' })
export class GlobalsService {
  static isDebug = environment.isDebug;
  static isStaging = environment.isStaging;
  /** The sign-in token sent with every request, read once per load of the app. */
  static jwtToken: string | null = readStoredToken();
  /** The app's version, taken from package.json when the app is built. */
  static readonly appVersion: string = version;
  /** Result of the last sign-in check. */
  static isLoggedIn?: boolean;
  static userInfo?: UserInfoModel;
  static company?: CompanyModel;
  static lastTimeclockEntry?: TimeclockEntryModel | null;
  static initialBadgeDisplayModel?: InitialBadgeDisplayModel;
  static isQuickbooksEnabled?: boolean;
  /** True when the company uses either card gateway. */
  static isCreditCardBillingEnabled?: boolean;

  /** The API base address: staging, else development in debug builds, else production. */
  static get apiUrl(): string {
    if (GlobalsService.isStaging) return environment.apiUrls.staging;
    if (GlobalsService.isDebug) return environment.apiUrls.development;
    return environment.apiUrls.production;
  }

  /** The office web application's address, by the same rule; the phone app itself does not use it. */
  static get hostName(): string {
    if (GlobalsService.isStaging) return environment.appUrls.staging;
    if (GlobalsService.isDebug) return environment.appUrls.development;
    return environment.appUrls.production;
  }

  /**
   * True when every "|"-separated action of the feature is present in the
   * user's permissions and granted. Names compare without regard to case; a
   * missing action is reported on the console and denies.
   */
  static checkPermission(feature: string, actions: string): boolean {
    const wanted = String(feature ?? '').toLowerCase();
    const entries = (GlobalsService.userInfo?.userPermissions ?? []).filter((p) => String(p?.feature ?? '').toLowerCase() === wanted);
    let allowed = true;
    for (const action of String(actions ?? '').split('|')) {
      const name = action.toLowerCase();
      const entry = entries.find((p) => String(p?.action ?? '').toLowerCase() === name);
      if (!entry) {
        console.error('Feature: ' + feature + ' | Action: ' + action + ' was not found.');
        allowed = false;
      } else if (entry.granted === false) {
        allowed = false;
      }
    }
    return allowed;
  }

  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly tokenStorage = inject(SecureTokenStorageService);
  private readonly appReload = inject(AppReloadService);

  /**
   * The sign-in check: false at once on the login page or without a token;
   * otherwise the server's answer. A token the server rejects is removed and
   * the app reloads at its root address.
   */
  async isLoggedIn(): Promise<boolean> {
    if (this.appReload.currentAddress.toLowerCase().includes('/login')) {
      GlobalsService.isLoggedIn = false;
      return false;
    }
    GlobalsService.isLoggedIn = false;
    if (this.tokenStorage.isNative) GlobalsService.jwtToken = await this.tokenStorage.read();
    const token = GlobalsService.jwtToken;
    if (!token) return false;

    let answer: unknown;
    try {
      const params = new HttpParams({ encoder: new StrictQueryCodec() }).set('jwtToken', token);
      answer = await firstValueFrom(this.http.get<boolean>('/init/validateLogin', { params }));
    } catch (error) {
      console.error(error);
      throw error;
    }
    GlobalsService.isLoggedIn = answer === true;
    if (answer === false) {
      await this.authService.clearToken();
      this.appReload.reloadAtRoot();
    }
    return GlobalsService.isLoggedIn;
  }

  /** The configuration load: the user, the company, the last time-clock entry and the badge counts. */
  async init(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.http.get<InitModel>('/init/init'));
      const { userInfoModel, companyModel, lastTimeclockModel, initialBadgeDisplayModel } = answer;
      GlobalsService.userInfo = userInfoModel;
      GlobalsService.company = companyModel;
      GlobalsService.lastTimeclockEntry = lastTimeclockModel;
      GlobalsService.initialBadgeDisplayModel = initialBadgeDisplayModel;
      GlobalsService.isQuickbooksEnabled = !!(companyModel?.quickbooksOnlineEnabled || companyModel?.quickbooksWebConnectorEnabled);
      GlobalsService.isCreditCardBillingEnabled = !!(companyModel?.useBambora || companyModel?.useUSAePay);
    } catch (error) {
      console.error(error);
      throw error;
    }
  }
}
