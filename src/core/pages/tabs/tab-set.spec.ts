/*
 * Pins the tab rules as one table and runs it through the landing route, the button list and the
 * first-tab candidates, so the three cannot drift apart. A separate group checks how the two
 * stored copies of the mode are brought into agreement. The table also holds modes outside the two
 * known ones, such as "Inventory" with a capital, which land on receiving but get no buttons.
 */
import { firstTabCandidates, landingRoute, reconcileStoredTabsType, tabButtons, tabVisibility } from './tab-set';

/**
 * Roles 1 to 3 with the flag exactly true; the string 'true' in the table gives the shorter
 * `ADMIN` list.
 */
const ALL_ADMIN = ['latham-orders', 'full-schedule', 'customers', 'jobs', 'items'];
const ADMIN = ['full-schedule', 'customers', 'jobs', 'items'];
/**
 * Role 4 gets both calendars but no jobs tab, and the ordering flag changes nothing for it.
 */
const ROLE_4 = ['schedule', 'full-schedule', 'customers', 'items'];
const TECH = ['schedule', 'customers', 'items'];

// mode x role x cover-ordering flag -> landing target and tab buttons, left to right.
const table: [mode: string, role: number, flag: unknown, landing: string, buttons: string[]][] = [
  ['schedule', 1, true, '/tabs/latham-orders', ALL_ADMIN],
  ['schedule', 1, false, '/tabs/full-schedule', ADMIN],
  ['schedule', 1, undefined, '/tabs/full-schedule', ADMIN],
  ['schedule', 1, 'true', '/tabs/full-schedule', ADMIN],
  ['schedule', 2, true, '/tabs/full-schedule', ALL_ADMIN],
  ['schedule', 2, false, '/tabs/full-schedule', ADMIN],
  ['schedule', 3, true, '/tabs/full-schedule', ALL_ADMIN],
  ['schedule', 3, false, '/tabs/full-schedule', ADMIN],
  ['schedule', 4, true, '/tabs/schedule', ROLE_4],
  ['schedule', 4, false, '/tabs/schedule', ROLE_4],
  ['schedule', 5, true, '/tabs/schedule', TECH],
  ['schedule', 5, false, '/tabs/schedule', TECH],
  ['schedule', 6, true, '/tabs/schedule', TECH],
  ['schedule', 6, undefined, '/tabs/schedule', TECH],
  ...[1, 2, 3, 4, 5, 6].flatMap((role) =>
    [true, false].map((flag): [string, number, unknown, string, string[]] => ['inventory', role, flag, '/tabs/receiving', ['receiving']]),
  ),
  ['Inventory', 1, true, '/tabs/receiving', []],
  ['', 5, false, '/tabs/receiving', []],
  ['garbage', 2, true, '/tabs/receiving', []],
];

describe('tab set', () => {
  it.each(table)('mode %j, role %i, cover ordering %j: lands on %s', (mode, role, flag, landing, buttons) => {
    // The landing tab need not be the leftmost button: role 2 with the flag true sees
    // "latham-orders" first yet lands on "full-schedule".
    expect(landingRoute(mode, role, flag)).toBe(landing);
    expect(tabButtons(mode, tabVisibility(role, flag))).toEqual(buttons);
  });

  it('names, for each mode, every tab the landing page may open first', () => {
    // The candidates depend on the mode alone, so they must cover the landing of every role and
    // flag in the table.
    for (const [mode, , , landing] of table) expect(firstTabCandidates(mode).map((t) => '/tabs/' + t)).toContain(landing);
  });

  it('sends every landing to a tab that the bar of that mode shows', () => {
    for (const [, , , landing, buttons] of table) {
      // Unknown modes have an empty bar but still a landing route, so they are left out here.
      if (buttons.length) expect(buttons.map((b) => '/tabs/' + b)).toContain(landing);
    }
  });
});

describe('stored mode', () => {
  // The function under test writes both keys, so they must be removed or they would decide the
  // next case.
  afterEach(() => localStorage.clear());

  it.each([
    [null, null, 'schedule'],
    ['inventory', null, 'inventory'],
    [null, 'inventory', 'inventory'],
    ['schedule', 'inventory', 'schedule'],
    ['inventory', 'inventory', 'inventory'],
  ])('tabsType %j and TABS_TYPE %j agree on %j', (tabsType, menuType, expected) => {
    // A null is skipped rather than stored, because storage would turn it into the text "null",
    // which would then count as a present mode.
    if (tabsType) localStorage.setItem('tabsType', tabsType);
    if (menuType) localStorage.setItem('TABS_TYPE', menuType);
    expect(reconcileStoredTabsType()).toBe(expected);
    expect(localStorage.getItem('tabsType')).toBe(expected);
    expect(localStorage.getItem('TABS_TYPE')).toBe(expected);
  });
});
