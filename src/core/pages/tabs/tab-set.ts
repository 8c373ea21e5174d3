/** The two tab sets of the side menu's mode switch. */
export type TabsType = 'schedule' | 'inventory';

/** The tab pages under "tabs", by their child route. */
export type TabName = 'latham-orders' | 'schedule' | 'full-schedule' | 'customers' | 'jobs' | 'items' | 'receiving';

/** Local storage key of the tab set that the tab bar and the landing page read. */
export const TABS_TYPE_STORAGE_KEY = 'tabsType';
/** The side menu's own copy of the tab set; written together with "tabsType". */
export const MENU_TABS_TYPE_STORAGE_KEY = 'TABS_TYPE';

/** Which tabs a user may see, worked out once when the tab bar is created. */
export interface TabVisibility {
  canSeeLathamOrders: boolean;
  showServiceTechCalendar: boolean;
  showAdminCalendar: boolean;
  showJobs: boolean;
}

/** The company orders covers only when its flag is exactly true. */
export function usesCoverOrdering(useLathamOrdering: unknown): boolean {
  return useLathamOrdering === true;
}

export function tabVisibility(roleId: number | undefined, useLathamOrdering: unknown): TabVisibility {
  const role = Number(roleId);
  return {
    canSeeLathamOrders: usesCoverOrdering(useLathamOrdering) && [1, 2, 3].includes(role),
    showServiceTechCalendar: [4, 5, 6].includes(role),
    showAdminCalendar: [1, 2, 3, 4].includes(role),
    showJobs: [1, 2, 3].includes(role),
  };
}

/** The tab bar's buttons, left to right; none for a tab set other than the two. */
export function tabButtons(tabsType: string, visibility: TabVisibility): TabName[] {
  if (tabsType === 'inventory') return ['receiving'];
  if (tabsType !== 'schedule') return [];
  const buttons: [TabName, boolean][] = [
    ['latham-orders', visibility.canSeeLathamOrders],
    ['schedule', visibility.showServiceTechCalendar],
    ['full-schedule', visibility.showAdminCalendar],
    ['customers', true],
    ['jobs', visibility.showJobs],
    ['items', true],
  ];
  return buttons.filter(([, shown]) => shown).map(([tab]) => tab);
}

/** The first tab for the tab set, role and cover-ordering flag: where the landing page sends the user. */
export function landingRoute(tabsType: string, roleId: number | undefined, useLathamOrdering: unknown): string {
  if (tabsType !== 'schedule') return '/tabs/receiving';
  const role = Number(roleId);
  if (role === 1 && usesCoverOrdering(useLathamOrdering)) return '/tabs/latham-orders';
  if (role === 1 || role === 2 || role === 3) return '/tabs/full-schedule';
  return '/tabs/schedule';
}

/** The tabs the landing page may open first for the tab set, whatever the role and the company's flag. */
export function firstTabCandidates(tabsType: string): TabName[] {
  return tabsType === 'schedule' ? ['latham-orders', 'full-schedule', 'schedule'] : ['receiving'];
}

/** The stored tab set; a missing value counts as "schedule". */
export function storedTabsType(): string {
  return readStorage(TABS_TYPE_STORAGE_KEY) ?? 'schedule';
}

/**
 * The one stored mode. The tab bar reads "tabsType" and the side menu
 * "TABS_TYPE"; both are written at every switch, so they can only differ when
 * one of them went missing. Then the value that is still there counts, and
 * both keys are written with it, so the menu and the tab bar always show the
 * same mode.
 */
export function reconcileStoredTabsType(): string {
  const mode = readStorage(TABS_TYPE_STORAGE_KEY) ?? readStorage(MENU_TABS_TYPE_STORAGE_KEY) ?? 'schedule';
  writeStorage(TABS_TYPE_STORAGE_KEY, mode);
  writeStorage(MENU_TABS_TYPE_STORAGE_KEY, mode);
  return mode;
}

function readStorage(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeStorage(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Storage refused (private mode): the mode lives for this run only.
  }
}
