/*
 * Tests the two decisions about who starts what: whether the diagnostics page may open, and
 * whether an address belongs to a page that runs its own start-up. The guard is asked both before
 * and after the start-up state is settled, as a navigation can come at either time. The address
 * check is given its list of pages directly, so it does not depend on the development routes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { GlobalsService } from '../config/globals.service';
import { diagnosticsGuard } from './diagnostics.guard';
import { opensSelfStartingPage } from './self-starting-pages';
import { StartupStateService } from './startup-state.service';

describe('diagnostics page guard', () => {
  afterEach(() => (GlobalsService.userInfo = undefined));

  function guard(): Promise<boolean | UrlTree> {
    return TestBed.runInInjectionContext(
      () => diagnosticsGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Promise<boolean | UrlTree>,
    );
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('lets the user the menu offers it to in, once the start-up knows the user', async () => {
    const state = TestBed.inject(StartupStateService);
    const answer = guard();
    GlobalsService.userInfo = { userId: 1 } as any;
    // Settles the promise on which the guard has been waiting since the line that called it; the
    // user is read after that.
    state.markSignedIn();
    await expect(answer).resolves.toBe(true);
  });

  it('sends anyone else to the landing page', async () => {
    GlobalsService.userInfo = { userId: 5 } as any;
    TestBed.inject(StartupStateService).markSignedIn();
    const answer = await guard();
    // The guard answers with a UrlTree, which is compared through its text form.
    expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/landing');
  });

  it('opens nothing while nobody is signed in (the start-up shows the login page)', async () => {
    TestBed.inject(StartupStateService).markSignedOut();
    await expect(guard()).resolves.toBe(false);
  });
});

// A page's name must be followed by the end of its segment: "/dialog" or "?method=get" may come
// after it, but "kit-showcase-not" is another page.
describe('pages with a start-up of their own', () => {
  it.each([
    ['http://localhost/#/kit-showcase/dialog', true],
    ['http://localhost/#/dev-pipeline?method=get', true],
    ['http://localhost/#/tabs/schedule', false],
    ['http://localhost/', false],
    ['http://localhost/#/kit-showcase-not', false],
  ])('%s: %s', (address, expected) => {
    expect(opensSelfStartingPage(address, ['kit-showcase', 'dev-pipeline'])).toBe(expected);
  });
});
