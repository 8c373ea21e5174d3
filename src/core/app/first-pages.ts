import type { Route } from '@angular/router';
import { firstTabCandidates, storedTabsType } from '../pages/tabs/tab-set';

/**
 * Starts fetching the code of what a signed-in start shows first (the side
 * menu, the landing page, the tab bar and the tabs the landing page may open
 * for the stored mode) as soon as the app's own code runs, so that it arrives while
 * the start-up waits for the server instead of after it. Only the code moves
 * earlier: the router still opens these pages when the start-up gets there.
 * Nothing is fetched ahead for the login page.
 */
export function fetchFirstPages(address: string = location.href): void {
  if (address.toLowerCase().includes('/login')) return;
  const tabs = firstTabCandidates(storedTabsType());
  void import('./side-menu/side-menu.component').catch(ignore);
  void import('../pages/landing/landing-page.module').catch(ignore);
  void import('./tabs-page.module')
    .then(({ TAB_ROUTES }) => {
      for (const route of TAB_ROUTES.flatMap((r) => r.children ?? []))
        if (tabs.includes(route.path as never)) void Promise.resolve(loaderOf(route)?.()).catch(ignore);
    })
    .catch(ignore);
}

function loaderOf(route: Route): (() => unknown) | undefined {
  return (route.loadChildren ?? route.loadComponent) as (() => unknown) | undefined;
}

/** A failed fetch here is the router's to report, when it opens the page. */
function ignore(): void {}
