/*
 * Tests the notes fields against a hand-made store that holds one order and a list of listeners.
 * Each test calls create first, which sets the company, builds the component and publishes the
 * order once. Typed text must then appear in that same order object without any announcement, and
 * text written into the order from outside must show after a further publication. Whether the
 * company has a parent decides which notes are on the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { CompanyModel } from '../../../core/config/company.model';
import { GlobalsService } from '../../../core/config/globals.service';
import type { LathamOrderModel } from '../../models/latham-order.model';
import { LathamOrderStore } from '../../store/latham-order.store';
import { buildLathamOrder } from '../../testing/latham-order.builder';
import { LathamOrderNotesComponent } from './latham-order-notes.component';

describe('LathamOrderNotesComponent', () => {
  let fixture: ComponentFixture<LathamOrderNotesComponent>;
  // Stands in for the real store with three members; emitLathamOrder is a spy, so a test can prove
  // it was not called.
  let store: {
    lathamOrder: LathamOrderModel | null;
    lathamOrderSubject: { subscribe: (fn: (o: LathamOrderModel) => void) => unknown };
    emitLathamOrder: ReturnType<typeof vi.fn>;
  };
  // Set anew by create and bound to that test's listeners, so it cannot be used before create has
  // run.
  let publish: (order: LathamOrderModel) => void;
  let order: LathamOrderModel;
  // Index 0 is the notes for Latham, 1 the builder notes and 2 the office notes; with a parent
  // company the builder notes are alone at index 0.
  const areas = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('textarea'));
  const labels = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('label')).map((l) => l.textContent?.trim());

  async function create(parentCompanyId: number | null): Promise<void> {
    // Set before the component is created, so the company is already in place when its code first
    // runs.
    GlobalsService.company = { companyId: 7, parentCompanyId } as unknown as CompanyModel;
    order = buildLathamOrder({ orderId: 1, orderNotes: 'For Latham', builderNotes: 'From the builder', officeNotes: 'Office only' });
    const listeners: Array<(o: LathamOrderModel) => void> = [];
    publish = (o) => listeners.forEach((fn) => fn(o));
    // In the subscribe below, push returns the new length, which is at least 1, so the && goes on
    // to return the subscription object.
    store = {
      lathamOrder: order,
      lathamOrderSubject: { subscribe: (fn) => listeners.push(fn) && { unsubscribe: () => undefined } },
      emitLathamOrder: vi.fn(),
    };
    TestBed.configureTestingModule({ imports: [LathamOrderNotesComponent], providers: [{ provide: LathamOrderStore, useValue: store }] });
    fixture = TestBed.createComponent(LathamOrderNotesComponent);
    fixture.detectChanges();
    // Published after the first change detection, when the component exists and can have
    // subscribed; the listeners run at once, within this call.
    publish(order);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function type(area: HTMLTextAreaElement, text: string): Promise<void> {
    // Setting the value by script fires no events, so the input and change events of a real edit
    // are sent by hand.
    area.value = text;
    area.dispatchEvent(new Event('input'));
    area.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  it('a company without a parent company edits the notes for Latham and the office notes and reads the builder notes', async () => {
    await create(null);
    expect(labels()).toEqual(['Order Notes (Will be sent to Latham):', 'Builder Notes', 'Office Notes (Internal only)']);
    const [forLatham, builder, office] = areas();
    expect([forLatham.value, builder.value, office.value]).toEqual(['For Latham', 'From the builder', 'Office only']);
    expect(builder.readOnly).toBe(true);
    expect(areas().map((a) => a.rows)).toEqual([4, 4, 4]);

    await type(forLatham, 'Deliver to the back gate.');
    await type(office, 'Paid in part.');
    // The builder notes are checked as well, to show that edits to the other two leave them alone.
    expect(order).toMatchObject({
      orderNotes: 'Deliver to the back gate.',
      officeNotes: 'Paid in part.',
      builderNotes: 'From the builder',
    });
    // Nothing is announced: no publication, no rebuild follows a notes edit.
    expect(store.emitLathamOrder).not.toHaveBeenCalled();
  });

  // Here the builder notes can be typed into, and the two hidden notes must keep their loaded
  // text.
  it('a company with a parent company sees only the builder notes, without a label, and edits them', async () => {
    await create(12);
    expect(labels()).toEqual([]);
    expect(areas()).toHaveLength(1);
    expect(areas()[0].value).toBe('From the builder');
    await type(areas()[0], 'Pool is ready on Monday.');
    expect(order).toMatchObject({ builderNotes: 'Pool is ready on Monday.', orderNotes: 'For Latham', officeNotes: 'Office only' });
    expect(store.emitLathamOrder).not.toHaveBeenCalled();
  });

  it('text the page wrote into the order shows at the next publication', async () => {
    await create(null);
    order.officeNotes = 'This order was not submitted to Latham.\n\nOffice only';
    // Changing the order alone does not reach the page; the old text stays until the publication
    // below.
    expect(areas()[2].value).toBe('Office only');
    publish(order);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(areas()[2].value).toBe('This order was not submitted to Latham.\n\nOffice only');
  });
});
