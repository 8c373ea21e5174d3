import type { LiveUpdateConfiguration, LiveUpdateService } from './live-update.service';

/** A browser always loads the pages from the server: there is never an update to apply. */
export class WebLiveUpdateService implements LiveUpdateService {
  async getConfiguration(): Promise<LiveUpdateConfiguration> {
    return { channel: '', currentBuildId: '', currentVersionId: '' };
  }

  async configure(): Promise<void> {}

  async setChannel(): Promise<void> {}

  async checkForUpdate(): Promise<boolean> {
    return false;
  }

  download(): Promise<void> {
    return Promise.reject(new Error('Live updates are not available in a browser'));
  }

  extract(): Promise<void> {
    return Promise.reject(new Error('Live updates are not available in a browser'));
  }

  reload(): Promise<void> {
    return Promise.reject(new Error('Live updates are not available in a browser'));
  }
}
