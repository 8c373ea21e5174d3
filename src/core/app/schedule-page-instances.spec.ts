/*
 * Checks that pages which need services of their own do not share the app-wide ones. It rebuilds
 * the chain of injectors that the router would make for a lazily loaded page, using the real route
 * tables and page modules, and compares its instances with the root's. Separate instances keep the
 * state of one page out of another.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, Type, createEnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { CustomersService } from '../../customers';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { AppointmentsService } from '../../schedule';
import { CUSTOMERS_SERVICE } from '../neighbours/customer-services';
import { routes } from './app.routes';
import { FEATURE_SHARED_SERVICES } from './feature-shared-services';
import tabRoutes from './tabs.routes';

/** The injector a lazily loaded route gives its page: the route's own providers, then its module's. */
async function pageInjector(root: EnvironmentInjector, route: Route): Promise<EnvironmentInjector> {
  // A route without providers adds no level of its own, so its module hangs directly below the
  // root.
  const routeInjector = route.providers ? createEnvironmentInjector(route.providers, root) : root;
  // Runs the route's real loader, which must yield the module class itself and not a module object
  // with a default export.
  const module = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
  return createNgModule(module, routeInjector).injector as unknown as EnvironmentInjector;
}

describe('the scheduling pages\u2019 own service instances', () => {
  let root: EnvironmentInjector;
  beforeEach(() => {
    // The feature services are provided at the root too, so a page module that lost its own
    // provider would still get an instance, and the comparison with the root's is what fails.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), ...FEATURE_SHARED_SERVICES] });
    root = TestBed.inject(EnvironmentInjector);
  });

  it('the schedule tab has its own appointments service, customers service and screen blocker', async () => {
    // The tabs are children of the first row in the tab table, so another row placed before it
    // would break this lookup.
    const scheduleRoute = tabRoutes[0].children!.find((r) => r.path === 'schedule')!;
    const own = await pageInjector(root, scheduleRoute);
    expect(own.get(AppointmentsService)).toBeInstanceOf(AppointmentsService);
    expect(own.get(AppointmentsService)).not.toBe(root.get(AppointmentsService));
    expect(own.get(CUSTOMERS_SERVICE)).toBeInstanceOf(CustomersService);
    expect(own.get(CUSTOMERS_SERVICE)).not.toBe(root.get(CUSTOMERS_SERVICE));
    expect(own.get(PivraScreenBlockerService)).toBeInstanceOf(PivraScreenBlockerService);
  });

  it('the checklist page has its own appointments service', async () => {
    const own = await pageInjector(
      root,
      routes.find((r) => r.path === 'appointment-checklist/:appointmentId')!,
    );
    // The root is asked for the same class, so this fails as soon as the checklist module falls
    // back to the shared instance.
    expect(own.get(AppointmentsService)).not.toBe(root.get(AppointmentsService));
  });
});
