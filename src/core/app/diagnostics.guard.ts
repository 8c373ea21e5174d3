import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { GlobalsService } from '../config/globals.service';
import { StartupStateService } from './startup-state.service';

/** The user to whom the side menu offers the diagnostics page. */
export const DIAGNOSTICS_USER_ID = 1;

/**
 * The diagnostics page switches the live-update channel, so only the user the
 * side menu offers it to may open it; anyone else is sent to the landing page.
 * It waits for the start-up, as the first navigation runs before the user is known.
 */
export const diagnosticsGuard: CanActivateFn = async () => {
  const router = inject(Router);
  if (!(await inject(StartupStateService).signedIn)) return false;
  return GlobalsService.userInfo?.userId === DIAGNOSTICS_USER_ID ? true : router.parseUrl('/landing');
};
