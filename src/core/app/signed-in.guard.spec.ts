/*
 * Tests the guard against the real start-up state, whose promise the tests settle by hand, and the
 * function that puts the guard into a route table.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { forSignedInUsers, signedInGuard } from './signed-in.guard';
import { StartupStateService } from './startup-state.service';

describe('signed-in guard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  // The guard calls `inject`, so it needs an injection context; it reads neither argument, so
  // empty objects will do.
  function guard(): Promise<boolean | UrlTree> {
    return TestBed.runInInjectionContext(
      () => signedInGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Promise<boolean | UrlTree>,
    );
  }

  it('waits for the start-up, then lets a signed-in user in', async () => {
    const answer = guard();
    let settled = false;
    void answer.then(() => (settled = true));
    // One turn of the promise queue gives a guard that did not wait the chance to settle.
    await Promise.resolve();
    expect(settled).toBe(false);
    TestBed.inject(StartupStateService).markSignedIn();
    await expect(answer).resolves.toBe(true);
  });

  it('sends a signed-out user to the login page', async () => {
    // Settled before the guard asks: the promise keeps its answer, so the order does not matter.
    TestBed.inject(StartupStateService).markSignedOut();
    const answer = await guard();
    expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/login');
  });
});

describe('forSignedInUsers', () => {
  const own = () => true;

  it('puts the guard ahead of the own guards of every route but login, redirects and self-starting pages', () => {
    const table = forSignedInUsers([
      { path: 'login' },
      { path: 'landing' },
      { path: 'test', canActivate: [own] },
      { path: 'kit-showcase', data: { ownStartUp: true } },
      { path: '' },
      { path: '**', redirectTo: '' },
    ]);
    // Row by row: the empty path is guarded like a page, while `**` is left alone for its
    // `redirectTo`.
    expect(table.map((r) => r.canActivate)).toEqual([
      undefined,
      [signedInGuard],
      [signedInGuard, own],
      undefined,
      [signedInGuard],
      undefined,
    ]);
  });
});
