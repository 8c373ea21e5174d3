import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';
import { StartupStateService } from './startup-state.service';

/** The one page open to a signed-out user. */
export const LOGIN_PATH = 'login';

/**
 * Every page but the login page is for a signed-in user. Signed out, any
 * address, whether typed or reached by walking back the history, opens the
 * login page instead. It waits for the start-up's sign-in check, as the first
 * navigation runs before the user is known.
 */
export const signedInGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const signedIn = await inject(StartupStateService).signedIn;
  return signedIn ? true : router.parseUrl('/' + LOGIN_PATH);
};

/**
 * The route table with `signedInGuard` ahead of each route's own guards, on
 * every route but the login page, redirects (which take no guard) and the
 * development pages that run their own start-up.
 */
export function forSignedInUsers(table: Routes): Routes {
  return table.map((route) =>
    route.path === LOGIN_PATH || route.redirectTo !== undefined || route.data?.['ownStartUp'] === true
      ? route
      : { ...route, canActivate: [signedInGuard, ...(route.canActivate ?? [])] },
  );
}
