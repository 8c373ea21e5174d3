/*
 * Checks from which injector the services of `LathamOrderSpecsModule` come. The setup builds two
 * scopes: the TestBed root with its own store and lock service, and a child environment injector
 * made from the module plus a second lock service. The first tests resolve the same tokens in both
 * scopes and compare the instances; the last one runs a real order load and looks at which lock
 * service it queued on. Fake timers drive the waits on the locks, and the store is reset around
 * each test because the held order is shared by the class, not by the instance.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import { CALCULATE_SYSTEM_LINE_ITEMS_LOCK, LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrdersService } from '../services/latham-orders.service';
import { INIT_LATHAM_ORDER_LOCK, LathamOrderStore } from '../store/latham-order.store';
import { buildLathamOrder } from '../testing/latham-order.builder';
import { LathamOrderValidationService } from '../validation/latham-order-validation.service';
import { LathamOrderSpecsModule } from './latham-order-specs.module';

describe('LathamOrderSpecsModule', () => {
  let page: EnvironmentInjector;
  let pageLocks: FunctionLockService;

  beforeEach(() => {
    vi.useFakeTimers();
    LathamOrderStore.resetForTests();
    // The root provides the app-wide store and lock service, as the root module does.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), LathamOrderStore, FunctionLockService] });
    // Kept in a variable so that the last test can read the queues of the very instance the child
    // injector hands out.
    pageLocks = new FunctionLockService();
    // The page module: the specs module beside the lock service its line-item editor module brings.
    page = createEnvironmentInjector(
      [importProvidersFrom(LathamOrderSpecsModule), { provide: FunctionLockService, useValue: pageLocks }],
      TestBed.inject(EnvironmentInjector),
    );
  });

  afterEach(() => {
    page.destroy();
    LathamOrderStore.resetForTests();
    vi.useRealTimers();
  });

  it.each([
    ['LathamOrderStore', LathamOrderStore],
    ['LathamOrderHelpersService', LathamOrderHelpersService],
    ['LathamOrderValidationService', LathamOrderValidationService],
    ['LathamOrderSystemLineItemsService', LathamOrderSystemLineItemsService],
  ] as const)('gives the page module its own %s', (_name, token) => {
    expect(page.get(token as never)).toBeInstanceOf(token);
    // The type check above would also pass if the child fell back to the root's instance, so
    // identity is compared too.
    expect(page.get(token as never)).not.toBe(TestBed.inject(token as never));
  });

  it('provides the orders service, which the root does not', () => {
    expect(page.get(LathamOrdersService)).toBeInstanceOf(LathamOrdersService);
    // The `null` default makes `inject` return null where it would otherwise throw for a token
    // without a provider.
    expect(TestBed.inject(LathamOrdersService, null)).toBeNull();
  });

  it("loads and rebuilds on the page module's locks, through the page module's rule engine", async () => {
    const rootLocks = TestBed.inject(FunctionLockService);
    const rules = page.get(LathamOrderSystemLineItemsService);
    // The spy calls through, so the real rebuild still runs and takes its lock.
    const calculate = vi.spyOn(rules, 'calculateSystemLineItems');
    // An order without a model has no system lines, so no price is asked.
    const loading = page.get(LathamOrderStore).initLathamOrder(buildLathamOrder({ orderId: 5 }));

    expect(pageLocks.functionLocks.get(INIT_LATHAM_ORDER_LOCK)?.length).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(pageLocks.functionLocks.get(CALCULATE_SYSTEM_LINE_ITEMS_LOCK)?.length).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    await loading;

    expect(calculate).toHaveBeenCalledTimes(1);
    // A lock that was used keeps its key with an empty queue, so a size of 0 means that the root's
    // service was not asked at all.
    expect(rootLocks.functionLocks.size).toBe(0);
    // The order is held class-wide: the app-wide instance sees it too.
    expect(TestBed.inject(LathamOrderStore).lathamOrder?.orderId).toBe(5);
  });
});
