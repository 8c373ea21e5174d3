import { TestBed } from '@angular/core/testing';
import { GEO_TRACKING_CONFIG } from '../location/background-geo-tracking.service';
import { DeviceLocation } from './background-location.model';
import { WebFileOpenerService } from './file-opener.service';
import { FileSystemService } from './file-system.service';
import { FakeFileSystem } from './testing/fake-file-system';
import { WebBackgroundLocationService, distanceMetres } from './web-background-location.service';

describe('browser forms of the device services', () => {
  describe('WebBackgroundLocationService', () => {
    let onPosition: (p: GeolocationPosition) => void;
    let watchPosition: ReturnType<typeof vi.fn>;
    const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');

    beforeEach(() => {
      watchPosition = vi.fn((success: (p: GeolocationPosition) => void) => {
        onPosition = success;
        return 1;
      });
      Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { watchPosition } });
    });
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'geolocation', original);
      else delete (navigator as { geolocation?: unknown }).geolocation;
    });

    const at = (latitude: number, longitude: number) =>
      ({
        coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: 90, speed: 2 },
        timestamp: 1714573800000,
      }) as unknown as GeolocationPosition;

    it("reports the first position and then only moves of at least the distance filter, in the plugin's record form", async () => {
      const service = new WebBackgroundLocationService();
      const seen: DeviceLocation[] = [];
      service.onLocation((l) => seen.push(l));
      expect(await service.ready(GEO_TRACKING_CONFIG)).toEqual({ enabled: false });
      await service.start();
      expect(watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
      expect(await service.ready(GEO_TRACKING_CONFIG)).toEqual({ enabled: true });

      onPosition(at(27.3, -82.5));
      onPosition(at(27.305, -82.5)); // about 556 m
      onPosition(at(27.312, -82.5)); // about 1334 m from the first
      expect(seen.map((l) => l.latitude)).toEqual([27.3, 27.312]);
      expect(seen[0]).toEqual({
        latitude: 27.3,
        longitude: -82.5,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        simulated: false,
        bearing: 90,
        speed: 2,
        time: 1714573800000,
      });
    });

    it('measures great-circle distances in metres', () => {
      expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, -1);
    });
  });

  describe('WebFileOpenerService', () => {
    it('reads the written file back and opens it from a blob address in a new tab', async () => {
      const files = new FakeFileSystem();
      TestBed.configureTestingModule({ providers: [{ provide: FileSystemService, useValue: files }] });
      const opener = TestBed.runInInjectionContext(() => new WebFileOpenerService());
      const uri = await files.writeFile('order_5.pdf', 'data:application/pdf;base64,' + btoa('%PDF-1.4'), 'cache');
      const created: Blob[] = [];
      URL.createObjectURL = vi.fn((b: Blob) => (created.push(b), 'blob:tolvex/1'));
      URL.revokeObjectURL = vi.fn();
      const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);

      await opener.open(uri, 'application/pdf');
      expect(open).toHaveBeenCalledWith('blob:tolvex/1', '_blank');
      expect(created[0].type).toBe('application/pdf');
      expect(await created[0].text()).toBe('%PDF-1.4');

      open.mockReturnValue(null);
      await expect(opener.open(uri, 'application/pdf')).rejects.toThrow();
      open.mockRestore();
    });
  });
});
