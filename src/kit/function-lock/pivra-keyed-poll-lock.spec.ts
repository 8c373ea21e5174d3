/*
 * Pins down the timing of the polling lock with fake timers, so that waits of twenty seconds pass
 * at once and each poll can be hit to the millisecond. Every test starts with a new lock and a
 * silenced `alert`, and watches promises through `track`, which turns settling into a flag. The
 * asynchronous timer steps matter: they let promise callbacks run, without which the flags would
 * lag behind the polls.
 */
import { KeyedPollLock } from './pivra-keyed-poll-lock';

describe('KeyedPollLock (kit and app function locks)', () => {
  let lock: KeyedPollLock;
  let alertSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    lock = new KeyedPollLock();
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    alertSpy.mockRestore();
  });

  /** Resolves a flag when the promise settles, so timer steps can be checked. */
  const track = (p: Promise<void>) => {
    // An object, not a bare boolean, so that the caller sees the later change.
    const state = { done: false };
    void p.then(() => (state.done = true));
    return state;
  };

  it.each([
    [200, undefined],
    [1000, 1000],
    [50, 50],
  ])('grants a free lock one interval (%i ms) after the call, never at once', async (interval, arg) => {
    const w = track(lock.lock('K', arg));
    // One millisecond before the first poll nothing may be granted, even though the lock is free.
    await vi.advanceTimersByTimeAsync(interval - 1);
    expect(w.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done).toBe(true);
  });

  it('serves waiters in order: the second goes on at its first poll after the release', async () => {
    const first = track(lock.lock('K'));
    const second = track(lock.lock('K'));
    await vi.advanceTimersByTimeAsync(1000);
    expect([first.done, second.done]).toEqual([true, false]);

    // Both waiters poll at multiples of 200 ms, so after this release at 1000 ms the second goes
    // on at 1200 ms, not at once.
    expect(lock.release('K')).toBe(1);
    await vi.advanceTimersByTimeAsync(199);
    expect(second.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(second.done).toBe(true);
    expect(lock.release('K')).toBe(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('keys are independent and instances are independent', async () => {
    const other = new KeyedPollLock();
    const a = track(lock.lock('A'));
    const b = track(lock.lock('B'));
    // The same key as `a` but in another instance, so it does not queue behind it.
    const c = track(other.lock('A'));
    await vi.advanceTimersByTimeAsync(200);
    expect([a.done, b.done, c.done]).toEqual([true, true, true]);
  });

  it('release drops the head whoever calls it; -1 for a key never locked, 0 on an empty queue', async () => {
    expect(lock.release('never')).toBe(-1);
    void lock.lock('K');
    void lock.lock('K');
    expect(lock.release('K')).toBe(1);
    // The second waiter started with a count of 2; dropping the head moved it to 1, even though no
    // poll has run yet.
    expect(lock.functionLocks.get('K')!.map((w) => w.lockCount)).toEqual([1]);
    expect(lock.release('K')).toBe(0);
    // The emptied queue stays in the map, hence 0 and not -1.
    expect(lock.release('K')).toBe(0);
    const again = track(lock.lock('K'));
    await vi.advanceTimersByTimeAsync(200);
    expect(again.done).toBe(true);
  });

  it('a waiter whose predecessor never releases goes on at its 101st poll, after the alert, and stays queued', async () => {
    void lock.lock('STUCK');
    const second = track(lock.lock('STUCK'));
    // A hundred polls take the waiter's counter from 100 to 0; the next one, at 20,200 ms, finds 0
    // and gives up waiting.
    await vi.advanceTimersByTimeAsync(200 * 100);
    expect(second.done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(second.done).toBe(true);
    expect(alertSpy).toHaveBeenCalledWith('Inifite loop detected for STUCK');
    // Giving up does not remove anyone: the stuck holder and the second waiter each still need a
    // `release`.
    expect(lock.functionLocks.get('STUCK')).toHaveLength(2);
  });

  it('a waiter that reaches the head at its 101st poll goes on without the alert', async () => {
    void lock.lock('K');
    const second = track(lock.lock('K'));
    await vi.advanceTimersByTimeAsync(200 * 100);
    // The counter is already 0 here, but a poll tests for the head of the queue first, so the
    // release prevents the alert.
    lock.release('K');
    await vi.advanceTimersByTimeAsync(200);
    expect(second.done).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
