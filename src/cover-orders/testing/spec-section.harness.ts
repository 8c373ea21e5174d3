import type { Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PivraDropDownComponent } from '../../kit/drop-down/pivra-drop-down.component';
import { HttpService } from '../../core/http/http.service';
import type { LineItemModel } from '../../core/models/line-item.model';
import { FunctionLockService } from '../../core/utils/function-lock.service';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { LathamOrderSystemLineItemsService } from '../rules/latham-order-system-line-items.service';
import { LathamOrderStore } from '../store/latham-order.store';

/** Moves the test's fake clock on, for example `(ms) => vi.advanceTimersByTimeAsync(ms)`. */
export type AdvanceTimers = (ms: number) => Promise<unknown>;

/**
 * Order sections on a host, with the real store and derived values and a rule
 * engine that keeps the lines: the announced reasons are recorded, and the
 * timers are the test's fake ones, moved on by `advance`.
 */
export class SpecSectionHarness<T> {
  readonly fixture: ComponentFixture<T>;
  readonly store: LathamOrderStore;
  /** Every reason announced, in order. */
  readonly reasons: string[] = [];
  /** The publications, counted. */
  publications = 0;

  constructor(
    host: Type<T>,
    private readonly advance: AdvanceTimers,
    providers: Provider[] = [],
  ) {
    TestBed.configureTestingModule({
      imports: [host],
      providers: [
        LathamOrderStore,
        FunctionLockService,
        LathamOrderHelpersService,
        {
          provide: LathamOrderSystemLineItemsService,
          useValue: { calculateSystemLineItems: async (order: LathamOrderModel) => order.invoice.lineItems as LineItemModel[] },
        },
        { provide: HttpService, useValue: { get: async () => [], post: async () => undefined } },
        ...providers,
      ],
    });
    this.store = TestBed.inject(LathamOrderStore);
    const emit = this.store.emitLathamOrder.bind(this.store);
    this.store.emitLathamOrder = (reason: string, repeatLimit?: number) => {
      this.reasons.push(reason);
      return emit(reason, repeatLimit);
    };
    this.store.lathamOrderSubject.subscribe(() => this.publications++);
    this.fixture = TestBed.createComponent(host);
    this.fixture.detectChanges();
  }

  /** The held order. */
  get held(): LathamOrderModel {
    return this.store.lathamOrder!;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Lets the timers run (publications, rebuilds, the locks' polls) and draws the host. */
  async pass(ms: number): Promise<void> {
    await this.advance(ms);
    this.fixture.detectChanges();
  }

  /** Loads the order as the page does and lets its first publication and the chain that follows settle. */
  async load(order: LathamOrderModel): Promise<void> {
    const loading = this.store.initLathamOrder(order);
    await this.pass(250);
    await loading;
    await this.settle();
  }

  /** Lets a chain of announcements settle: publications until the line rebuild has run. */
  async settle(): Promise<void> {
    await this.pass(1000);
  }

  /** The instance of a section or field. */
  section<C>(type: Type<C>): C {
    return this.fixture.debugElement.query(By.directive(type)).componentInstance as C;
  }

  /** The kit drop-down inside the element of the selector. */
  dropDown(selector: string): PivraDropDownComponent {
    const host = this.fixture.debugElement.query(By.css(selector));
    return host.query(By.directive(PivraDropDownComponent)).componentInstance as PivraDropDownComponent;
  }

  /** The texts a drop-down lists. */
  entries(selector: string): string[] {
    return ((this.dropDown(selector).items ?? []) as { text: string }[]).map((item) => item.text);
  }

  /** The element of the selector is shown: neither it nor a parent within the host is hidden. */
  shows(selector: string): boolean {
    const node = this.element.querySelector(selector) as HTMLElement | null;
    return !!node && this.isShown(node);
  }

  /** The texts of the required-field lines on show. */
  requiredLines(): string[] {
    return Array.from(this.element.querySelectorAll('spec-error'))
      .filter((line) => this.isShown(line as HTMLElement))
      .map((line) => line.textContent?.trim() ?? '');
  }

  private isShown(node: HTMLElement | null): boolean {
    while (node && node !== this.element) {
      if (node.hidden) return false;
      node = node.parentElement;
    }
    return true;
  }
}
