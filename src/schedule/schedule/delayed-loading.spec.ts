/*
 * Checks when a delayed overlay is shown, dismissed or removed, on fake timers so that the exact
 * millisecond counts. `fakeOverlay` logs the calls in order, and each test compares that log after
 * `finish`.
 */
import { DelayedLoading, type LoadingOverlay } from './delayed-loading';

/** An overlay whose present takes `presentMs`, recording what was done to it. */
function fakeOverlay(presentMs = 0) {
  const calls: string[] = [];
  const overlay: LoadingOverlay = {
    present: vi.fn(async () => {
      calls.push('present');
      // Holds `present` open for a chosen time, so that a test can end the work between "present"
      // and "presented".
      await new Promise((ok) => setTimeout(ok, presentMs));
      calls.push('presented');
    }),
    dismiss: vi.fn(async () => {
      calls.push('dismiss');
      return true;
    }),
    remove: vi.fn(() => void calls.push('remove')),
  };
  return { overlay, calls };
}

describe('DelayedLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The delay is 500 ms. Work ending at 499 clears the timer, so the overlay is removed unseen. In
  // the last case showing starts at 500, the work ends at 550, and the dismissal waits until
  // `present` is done at 700.
  it.each<[string, number, number, string[]]>([
    ['work ending at 100 ms shows nothing', 100, 0, ['remove']],
    ['work ending at 499 ms shows nothing', 499, 0, ['remove']],
    ['work ending at 800 ms shows the overlay, then takes it away', 800, 0, ['present', 'presented', 'dismiss']],
    ['work ending while the overlay is being shown waits for it, then takes it away', 550, 200, ['present', 'presented', 'dismiss']],
  ])('%s', async (_case, endAt, presentMs, expected) => {
    const { overlay, calls } = fakeOverlay(presentMs);
    const loading = new DelayedLoading(async () => overlay, 500);
    await vi.advanceTimersByTimeAsync(endAt);
    const finished = loading.finish();
    await vi.advanceTimersByTimeAsync(1000);
    await finished;
    expect(calls).toEqual(expected);
    // Another second passes to prove that no timer left behind shows the overlay later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(expected);
  });

  it('an overlay still being made when the work ends is never shown', async () => {
    const { overlay, calls } = fakeOverlay();
    // Keeps the resolver, so the overlay comes into being only after the 500 ms have passed and
    // `finish` was called.
    let made!: (o: LoadingOverlay) => void;
    const loading = new DelayedLoading(() => new Promise<LoadingOverlay>((ok) => (made = ok)), 500);
    await vi.advanceTimersByTimeAsync(600);
    const finished = loading.finish();
    made(overlay);
    await finished;
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['remove']);
  });

  it('an overlay that cannot be made leaves the work alone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading = new DelayedLoading(() => Promise.reject(new Error('no overlay')), 500);
    await vi.advanceTimersByTimeAsync(800);
    // `finish` must resolve even though making the overlay failed, or the failure would reach the
    // work it accompanies.
    await expect(loading.finish()).resolves.toBeUndefined();
  });
});
