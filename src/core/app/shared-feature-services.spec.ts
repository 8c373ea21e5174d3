/*
 * Checks that the shared module, given the feature list, provides each listed class itself. A
 * child injector holds only the module's providers and has the test root as its parent. A class
 * missing from the list would be looked up in the parent and come back as the root's own instance,
 * so the comparison of the two instances is what proves the point.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, Type, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuickbooksService } from '../../billing/quickbooks/quickbooks.service';
import { SharedServicesModule } from '../shared/shared-services.module';
import { sharedFeatureServices } from './shared-feature-services';

describe('feature classes of the shared module of services', () => {
  it.each<[string, Type<unknown>]>([['QuickbooksService', QuickbooksService]])(
    'the shared module as the root imports it provides %s itself',
    (_name, service) => {
      TestBed.configureTestingModule({ providers: [provideHttpClient()] });
      const root = TestBed.inject(EnvironmentInjector);
      const withModule = createEnvironmentInjector(
        [importProvidersFrom(SharedServicesModule.withFeatureServices(sharedFeatureServices))],
        root,
      );
      const own = withModule.get(service);
      expect(own).toBeInstanceOf(service);
      expect(own).not.toBe(root.get(service));
      withModule.destroy();
    },
  );
});
