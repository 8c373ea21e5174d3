import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeLiveUpdateService } from './native-live-update.service';
import { WebLiveUpdateService } from './web-live-update.service';

/** The live-update plugin's configuration as the app shows it. */
export interface LiveUpdateConfiguration {
  /** The channel updates come from ("Production", "Beta"); empty for the default one. */
  channel: string;
  /** The installed bundle; empty for the pages shipped with the app package. */
  currentBuildId: string;
  currentVersionId: string;
  [more: string]: unknown;
}

/** Called with the progress of a download or an extraction, 0 to 100. */
export type LiveUpdateProgress = (percent: number) => void;

/**
 * Live updates of the app's own pages. The operations follow one another:
 * `checkForUpdate` finds the newest bundle of the channel, `download` fetches
 * it (the plugin verifies it before it is kept), `extract` makes it the pages
 * of the next start and `reload` starts them. Components that use it provide
 * their own instance with `provideLiveUpdate()`.
 */
export abstract class LiveUpdateService {
  abstract getConfiguration(): Promise<LiveUpdateConfiguration>;
  /** With "none" the plugin never updates the pages by itself. */
  abstract configure(options: { updateMethod: 'none' }): Promise<void>;
  abstract setChannel(channel: string): Promise<void>;
  /** True when the channel has a bundle other than the installed one. */
  abstract checkForUpdate(): Promise<boolean>;
  abstract download(onProgress: LiveUpdateProgress): Promise<void>;
  abstract extract(onProgress: LiveUpdateProgress): Promise<void>;
  abstract reload(): Promise<void>;
}

/** An instance of the live-update service for the providing component: the plugin on a device, none in a browser. */
export function provideLiveUpdate(): Provider {
  return {
    provide: LiveUpdateService,
    useFactory: () => (Capacitor.isNativePlatform() ? new NativeLiveUpdateService() : new WebLiveUpdateService()),
  };
}
