/*
 * Checks which services the page module provides itself and which it leaves to the root. Each case
 * builds an environment injector from the module as a child of the TestBed injector, then compares
 * what the two return for the same token.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { PdfViewerService } from '../../core/documents/pdf-viewer.service';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrdersService } from '../services/latham-orders.service';
import { LathamOrderStore } from '../store/latham-order.store';
import { LathamOrderEditPageModule } from './latham-order-edit-page.module';

describe('LathamOrderEditPageModule', () => {
  let page: EnvironmentInjector;

  beforeEach(() => {
    // The store is also registered in the parent, so the comparison below has a second instance to
    // tell the page's one from.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), LathamOrderStore] });
    page = createEnvironmentInjector([importProvidersFrom(LathamOrderEditPageModule)], TestBed.inject(EnvironmentInjector));
  });

  // The injector is created by hand for each case, so it is destroyed by hand too, which runs its
  // services' destroy hooks.
  afterEach(() => page.destroy());

  it.each([
    ['the lock service', FunctionLockService],
    ['the store', LathamOrderStore],
    ['the rule engine', LathamOrderSystemLineItemsService],
  ] as const)('gives the page its own %s', (_name, token) => {
    expect(page.get(token as never)).toBeInstanceOf(token);
    // A token the module did not provide would fall through to the parent and still pass the
    // `instanceof` check; only the identity check shows that the page has its own.
    expect(page.get(token as never)).not.toBe(TestBed.inject(token as never));
  });

  it('provides the orders service, the PDF viewer and a toast service, which the root does not', () => {
    for (const token of [LathamOrdersService, PdfViewerService, PivraToastService]) {
      expect(page.get(token as never)).toBeInstanceOf(token);
      // The null default makes a lookup without a provider return null instead of throwing.
      expect(TestBed.inject(token as never, null)).toBeNull();
    }
  });

  it("the page module's store and rule engine take the page module's lock service", () => {
    const locks = page.get(FunctionLockService);
    // The casts reach the injected field past its declared visibility. `toBe` demands the same
    // lock instance in both, as an equal one from the root would not do.
    const store = page.get(LathamOrderStore) as unknown as { functionLockService: FunctionLockService };
    const rules = page.get(LathamOrderSystemLineItemsService) as unknown as { functionLockService: FunctionLockService };
    expect(store.functionLockService).toBe(locks);
    expect(rules.functionLockService).toBe(locks);
  });
});
