import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import { HttpService } from '../../core/http/http.service';
import type { LineItemModel } from '../../core/models/line-item.model';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrderStore } from '../store/latham-order.store';

/**
 * Order sections on a host, with the real store, its derived values and
 * timers (fake timers: the test calls `vi.useFakeTimers()` first) and a rule
 * engine that only counts its rebuilds.
 */
export class SpecSectionHarness<T> {
  readonly fixture: ComponentFixture<T>;
  readonly store: LathamOrderStore;
  /** Every reason announced, in order. */
  readonly reasons: string[] = [];
  /** Line rebuilds after the load. */
  rebuilds = 0;
  /** Publications after the load. */
  publications = 0;

  constructor(host: Type<T>, companyId = 1) {
    GlobalsService.company = { companyId } as unknown as CompanyModel;
    TestBed.configureTestingModule({
      imports: [host],
      providers: [
        LathamOrderStore,
        FunctionLockService,
        LathamOrderHelpersService,
        {
          provide: LathamOrderSystemLineItemsService,
          useValue: {
            calculateSystemLineItems: async (order: LathamOrderModel) => {
              this.rebuilds++;
              return order.invoice.lineItems as LineItemModel[];
            },
          },
        },
        { provide: HttpService, useValue: { get: () => Promise.resolve([]) } },
      ],
    });
    this.store = TestBed.inject(LathamOrderStore);
    const emit = this.store.emitLathamOrder.bind(this.store);
    vi.spyOn(this.store, 'emitLathamOrder').mockImplementation((reason: string) => {
      this.reasons.push(reason);
      return emit(reason);
    });
    this.store.lathamOrderSubject.subscribe(() => this.publications++);
    this.fixture = TestBed.createComponent(host);
    this.fixture.detectChanges();
  }

  /** The order the store holds. */
  get held(): LathamOrderModel {
    return this.store.lathamOrder!;
  }

  /** The one section of this type on the host. */
  section<S>(type: Type<S>): S {
    return this.fixture.debugElement.query(By.directive(type)).componentInstance as S;
  }

  /** The host's element (or one of its elements by selector). */
  element<E extends Element = HTMLElement>(selector: string): E | null {
    return (this.fixture.nativeElement as HTMLElement).querySelector<E>(selector);
  }

  /** Lets the timers run: publications, rebuilds, ticks and the locks' polls. */
  async pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    this.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    this.fixture.detectChanges();
  }

  /** Loads the order: its one publication has reached the sections; what they announced is in `reasons`. */
  async load(order: LathamOrderModel): Promise<void> {
    const loading = this.store.initLathamOrder(order);
    await this.pass(250);
    await loading;
    this.fixture.detectChanges();
  }

  /** Lets a chain settle (up to its rebuild) and starts the counts anew. */
  async settle(): Promise<void> {
    await this.pass(1200);
    this.forget();
  }

  /** Starts the counts of reasons, publications and rebuilds anew. */
  forget(): void {
    this.reasons.length = 0;
    this.rebuilds = 0;
    this.publications = 0;
  }

  /** What another section does: writes into the held order and announces. */
  async change(write: (order: LathamOrderModel) => void, reason: string): Promise<void> {
    write(this.held);
    await this.store.emitLathamOrder(reason);
  }

  /** Types into a field and leaves it: the input and change events, then the section's tick. */
  async type(input: HTMLInputElement, value: string): Promise<void> {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
    await this.pass(0);
  }
}
