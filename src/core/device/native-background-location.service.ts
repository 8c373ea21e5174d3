import { Injector, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin, CallbackError, Location } from '@capacitor-community/background-geolocation';
import type { BackgroundLocationService } from './background-location.service';
import { BackgroundLocationConfig, BackgroundLocationState, DeviceLocation, fillPermissionLabel } from './background-location.model';

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

/**
 * The background-geolocation plugin. It always tracks at high accuracy, never
 * starts on boot and has no debug mode or log of its own, so those settings
 * need no mapping; the distance filter is passed on, and the texts are shown
 * in the plugin's background notification and in our alert when the
 * authorization is missing. The alert's code is loaded only then, so it is
 * not part of the app's first download.
 */
export class NativeBackgroundLocationService implements BackgroundLocationService {
  private readonly injector = inject(Injector);
  private callback?: (location: DeviceLocation) => void;
  private config?: BackgroundLocationConfig;
  private watcherId?: string;

  onLocation(callback: (location: DeviceLocation) => void): void {
    this.callback = callback;
  }

  async ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState> {
    this.config = config;
    return { enabled: this.watcherId !== undefined };
  }

  async start(): Promise<void> {
    const config = this.config;
    if (!config) throw new Error('Background location started before it was configured');
    this.watcherId = await BackgroundGeolocation.addWatcher(
      {
        backgroundTitle: 'Tolvex',
        // The notification that keeps tracking alive in the background carries the
        // rationale's first sentence: what the tracking is for.
        backgroundMessage: config.backgroundPermissionRationale.message.split('.  ')[0] + '.',
        requestPermissions: true,
        stale: false,
        distanceFilter: config.distanceFilter,
      },
      (location?: Location, error?: CallbackError) => {
        if (error) {
          void this.reportError(error, config);
          return;
        }
        if (location) this.callback?.(location);
      },
    );
  }

  private async reportError(error: CallbackError, config: BackgroundLocationConfig): Promise<void> {
    console.error(error);
    if (error.code !== 'NOT_AUTHORIZED') return;
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alerts = this.injector.get(AlertController, null);
    if (!alerts) return;
    const android = Capacitor.getPlatform() === 'android';
    const rationale = config.backgroundPermissionRationale;
    const authorization = config.locationAuthorizationAlert;
    const alert = await alerts.create(
      android
        ? {
            header: fillPermissionLabel(rationale.title),
            message: fillPermissionLabel(rationale.message),
            buttons: [
              { text: rationale.negativeAction, role: 'cancel' },
              { text: fillPermissionLabel(rationale.positiveAction), handler: () => void BackgroundGeolocation.openSettings() },
            ],
          }
        : {
            header: authorization.titleWhenNotEnabled,
            message: authorization.instructions,
            buttons: [
              { text: authorization.cancelButton, role: 'cancel' },
              { text: authorization.settingsButton, handler: () => void BackgroundGeolocation.openSettings() },
            ],
          },
    );
    await alert.present();
  }
}
