/*
 * Renders the summary component in Angular's test bed and checks the text it shows, the values it
 * passes to its children and what it writes back to the order. Tests build an order with
 * submittedOrder, pass it to show, then read the page through small query helpers; show must come
 * first, because it assigns the fixture those helpers read. Stubs replace the customer card, the
 * line editor and the log list, so inputs can be compared and outputs fired by hand.
 * GlobalsService.company is static state shared between tests.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LineItemsComponent } from '../../billing';
import type { CompanyModel } from '../../core/config/company.model';
import { GlobalsService } from '../../core/config/globals.service';
import type { CustomerModel } from '../../core/models/customer.model';
import type { LineItemModel } from '../../core/models/line-item.model';
import { CustomerDisplayComponent } from '../../customers';
import { LathamOrderHelpersService } from '../helpers/latham-order-helpers.service';
import type { LathamOrderModel } from '../models/latham-order.model';
import { SystemLogsComponent } from '../system-logs/system-logs.component';
import { type DeepPartial, buildLathamOrder } from '../testing/latham-order.builder';
import { LathamOrderSummarySpecsComponent } from './latham-order-summary-specs.component';

/**
 * The selector has to be the tag the summary's template uses, or the card frames would hold an
 * unknown element. The template is text only, with no elements, which the card count in the
 * parties test relies on.
 */
@Component({ selector: 'customer-display', template: '{{ customerModel?.displayName }}' })
class CustomerDisplayStub {
  @Input() customerModel: CustomerModel | null | undefined;
  @Input() enableCreditCardEdit?: boolean | string;
}

@Component({ selector: 'line-items', template: '' })
class LineItemsStub {
  @Input() lineItems: LineItemModel[] | null | undefined;
  @Input() amountDue: number | null | undefined;
  @Input() appliedPayments: unknown;
  @Input() invoiceGroupSeq: unknown;
  @Input() splitLineItems: unknown;
  @Input() customer: unknown;
  @Input() editable: unknown;
  @Input() isLathamOrder: unknown;
  @Output() readonly lineItemsChange = new EventEmitter<LineItemModel[]>();
  @Output() readonly amountDueChange = new EventEmitter<number>();
}

@Component({ selector: 'system-logs', template: '' })
class SystemLogsStub {
  @Input() noteType: unknown;
  @Input() referenceId: unknown;
}

/**
 * Two fields are enough: the id decides whether savedCustomer keeps the party, and the name is
 * what gets displayed.
 */
const customer = (customerId: number, displayName: string) => ({ customerId, displayName }) as CustomerModel;
const line = (sku: string) => ({ sku, quantity: 1, price: 10 }) as LineItemModel;

/** A submitted Eclipse order with its parties, QC checks, shipping and notes. */
function submittedOrder(...fields: DeepPartial<LathamOrderModel>[]): LathamOrderModel {
  const order = buildLathamOrder(
    {
      lathamOrderId: 1004,
      orderId: 24014,
      lathamProNumber: 'PRO771203',
      lathamShipDate: '2026-03-07T00:00:00',
      builderNotes: 'Gate code 4411.',
      officeNotes: 'Deposit received.',
      orderNotes: 'Call first.',
      orderSpecs: {
        distributor: customer(501, 'Gulf Pool Supply'),
        builder: customer(601, 'Sunrise Pool Builders'),
        homeOwner: customer(703, 'Lindqvist, Casey'),
        shipping: {
          shipTo: 'Home Owner',
          carrier: 'UPS',
          shippingAddress: {
            firstName: 'Casey',
            lastName: 'Lindqvist',
            address1: '310 Gulf Rd',
            address2: 'Unit 4',
            city: 'Osprey',
            state: 'FL',
            zipcode: '34229',
          },
        },
        system: {
          modelType: 'Eclipse',
          unitLocation: 'Recessed',
          poolType: 'Gunite',
          trackSpaceFeet: 16,
          trackLengthFeet: 32,
          squareFeet: 512,
        },
      },
      invoice: {
        customer: customer(101, 'Whitfield, Dana'),
        purchaseOrderNumber: 'PO-3298',
        lineItems: [line('A2800'), line('A0948')],
        outstandingBalance: 20,
        invoiceGroupSeq: 1,
        invoiceQCChecks: [
          { fullName: 'Avery Admin', qcDate: '2026-03-05T00:00:00' },
          { fullName: 'Morgan Manager', qcDate: '2026-03-06T14:00:00' },
        ],
      },
    },
    ...fields,
  );
  // The derived values have to be set after the overrides are merged: summarySections returns
  // nothing unless isSystem is set, and a test that empties modelType must lose its detail
  // sections.
  return new LathamOrderHelpersService().setLathamOrderModelHelperValues(order)!;
}

