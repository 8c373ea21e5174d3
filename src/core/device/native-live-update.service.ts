import { LiveUpdate, type FetchLatestBundleResult } from '@capawesome/capacitor-live-update';
import { LIVE_UPDATE_PUBLIC_KEY } from './live-update-key';
import type { LiveUpdateConfiguration, LiveUpdateProgress, LiveUpdateService } from './live-update.service';

/**
 * The live-update plugin. A bundle is downloaded only when the plugin can
 * verify it: with the signing key configured (see live-update-key.ts) the
 * plugin checks every bundle's signature, else the bundle must come with a
 * SHA-256 checksum, which the plugin compares with the downloaded file. A
 * bundle that fails the check is never installed.
 */
export class NativeLiveUpdateService implements LiveUpdateService {
  private available?: FetchLatestBundleResult;
  private downloaded?: string;

  async getConfiguration(): Promise<LiveUpdateConfiguration> {
    const [{ channel }, { bundleId }, config] = await Promise.all([
      LiveUpdate.getChannel(),
      LiveUpdate.getCurrentBundle(),
      LiveUpdate.getConfig(),
    ]);
    return {
      channel: channel ?? '',
      currentBuildId: bundleId ?? '',
      currentVersionId: bundleId ?? '',
      appId: config.appId,
      autoUpdateStrategy: config.autoUpdateStrategy,
    };
  }

  /**
   * Confirms to the plugin that the installed pages started (so it does not
   * roll them back) and that it applies nothing by itself; the strategy is
   * fixed in the shell's configuration ("autoUpdateStrategy": "none").
   */
  async configure(options: { updateMethod: 'none' }): Promise<void> {
    await LiveUpdate.ready();
    const { autoUpdateStrategy } = await LiveUpdate.getConfig();
    if (options.updateMethod === 'none' && autoUpdateStrategy !== 'none') {
      throw new Error(`The live-update plugin updates by itself ("${autoUpdateStrategy}"); the shell must set "none"`);
    }
  }

  async setChannel(channel: string): Promise<void> {
    await LiveUpdate.setChannel({ channel });
  }

  async checkForUpdate(): Promise<boolean> {
    const { channel } = await LiveUpdate.getChannel();
    const latest = await LiveUpdate.fetchLatestBundle(channel ? { channel } : undefined);
    const { bundleId: current } = await LiveUpdate.getCurrentBundle();
    this.available = latest.bundleId && latest.bundleId !== current ? latest : undefined;
    return this.available !== undefined;
  }

  async download(onProgress: LiveUpdateProgress): Promise<void> {
    const bundle = this.available;
    if (!bundle?.bundleId || !bundle.downloadUrl) throw new Error('No live update to download');
    assertVerifiable(bundle);
    const bundleId = bundle.bundleId;
    const listener = await LiveUpdate.addListener('downloadBundleProgress', (event) => {
      if (event.bundleId === bundleId) onProgress(Math.round(event.progress * 100));
    });
    try {
      await LiveUpdate.downloadBundle({
        bundleId,
        url: bundle.downloadUrl,
        artifactType: bundle.artifactType,
        checksum: bundle.checksum,
        signature: bundle.signature,
      });
    } finally {
      await listener.remove();
    }
    this.downloaded = bundleId;
  }

  /** The plugin unpacks while it downloads; this makes the verified bundle the pages of the next start. */
  async extract(onProgress: LiveUpdateProgress): Promise<void> {
    if (!this.downloaded) throw new Error('No downloaded live update to extract');
    await LiveUpdate.setNextBundle({ bundleId: this.downloaded });
    onProgress(100);
  }

  reload(): Promise<void> {
    return LiveUpdate.reload();
  }
}

/** Refuses a bundle that the plugin would install without verifying it. */
export function assertVerifiable(bundle: FetchLatestBundleResult, publicKey = LIVE_UPDATE_PUBLIC_KEY): void {
  if (publicKey) return;
  const zip = (bundle.artifactType ?? 'zip') === 'zip';
  if (zip && bundle.checksum) return;
  throw new Error(`Live update ${bundle.bundleId} refused: it carries no checksum or signature to verify`);
}
