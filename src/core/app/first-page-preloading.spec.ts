/*
 * Tests when page modules are fetched, using a router reduced to its event stream and a clock
 * moved by hand. `ask` stands for the router's preloader, `navigated` for a finished navigation
 * and `entered` for a page's arrival, while `loaded` records the order in which loaders ran. The
 * tests combine these to show what counts as the first page and what does not.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { FIRST_PAGE_ENTER_TIMEOUT_MS } from '../navigation/first-page-drawn.service';
import { FirstPagePreloading } from './first-page-preloading';

describe('FirstPagePreloading', () => {
  let events: Subject<unknown>;
  let strategy: FirstPagePreloading;
  let loaded: string[];

  beforeEach(() => {
    // Only these timers are faked; promises stay real, so the tests use the async way of
    // advancing, which also lets promise callbacks run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    events = new Subject();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    // Created before any event is sent, because a Subject does not replay earlier events to a late
    // listener.
    strategy = TestBed.inject(FirstPagePreloading);
    loaded = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    // The stored "tabsType" decides which tabs load at once, so a leftover value would change the
    // next test.
    localStorage.clear();
    document.body.replaceChildren();
  });

  // The name is recorded when the strategy calls the loader, not when it is merely asked.
  const ask = (name: string) => strategy.preload({ path: name }, () => of(loaded.push(name))).subscribe();
  const navigated = (url: string) => events.next(new NavigationEnd(1, url, url));
  /** The shell announces that a page has entered; the event does not bubble. */
  const entered = (tag: string) => document.body.appendChild(document.createElement(tag)).dispatchEvent(new CustomEvent('ionViewDidEnter'));

  it.each([
    ['/tabs/schedule', 'app-schedule'],
    ['/login', 'app-login'],
    ['/appointment-details/7', 'app-appointment-details'],
  ])('holds every preload through the landing page, then loads them once %s has entered and is drawn', async (firstPage, element) => {
    ask('login');
    navigated('/');
    navigated('/landing');
    entered('landing');
    // Long enough for the landing page to be drawn, which shows that its entrance does not release
    // the waiting loads.
    await vi.advanceTimersByTimeAsync(1000);
    ask('test');
    expect(loaded).toEqual([]);

    navigated(firstPage);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
    // A late entrance of the landing page does not count either, even though the address is
    // already that of the first page.
    entered('landing');
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual([]);
    entered(element);
    // The entrance alone is not enough: nothing loads until time moves on and the page can be
    // drawn.
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual(['login', 'test']);

    // Later requests wait no more.
    ask('job-edit');
    // Moving by zero passes no time, it just lets the already settled promise run its callback.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['login', 'test', 'job-edit']);
  });

  it('starts anyway when no page announces its entrance', async () => {
    ask('login');
    navigated('/tabs/items');
    // One millisecond before the limit nothing has loaded; the next step goes past it.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_ENTER_TIMEOUT_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual(['login']);
  });

  it.each([
    [null, ['latham-orders', 'full-schedule', 'schedule']],
    ['schedule', ['latham-orders', 'full-schedule', 'schedule']],
    ['inventory', ['receiving']],
  ])('with the mode %j loads the possible first tabs %j at once, and the other tabs after the first page', async (mode, first) => {
    if (mode) localStorage.setItem('tabsType', mode);
    for (const tab of ['latham-orders', 'schedule', 'full-schedule', 'customers', 'jobs', 'items', 'receiving']) ask(tab);
    navigated('/landing');
    // No time has passed and no page has entered, so these loads ran directly. Together with the
    // length check this means exactly the expected tabs, in any order.
    expect(loaded).toEqual(expect.arrayContaining(first));
    expect(loaded).toHaveLength(first.length);
    navigated('/tabs/' + first[0]);
    entered('app-schedule');
    await vi.advanceTimersByTimeAsync(100);
    // All seven tabs asked for have loaded by now; with "inventory" that is one at once and six
    // after the first page.
    expect(loaded).toHaveLength(7);
  });

  it('counts the first page even when it is the very first navigation', async () => {
    // The navigation ends before anything asks for a preload, so the first page must be tracked
    // from the strategy's creation, not from the first request.
    navigated('/login?next=%2Ftabs');
    ask('tabs');
    entered('app-login');
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual(['tabs']);
  });
});