describe('LathamOrderSummarySpecsComponent', () => {
  let fixture: ComponentFixture<LathamOrderSummarySpecsComponent>;
  let component: LathamOrderSummarySpecsComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent!.trim());
  const frames = () => texts('spec-container .spec-container_header');
  // Unlike frames(), this compares the header untrimmed, and it gives undefined when the frame is
  // not there.
  const frame = (header: string) =>
    Array.from(el().querySelectorAll('spec-container')).find((f) => f.querySelector('.spec-container_header')?.textContent === header);

  async function show(order: LathamOrderModel | null, company: Partial<CompanyModel> = { companyId: 1, parentCompanyId: null }) {
    // Has to be set before createComponent, because hasParentCompany is read once in a field
    // initializer.
    GlobalsService.company = company as CompanyModel;
    TestBed.configureTestingModule({ imports: [LathamOrderSummarySpecsComponent] });
    // The accordion and SpecContainerComponent stay real, so the frame headers the helpers look
    // for come from real markup. The override must precede createComponent, after which the test
    // bed refuses it.
    TestBed.overrideComponent(LathamOrderSummarySpecsComponent, {
      remove: { imports: [CustomerDisplayComponent, LineItemsComponent, SystemLogsComponent] },
      add: { imports: [CustomerDisplayStub, LineItemsStub, SystemLogsStub] },
    });
    fixture = TestBed.createComponent(LathamOrderSummarySpecsComponent);
    component = fixture.componentInstance;
    // setInput makes Angular call ngOnChanges, where the component reads the order; assigning the
    // property on the instance would leave its fields at their empty defaults.
    fixture.componentRef.setInput('lathamOrderModel', order);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // A static field outlives the test bed, so a company left here would leak into the next test
    // that creates the component without setting one.
    GlobalsService.company = undefined;
  });

  it('without an order shows nothing', async () => {
    await show(null);
    expect(el().textContent?.trim()).toBe('');
  });

  it('shows the heading, the parties, QC lines, billing, PO and shipping with the address block', async () => {
    await show(submittedOrder());
    expect(texts('.summary-order-number')).toEqual(['Order #: 24014']);
    expect(frames().slice(0, 6)).toEqual(['Distributor', 'Builder', 'Home Owner', 'Billing', 'PO', 'Shipping']);
    // An element without a component of its own reports the one whose template it sits in, so the
    // predicate finds each card once only because the stub's template has no elements.
    const cards = fixture.debugElement.queryAll((d) => d.componentInstance instanceof CustomerDisplayStub).map((d) => d.componentInstance);
    // The order is that of the page. The builder and home owner cards get the edit flag as the
    // string 'true', the distributor card gets none.
    expect(cards.map((c: CustomerDisplayStub) => [c.customerModel?.customerId, c.enableCreditCardEdit])).toEqual([
      [501, undefined],
      [601, 'true'],
      [703, 'true'],
    ]);
    expect(texts('.summary-qc')).toEqual(['QC by Avery Admin on 3/5/2026', 'QC by Morgan Manager on 3/6/2026']);
    expect(frame('Billing')?.textContent).toContain('Whitfield, Dana');
    expect(frame('PO')?.textContent).toContain('PO-3298');
    // The ship date has a two-digit day, "3/07/2026", where the QC lines print "3/5/2026". A
    // date-time without an offset is read as local time, so the day does not shift with the
    // machine's zone.
    expect(Array.from(frame('Shipping')!.querySelectorAll('.summary-line')).map((l) => l.textContent!.trim())).toEqual([
      'Carrier: UPS',
      'Pro #: PRO771203',
      'Ship Date: 3/07/2026',
      'Ship To: Home Owner',
    ]);
    expect(texts('.summary-address > div')).toEqual(['Casey Lindqvist', '310 Gulf Rd', 'Unit 4', 'Osprey, FL, 34229']);
    expect(frames()).toContain('Eclipse Summary');
  });

  it('without distributor, builder, home owner, PO, Pro number, ship date or address: the blanks the summary says', async () => {
    const order = submittedOrder({
      lathamProNumber: '',
      lathamShipDate: null,
      orderSpecs: { distributor: customer(0, ''), builder: customer(0, '') },
      invoice: { purchaseOrderNumber: '' },
    });
    // Set on the finished order so that null itself reaches savedCustomer, which treats it like
    // the id 0 of the other two parties: no card.
    order.orderSpecs.homeOwner = null as unknown as CustomerModel;
    // The empty order's address: present, with nothing in it.
    order.orderSpecs.shipping.shippingAddress = {};
    await show(order);
    // Distributor and PO lose their whole frame, while Builder and Home Owner keep theirs with a
    // text in the body.
    expect(frames().slice(0, 5)).toEqual(['Builder', 'Home Owner', 'Billing', 'Shipping', 'Eclipse Summary']);
    expect(frame('Builder')?.querySelector('.spec-container_body')?.textContent?.trim()).toBe('No Builder');
    expect(frame('Home Owner')?.querySelector('.spec-container_body')?.textContent?.trim()).toBe('No Home Owner');
    expect(texts('.summary-shipping .summary-line')).toEqual(['Carrier: UPS', 'Ship To: Home Owner']);
    expect(el().querySelector('.summary-address')).toBeNull();
  });

  it('an order without a model shows no cover detail section', async () => {
    await show(submittedOrder({ orderSpecs: { system: { modelType: '' } } }));
    expect(frames()).toEqual(['Distributor', 'Builder', 'Home Owner', 'Billing', 'PO', 'Shipping', 'Notes']);
    expect(el().querySelector('line-items')).not.toBeNull();
  });

  describe('notes', () => {
    // Labels and boxes are read in page order. A box becomes its text in brackets, with "
    // editable" added when it is not read-only, so an expected "[Call first.]" also proves that
    // the box is locked.
    const notes = () =>
      Array.from(frame('Notes')!.querySelectorAll('label, textarea')).map((e) =>
        e.tagName === 'LABEL'
          ? e.textContent!.trim()
          : `[${(e as HTMLTextAreaElement).value}${(e as HTMLTextAreaElement).readOnly ? '' : ' editable'}]`,
      );

    it('builder, office and order notes, each read-only under its label', async () => {
      await show(submittedOrder());
      expect(notes()).toEqual([
        'Builder Notes:',
        '[Gate code 4411.]',
        'Office Notes:',
        '[Deposit received.]',
        'Order Notes:',
        '[Call first.]',
      ]);
    });

    it('empty office notes hide their box', async () => {
      await show(submittedOrder({ officeNotes: '' }));
      expect(notes()).toEqual(['Builder Notes:', '[Gate code 4411.]', 'Order Notes:', '[Call first.]']);
    });

    it('a company with a parent company sees only the builder notes, without a label', async () => {
      await show(submittedOrder(), { companyId: 9, parentCompanyId: 1 });
      expect(component.hasParentCompany).toBe(true);
      expect(notes()).toEqual(['[Gate code 4411.]']);
    });
  });

  it('the lines in the editor, read-only and as a cover order; what it hands back replaces the lines and the amount due', async () => {
    const order = submittedOrder();
    await show(order);
    const editor = fixture.debugElement.query((d) => d.componentInstance instanceof LineItemsStub).componentInstance as LineItemsStub;
    expect(editor.lineItems).toBe(order.invoice.lineItems);
    expect([editor.amountDue, editor.invoiceGroupSeq, editor.editable, editor.isLathamOrder]).toEqual([20, 1, 'false', 'true']);
    expect(editor.customer).toBe(order.invoice.customer);
    expect(editor.appliedPayments).toBe(order.invoice.appliedPayments);
    const priced = [line('A2800')];
    // EventEmitter calls its listeners synchronously by default, so the order is changed as soon
    // as emit returns. The amount is taken as given: 12.5 is stored although the line comes to 10.
    editor.lineItemsChange.emit(priced);
    editor.amountDueChange.emit(12.5);
    expect(order.invoice.lineItems).toBe(priced);
    expect(order.invoice.outstandingBalance).toBe(12.5);
  });

  it('the system log list exists only while the "System Logs" item was the last opened or closed', async () => {
    await show(submittedOrder());
    // Queried anew on each call, as the list is created and removed with accordionIdx; the
    // optional chaining gives undefined when it is absent.
    const logs = () =>
      fixture.debugElement.query((d) => d.componentInstance instanceof SystemLogsStub)?.componentInstance as SystemLogsStub;
    expect(component.accordionIdx).toBe(0);
    expect(logs()).toBeUndefined();
    component.onAccordionChange(1);
    fixture.detectChanges();
    // The reference is the lathamOrderId 1004, not the orderId 24014 shown in the heading.
    expect([logs().noteType, logs().referenceId]).toEqual(['4', 1004]);
    component.onAccordionChange(0);
    fixture.detectChanges();
    expect(logs()).toBeUndefined();
  });
});
