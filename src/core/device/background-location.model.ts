/** One reported position, as the background-location plugin delivers it. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  /** Metres, 68% confidence. */
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  simulated: boolean;
  /** Degrees from true north. */
  bearing: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Milliseconds since the epoch. */
  time: number | null;
}

/** How location reporting is set up. */
export interface BackgroundLocationConfig {
  desiredAccuracy: 'high' | 'medium' | 'low';
  /** Metres the device must move before the next position is reported. */
  distanceFilter: number;
  /** Minutes without movement before the device counts as stationary. */
  stopTimeout: number;
  startOnBoot: boolean;
  debug: boolean;
  logLevel: 'off' | 'error' | 'info' | 'debug';
  locationAuthorizationRequest: 'WhenInUse' | 'Always';
  /** Shown when the system asks for the background permission; "{backgroundPermissionOptionLabel}" is filled in. */
  backgroundPermissionRationale: { title: string; message: string; positiveAction: string; negativeAction: string };
  /** Shown when the app lacks location authorization. */
  locationAuthorizationAlert: {
    titleWhenNotEnabled: string;
    titleWhenOff: string;
    instructions: string;
    cancelButton: string;
    settingsButton: string;
  };
}

export interface BackgroundLocationState {
  enabled: boolean;
}

/** The label that stands for "{backgroundPermissionOptionLabel}" in the rationale texts. */
export const BACKGROUND_PERMISSION_OPTION_LABEL = 'Allow all the time';

export function fillPermissionLabel(text: string): string {
  return text.split('{backgroundPermissionOptionLabel}').join(BACKGROUND_PERMISSION_OPTION_LABEL);
}
