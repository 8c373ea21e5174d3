import { Injectable } from '@angular/core';
import { openExternalAddress } from './external-address';

/** The maps address that starts directions to a destination. */
export const DIRECTIONS_ADDRESS = 'https://www.google.com/maps/dir/?api=1&destination=';

/** Starts turn-by-turn navigation. */
@Injectable({ providedIn: 'root', useFactory: () => new LinkNavigationLauncherService() })
export abstract class NavigationLauncherService {
  /** Navigates to `destination`, one line of address text. */
  abstract navigate(destination: string): Promise<void>;
}

/**
 * Opens the maps directions address for the destination: the native shell
 * hands it to the maps app, a browser opens it in a new tab.
 */
export class LinkNavigationLauncherService extends NavigationLauncherService {
  async navigate(destination: string): Promise<void> {
    openExternalAddress(DIRECTIONS_ADDRESS + encodeURIComponent(destination), true);
  }
}
