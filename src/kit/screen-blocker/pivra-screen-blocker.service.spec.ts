/*
 * Drives two blocker services through timed steps on a fake clock and checks after each step
 * whether the blocker element is visible. Two instances are used because the count and timers are
 * shared between them, while a forced block belongs to one instance. The timing cases are table
 * rows played by a single loop; a separate test looks at the element itself.
 */
import { PivraScreenBlockerService } from './pivra-screen-blocker.service';
import { resetPivraScreenBlocker } from '../testing/pivra-testing';

describe('PivraScreenBlockerService', () => {
  let a: PivraScreenBlockerService;
  let b: PivraScreenBlockerService;
  // False both before the element has been made and while it exists without the class.
  const visible = () => !!document.getElementById('pivra-screen-blocker')?.classList.contains('visible');

  beforeEach(() => {
    // Fake timers go in first, so the timeouts the services set later run on the fake clock.
    vi.useFakeTimers();
    // New instances alone would not give a fresh start, because the count and the timers live in
    // module state.
    resetPivraScreenBlocker();
    document.body.innerHTML = '';
    a = new PivraScreenBlockerService();
    b = new PivraScreenBlockerService();
  });
  afterEach(() => vi.useRealTimers());

  /** Each step: [time to advance to, action, blocker visible after it]. */
  type Step = [number, ((s: { a: PivraScreenBlockerService; b: PivraScreenBlockerService }) => void) | null, boolean];
  // Times are absolute within a case and must not go down, as the loop advances by the difference.
  // The release times follow from the last arming: a block at 0 shows at 350, which arms 20000 ms
  // and so ends at 20350; a further block at 15000 re-arms it to 35000.
  const cases: [string, Step[]][] = [
    [
      'block then unblock within 350 ms never shows',
      [
        [0, (s) => s.a.block(), false],
        [300, (s) => s.a.unblock(), false],
        [1000, null, false],
      ],
    ],
    [
      'block, block, unblock keeps it; the second unblock hides it',
      [
        [0, (s) => s.a.block(), false],
        [10, (s) => s.b.block(), false],
        [400, (s) => s.a.unblock(), true],
        [500, null, true],
        [600, (s) => s.b.unblock(), false],
      ],
    ],
    [
      'a block never released shows at 350 ms and is released at 20.35 s; a later block shows again after 350 ms',
      [
        [0, (s) => s.a.block(), false],
        [349, null, false],
        [350, null, true],
        [20349, null, true],
        [20350, null, false],
        [21000, (s) => s.a.block(), false],
        [21349, null, false],
        [21350, null, true],
      ],
    ],
    [
      'a block at 15 s moves the safety release to 35 s',
      [
        [0, (s) => s.a.block(), false],
        [350, null, true],
        [15000, (s) => s.b.block(), true],
        [34999, null, true],
        [35000, null, false],
      ],
    ],
    [
      'an unblock without a block never drives the count below 0',
      [
        [0, (s) => s.a.unblock(), false],
        [10, (s) => s.a.block(), false],
        [400, null, true],
        [410, (s) => s.a.unblock(), false],
      ],
    ],
    [
      'a forced block ignores its own instance but not another; the other reaching 0 hides it',
      [
        [0, (s) => s.a.forceBlock(), true],
        [10, (s) => s.a.unblock(), true],
        [20, (s) => s.a.block(), true],
        [30, (s) => s.b.block(), true],
        [40, (s) => s.b.unblock(), false],
      ],
    ],
    [
      'forceUnblock hides and zeroes the count; a pending show of another caller stays pending',
      [
        [0, (s) => s.b.block(), false],
        [100, (s) => s.a.forceBlock(), true],
        [200, (s) => s.a.forceUnblock(), false],
        [350, null, true],
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, steps) => {
    let now = 0;
    for (const [at, action, shown] of steps) {
      // Timers due at this very moment run before the action: the step from 349 to 350 advances 1
      // ms and fires the show.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      action?.({ a, b });
      expect(visible(), `at ${at} ms`).toBe(shown);
    }
  });

  it('makes one blocker element with its spinner and keeps it', () => {
    a.show();
    b.show();
    const el = document.querySelectorAll('#pivra-screen-blocker.pivra-screen-blocker');
    expect(el).toHaveLength(1);
    expect(el[0].querySelector('.pivra-screen-blocker_spinner')).not.toBeNull();
    // Hiding only drops the class, so the element stays for the next show.
    a.hide();
    expect(document.getElementById('pivra-screen-blocker')).not.toBeNull();
  });
});
