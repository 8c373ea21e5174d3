/*
 * Tests the tracking service between two ends: a location plugin that delivers positions and the
 * HTTP testing backend that receives them. `run` returns before anything is set up, so each test
 * that runs the service moves the fake clock on by a second before it delivers a position. Most
 * tests use a recording fake as the plugin; the nested group puts in the real browser
 * implementation over a faked `navigator.geolocation`, to check the options and the distance
 * filter together with the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../config/globals.service';
import { UserInfoModel } from '../config/user-info.model';
import { BackgroundLocationConfig, DeviceLocation } from '../device/background-location.model';
import { BackgroundLocationService } from '../device/background-location.service';
import { WebBackgroundLocationService } from '../device/web-background-location.service';
import { BackgroundGeoTrackingService, GEO_TRACKING_CONFIG } from './background-geo-tracking.service';

/**
 * Records the order of the calls and keeps the callback, so a test can play the device and deliver
 * positions whenever it likes.
 */
class FakeBackgroundLocation implements BackgroundLocationService {
  callback?: (location: DeviceLocation) => void;
  config?: BackgroundLocationConfig;
  /**
   * What `ready` reports; true stands for a plugin that was already tracking before the service
   * ran.
   */
  enabled = false;
  readonly calls: string[] = [];

  onLocation(callback: (location: DeviceLocation) => void): void {
    this.calls.push('onLocation');
    this.callback = callback;
  }
  async ready(config: BackgroundLocationConfig) {
    this.calls.push('ready');
    this.config = config;
    return { enabled: this.enabled };
  }
  async start() {
    this.calls.push('start');
  }
}

/**
 * The latitude alone varies, which is enough to tell the posted positions apart.
 */
const position = (latitude: number): DeviceLocation => ({
  latitude,
  longitude: -82.5,
  accuracy: 8,
  altitude: null,
  altitudeAccuracy: null,
  simulated: false,
  bearing: null,
  speed: 1.5,
  time: 1714573800000,
});

describe('BackgroundGeoTrackingService', () => {
  let plugin: FakeBackgroundLocation;
  let http: HttpTestingController;
  let service: BackgroundGeoTrackingService;

  beforeEach(() => {
    // Has to come before `run`, or the one-second delay would be set on the real clock.
    vi.useFakeTimers();
    plugin = new FakeBackgroundLocation();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        BackgroundGeoTrackingService,
        { provide: BackgroundLocationService, useValue: plugin },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BackgroundGeoTrackingService);
    // The 5 is the user id expected in every address below.
    GlobalsService.userInfo = { userId: 5 } as UserInfoModel;
  });
  afterEach(() => {
    vi.useRealTimers();
    GlobalsService.userInfo = undefined;
  });

  it('returns at once and sets the plugin up a second later: callback, configuration, then start', async () => {
    service.run();
    // Nothing has been awaited yet, so this shows that `run` itself does not touch the plugin.
    expect(plugin.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(plugin.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plugin.calls).toEqual(['onLocation', 'ready', 'start']);
    expect(plugin.config).toBe(GEO_TRACKING_CONFIG);
  });

  describe('with the browser form of the location plugin', () => {
    // Browsers define `geolocation` on the prototype, so `navigator` may have no property of its
    // own. In that case the cleanup deletes the test's property, which uncovers the inherited one
    // again.
    const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
    let onPosition: (p: GeolocationPosition) => void;
    let watchPosition: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      // The comma expression keeps the success callback for the test and returns 1 as the watch
      // id.
      watchPosition = vi.fn((success: (p: GeolocationPosition) => void) => ((onPosition = success), 1));
      Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { watchPosition } });
      // The outer setup has already created services with the fake plugin, and TestBed refuses new
      // providers after that. The reset drops those instances, so `http` and `service` must be
      // fetched again below.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          BackgroundGeoTrackingService,
          { provide: BackgroundLocationService, useValue: new WebBackgroundLocationService() },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(BackgroundGeoTrackingService);
    });
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'geolocation', original);
      else delete (navigator as { geolocation?: unknown }).geolocation;
    });

    // A position in the browser's own shape, with `coords` and `heading`, which the browser plugin
    // has to turn into a `DeviceLocation`.
    const at = (latitude: number) =>
      ({
        coords: { latitude, longitude: -82.5, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: 1714573800000,
      }) as unknown as GeolocationPosition;

    it('asks for precise positions and reports the first one, then a move of a kilometre but not of half a kilometre', async () => {
      service.run();
      await vi.advanceTimersByTimeAsync(1000);
      // The third argument of `watchPosition` holds its options.
      expect(watchPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });

      // Distance counts from the last reported position, not the last received one. The third
      // point is about 556 m from the second and would be dropped too if it were measured from
      // there; from the first it is about 1112 m and passes.
      onPosition(at(27.3));
      onPosition(at(27.305)); // about 556 m on
      onPosition(at(27.31)); // about 1112 m from the first
      const reported = http.match('/userGeoTracking/recordUserGeoLocation?userId=5');
      expect(reported.map((r) => (r.request.body as DeviceLocation).latitude)).toEqual([27.3, 27.31]);
      reported.forEach((r) => r.flush(true));
    });
  });

  it('leaves to the native plugin: no start at boot, permission while in use, and the texts the system shows', () => {
    expect(GEO_TRACKING_CONFIG).toMatchObject({ startOnBoot: false, debug: false, locationAuthorizationRequest: 'WhenInUse' });
    // The two spaces after the full stop are part of the expected text.
    expect(GEO_TRACKING_CONFIG.backgroundPermissionRationale.message).toContain('schedule map view.  In order to track');
    expect(GEO_TRACKING_CONFIG.locationAuthorizationAlert.instructions).toBe(
      "Tolvex requires background location tracking to be turned on. You must enable 'Always' in location-services",
    );
  });

  it('leaves a plugin that is enabled already running: no second start', async () => {
    plugin.enabled = true;
    service.run();
    await vi.advanceTimersByTimeAsync(1000);
    // `ready` must still run, since its answer is what tells the service that tracking is on.
    expect(plugin.calls).toEqual(['onLocation', 'ready']);
  });

  it('posts each position as the body, with the user id only in the address', async () => {
    service.run();
    await vi.advanceTimersByTimeAsync(1000);
    plugin.callback!(position(27.3));
    // Delivered before the first post is answered: positions do not wait for one another, and both
    // requests are open at once.
    plugin.callback!(position(27.4));
    const requests = http.match('/userGeoTracking/recordUserGeoLocation?userId=5');
    // The full body is compared, so a user id added to it would fail here.
    expect(requests.map((r) => [r.request.method, r.request.body])).toEqual([
      ['POST', position(27.3)],
      ['POST', position(27.4)],
    ]);
    requests.forEach((r) => r.flush(true));
    http.verify();
  });

  it('logs a failed post and goes on with the next position; nothing is kept for later', async () => {
    // Keeps the expected error out of the test output and counts it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.run();
    await vi.advanceTimersByTimeAsync(1000);
    plugin.callback!(position(27.3));
    http.expectOne('/userGeoTracking/recordUserGeoLocation?userId=5').flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    // Moves no time but lets pending promise callbacks run, so the failure has been handled before
    // the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveBeenCalledTimes(1);

    plugin.callback!(position(27.4));
    // `expectOne` fails if two requests match, so a repeat of the failed position would be noticed
    // here, and `verify` below catches any request left open.
    const next = http.expectOne('/userGeoTracking/recordUserGeoLocation?userId=5');
    expect(next.request.body).toEqual(position(27.4));
    next.flush(true);
    http.verify();
    errors.mockRestore();
  });
});
