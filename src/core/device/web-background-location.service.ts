import type { BackgroundLocationService } from './background-location.service';
import { BackgroundLocationConfig, BackgroundLocationState, DeviceLocation } from './background-location.model';

/**
 * In a browser: the web view's geolocation, reporting a position when the
 * device has moved at least the distance filter from the last reported one.
 * Tracking lasts while the page is open.
 */
export class WebBackgroundLocationService implements BackgroundLocationService {
  private callback?: (location: DeviceLocation) => void;
  private config?: BackgroundLocationConfig;
  private watchId?: number;
  private last?: DeviceLocation;

  onLocation(callback: (location: DeviceLocation) => void): void {
    this.callback = callback;
  }

  async ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState> {
    this.config = config;
    return { enabled: this.watchId !== undefined };
  }

  async start(): Promise<void> {
    const config = this.config;
    if (!config) throw new Error('Background location started before it was configured');
    if (!navigator.geolocation) throw new Error('This browser offers no geolocation');
    this.watchId = navigator.geolocation.watchPosition(
      (position) => this.report(toDeviceLocation(position), config.distanceFilter),
      (error) => console.warn(config.locationAuthorizationAlert.titleWhenNotEnabled + ': ' + error.message),
      { enableHighAccuracy: config.desiredAccuracy === 'high', maximumAge: 0 },
    );
  }

  private report(location: DeviceLocation, distanceFilter: number): void {
    if (this.last && distanceMetres(this.last, location) < distanceFilter) return;
    this.last = location;
    this.callback?.(location);
  }
}

function toDeviceLocation(position: GeolocationPosition): DeviceLocation {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    simulated: false,
    bearing: c.heading,
    speed: c.speed,
    time: position.timestamp,
  };
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}
