/*
 * Checks the route table as data and the answers of the diagnostics guard, without opening a page.
 * The table test looks rows up by path and confirms that their loaders are functions, never
 * calling them. The guard tests drive `StartupStateService` by hand and set the static
 * `GlobalsService.userInfo`, the two inputs from which the guard decides.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { GlobalsService } from '../config/globals.service';
import { diagnosticsGuard, routes } from './app.routes';
import { StartupStateService } from './startup-state.service';

describe('route table', () => {
  // The user is a static field, so it outlives the TestBed's reset and would carry over into the
  // next test.
  afterEach(() => (GlobalsService.userInfo = undefined));

  // The guard calls inject(), which works only inside an injection context. Both of its calls run
  // before the first await gives up control, so wrapping the call itself is enough.
  function guard(): Promise<boolean | UrlTree> {
    return TestBed.runInInjectionContext(
      () => diagnosticsGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Promise<boolean | UrlTree>,
    );
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('holds every page route, each loaded on demand', () => {
    const paths = routes.map((r) => r.path);
    for (const path of [
      '',
      'login',
      'landing',
      'test',
      'appointment-details/:appointmentId',
      'appointment-checklist/:appointmentId',
      'appointment-edit',
      'appointment-edit/:appointmentId',
      'auto-scheduler',
      'credit-card-process-payment/:customerId',
      'credit-card-edit/:customerId/:creditCardPaymentTypeId',
      'customer-edit/:customerId',
      'job-edit',
      'job-edit/:jobId',
      'latham-order-edit/:lathamOrderId',
      'latham-order-edit/:lathamOrderId/:lathamOrderStatus',
      'maintenance-reading-list/:customerId/:appointmentId',
      'maintenance-reading-edit/:customerId/:appointmentId/:maintenanceReadingId',
      'item-edit/:itemId',
      'photo-upload-detail/:uuid',
      'photo-uploads-list',
      'receive-purchase-order/:purchaseOrderId',
      'schedule-settings',
    ]) {
      // The path is compared as written, parameters included, so renaming ":jobId" in the table
      // fails here too.
      const route = routes.find((r) => r.path === path);
      expect(route, path).toBeDefined();
      expect(route!.loadChildren ?? route!.loadComponent, path).toBeTypeOf('function');
    }
    // The router takes the first matching row, so any row placed after the wildcard could never be
    // reached.
    expect(paths.at(-1)).toBe('**');
  });

  it('lets the user the menu offers it to into the diagnostics page, once the start-up knows the user', async () => {
    const state = TestBed.inject(StartupStateService);
    // Asked before the user is set: a guard that did not wait would compare undefined with 1 and
    // answer with the landing page.
    const answer = guard();
    GlobalsService.userInfo = { userId: 1 } as any;
    state.markSignedIn();
    await expect(answer).resolves.toBe(true);
  });

  it('sends anyone else to the landing page', async () => {
    GlobalsService.userInfo = { userId: 5 } as any;
    TestBed.inject(StartupStateService).markSignedIn();
    const answer = await guard();
    expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/landing');
  });

  it('opens nothing while nobody is signed in (the start-up shows the login page)', async () => {
    TestBed.inject(StartupStateService).markSignedOut();
    await expect(guard()).resolves.toBe(false);
  });
});
