/*
 * Checks when the wait for a settled app ends: on the first stable report, at once if the app is
 * stable already, or at the timeout. Fake timers drive the clock, and a subject plays the app's
 * stability.
 */
import type { ApplicationRef } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { FIRST_PAGE_ENTER_TIMEOUT_MS, appSettled } from './first-page-drawn.service';

describe('appSettled', () => {
  let stable: BehaviorSubject<boolean>;
  let settled: boolean;
  const appRef = () => ({ isStable: stable.asObservable() }) as unknown as ApplicationRef;

  beforeEach(() => {
    vi.useFakeTimers();
    stable = new BehaviorSubject(false);
    settled = false;
  });
  afterEach(() => vi.useRealTimers());

  it('waits while requests are in flight and resolves when the app turns stable', async () => {
    void appSettled(appRef()).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(false);
    stable.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    // The timeout must be cancelled once the app is stable, not left to run out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves at once for an app that is stable already', async () => {
    // The subject replays true during subscribe, so the callback clears the timer before subscribe
    // returns; the timer has to exist by then.
    stable.next(true);
    void appSettled(appRef()).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('gives up waiting after the timeout, and stops listening', async () => {
    void appSettled(appRef()).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_ENTER_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(stable.observed).toBe(false);
  });
});
