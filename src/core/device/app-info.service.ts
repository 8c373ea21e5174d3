import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { GlobalsService } from '../config/globals.service';

/** Version and build of the installed app package. */
export interface AppPackageInfo {
  version: string;
  build: string;
}

/** The app information plugin. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppInfoService() : new WebAppInfoService()),
})
export abstract class AppInfoService {
  abstract getInfo(): Promise<AppPackageInfo>;
}

export class NativeAppInfoService implements AppInfoService {
  async getInfo(): Promise<AppPackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}

/** A browser has no app package: the app's own version, and "web" for the build. */
export class WebAppInfoService implements AppInfoService {
  async getInfo(): Promise<AppPackageInfo> {
    return { version: GlobalsService.appVersion, build: 'web' };
  }
}
