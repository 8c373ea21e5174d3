/*
 * Exercises the stores as plain classes made with `new`, which works because none of them injects
 * anything. Browser storage and the clock are the outside state they touch, so storage is cleared
 * before each test and the clock is faked where a log line takes its time from it.
 */
import { LoggerStore, logTime } from './logger.store';
import { TabsStore } from './tabs.store';
import { CreditCardStore } from './credit-card.store';

describe('hand-over stores', () => {
  beforeEach(() => localStorage.clear());

  it('TabsStore reads the stored tab set once, else "schedule"; a change is stored and announced', () => {
    expect(new TabsStore().tabsType).toBe('schedule');
    localStorage.setItem('tabsType', 'inventory');
    const store = new TabsStore();
    expect(store.tabsType).toBe('inventory');
    const seen: string[] = [];
    store.tabsChanged$.subscribe((t) => seen.push(t));
    store.changeTabsType('schedule');
    expect(seen).toEqual(['schedule']);
    expect(localStorage.getItem('tabsType')).toBe('schedule');
    // The field is read once at construction, so it stays 'inventory' although storage now holds
    // 'schedule'. Later changes arrive through `tabsChanged$`.
    expect(store.tabsType).toBe('inventory');
  });

  it('CreditCardStore streams have no current value: a late listener gets only later events', () => {
    const store = new CreditCardStore();
    expect(store.creditCardProcessPaymentModel).toBeNull();
    // Sent while nobody listens, so this card is lost: a `Subject` replays nothing.
    store.cardUpdated$.next({ creditCardPaymentTypeId: 7, accountNumberLastFour: '1111' });
    const seen: unknown[] = [];
    store.cardUpdated$.subscribe((c) => seen.push(c));
    store.cardUpdated$.next({ creditCardPaymentTypeId: 8, accountNumberLastFour: '4242' });
    expect(seen).toEqual([{ creditCardPaymentTypeId: 8, accountNumberLastFour: '4242' }]);
  });

  it('LoggerStore keeps the 50 newest lines, newest first, each with its local time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 14, 5, 9));
    const logger = new LoggerStore();
    for (let i = 1; i <= 52; i++) logger.addLog('line ' + i);
    expect(logger.logs).toHaveLength(50);
    expect(logger.logs[0]).toBe('5/1/2024 2:05:09: line 52');
    expect(logger.logs[49]).toBe('5/1/2024 2:05:09: line 3');
    vi.useRealTimers();
  });

  // Month numbers count from 0 in `Date`. Hours 0 and 12 both leave 0 after `% 12` and are shown
  // as 12, while 23 becomes 11.
  it.each([
    [new Date(2024, 0, 9, 0, 0, 0), '1/9/2024 12:00:00'],
    [new Date(2024, 11, 31, 12, 59, 5), '12/31/2024 12:59:05'],
    [new Date(2024, 6, 4, 13, 7, 30), '7/4/2024 1:07:30'],
    [new Date(2024, 6, 4, 23, 0, 0), '7/4/2024 11:00:00'],
  ])('a log line at %s carries the time %s', (date, text) => {
    expect(logTime(date)).toBe(text);
  });
});
