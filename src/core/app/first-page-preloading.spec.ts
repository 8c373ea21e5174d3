import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { FirstPagePreloading } from './first-page-preloading';

describe('FirstPagePreloading', () => {
  let events: Subject<unknown>;
  let strategy: FirstPagePreloading;
  let loaded: string[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    events = new Subject();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    strategy = TestBed.inject(FirstPagePreloading);
    loaded = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  const ask = (name: string) => strategy.preload({ path: name }, () => of(loaded.push(name))).subscribe();
  const navigated = (url: string) => events.next(new NavigationEnd(1, url, url));

  it.each([['/tabs/schedule'], ['/login'], ['/appointment-details/7']])(
    'holds every preload through the landing page, then loads them once %s is drawn',
    async (firstPage) => {
      ask('login');
      navigated('/');
      navigated('/landing');
      await vi.advanceTimersByTimeAsync(1000);
      ask('test');
      expect(loaded).toEqual([]);

      navigated(firstPage);
      expect(loaded).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(loaded).toEqual(['login', 'test']);

      // Later requests load at once.
      ask('job-edit');
      expect(loaded).toEqual(['login', 'test', 'job-edit']);
    },
  );

  it.each([
    [null, ['latham-orders', 'full-schedule', 'schedule']],
    ['schedule', ['latham-orders', 'full-schedule', 'schedule']],
    ['inventory', ['receiving']],
  ])('with the mode %j loads the possible first tabs %j at once, and the other tabs after the first page', async (mode, first) => {
    if (mode) localStorage.setItem('tabsType', mode);
    for (const tab of ['latham-orders', 'schedule', 'full-schedule', 'customers', 'jobs', 'items', 'receiving']) ask(tab);
    navigated('/landing');
    expect(loaded).toEqual(expect.arrayContaining(first));
    expect(loaded).toHaveLength(first.length);
    navigated('/tabs/' + first[0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toHaveLength(7);
  });

  it('counts the first page even when it is the very first navigation', async () => {
    navigated('/login?next=%2Ftabs');
    ask('tabs');
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual(['tabs']);
  });
});
