/*
 * Proves which injector owns each shared service once the module is imported with the feature
 * list. The module's providers go into a child injector, `own`, above which the TestBed's injector
 * acts as `root`. Comparing what the two hand out shows whether a service was provided by the
 * module or merely found further up.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, Type, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InvoicesService } from '../../billing/invoices/invoices.service';
import { QuickbooksService } from '../../billing/quickbooks/quickbooks.service';
import { CustomersService, JobsService } from '../../customers';
import { AppointmentsService, CrewsService, ScheduleService, ScheduleStore } from '../../schedule';
import { INVOICES_SERVICE } from '../neighbours/billing-services';
import { CUSTOMERS_SERVICE, JOBS_SERVICE } from '../neighbours/customer-services';
import { APPOINTMENTS_SERVICE } from '../neighbours/schedule-services';
import { SharedServicesModule } from '../shared/shared-services.module';
import { FEATURE_SHARED_SERVICES } from './feature-shared-services';

describe('feature classes of the shared module of services, as the root imports it', () => {
  let root: EnvironmentInjector;
  let own: EnvironmentInjector;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    root = TestBed.inject(EnvironmentInjector);
    // `withFeatureServices` returns a module together with providers; importProvidersFrom turns
    // that into providers that an environment injector accepts.
    own = createEnvironmentInjector([importProvidersFrom(SharedServicesModule.withFeatureServices(FEATURE_SHARED_SERVICES))], root);
  });
  // The TestBed does not know this injector, so it has to be destroyed here for its services to be
  // torn down.
  afterEach(() => own.destroy());

  it.each<[string, Type<unknown>]>([
    ['ScheduleStore', ScheduleStore],
    ['ScheduleService', ScheduleService],
    ['CrewsService', CrewsService],
    ['AppointmentsService', AppointmentsService],
    ['QuickbooksService', QuickbooksService],
  ])('provide %s themselves', (_name, service) => {
    expect(own.get(service)).toBeInstanceOf(service);
    // Without a provider in the list, `own` would pass the request up and return the very instance
    // that `root` holds, so the type check alone would still succeed.
    expect(own.get(service)).not.toBe(root.get(service));
  });

  it('the appointments contract of the other areas is the one appointments service', () => {
    // Holds because the token is bound with useExisting; useClass would make a second instance
    // with separate state.
    expect(own.get(APPOINTMENTS_SERVICE)).toBe(own.get(AppointmentsService));
  });

  it("the customers and jobs contracts are the customers area's services, the jobs service with the invoices contract", () => {
    expect(own.get(CUSTOMERS_SERVICE)).toBeInstanceOf(CustomersService);
    expect(own.get(JOBS_SERVICE)).toBeInstanceOf(JobsService);
    // The feature list binds the invoices token with useExisting but does not list
    // `InvoicesService` itself, so the lookup ends at the root's instance.
    expect(own.get(INVOICES_SERVICE)).toBe(root.get(InvoicesService));
  });
});
