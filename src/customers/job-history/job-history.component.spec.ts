/*
 * Runs the job history component against a fake HTTP backend whose answers each test gives by
 * hand. Setting the customer id starts the read, the test flushes or fails the request, and
 * render() lets the component's promise continue before the page text is compared. The screen
 * blocker is spied on throughout, so that each block can be matched with its release on success,
 * on failure and when two reads overlap.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import type { JobHistoryEntry } from '../../core/neighbours/customer-services';
import { JobHistoryComponent } from './job-history.component';

const entry = (fields: Partial<JobHistoryEntry> = {}): JobHistoryEntry => ({
  scheduledDateTime: '2027-03-04T09:30:00',
  jobTypeDisplayName: 'Service',
  resourceName: 'Taylor Tech',
  appointmentDescription: 'Weekly service',
  appointmentNotes: 'Cleaned filter',
  ...fields,
});

/**
 * A timer fires only after the waiting promise callbacks have run, so the code behind the
 * component's await has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('JobHistoryComponent', () => {
  let fixture: ComponentFixture<JobHistoryComponent>;
  let http: HttpTestingController;
  let blocker: { block: ReturnType<typeof vi.spyOn>; unblock: ReturnType<typeof vi.spyOn> };
  const el = () => fixture.nativeElement as HTMLElement;
  // expectOne fails unless exactly one open request fits, and it takes that request off the open
  // list. The id is compared as text because query parameters are strings.
  const history = (customerId: number) =>
    http.expectOne((r) => r.url === '/customers/getCustomerJobHistory' && r.params.get('customerId') === String(customerId));

  function showCustomer(customerId: number | null | undefined): void {
    fixture.componentRef.setInput('customerId', customerId);
    fixture.detectChanges();
  }

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [JobHistoryComponent], providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(JobHistoryComponent);
    // Taken from the component's own injector, since the module it imports can provide a separate
    // instance that TestBed.inject would not return.
    const service = fixture.debugElement.injector.get(PivraScreenBlockerService);
    blocker = {
      block: vi.spyOn(service, 'block').mockImplementation(() => undefined),
      unblock: vi.spyOn(service, 'unblock').mockImplementation(() => undefined),
    };
  });

  afterEach(() => {
    // Fails the test if a request was sent that no step of it claimed.
    http.verify();
    vi.restoreAllMocks();
  });

  it('reads the history under the screen blocker and shows one card per entry in the server order', async () => {
    showCustomer(101);
    expect(blocker.block).toHaveBeenCalledTimes(1);
    expect(el().querySelector('.job-history')).toBeNull();
    history(101).flush([
      entry(),
      entry({ scheduledDateTime: '2026-11-22T13:00:00', jobTypeDisplayName: 'Repair', resourceName: 'Tampa Crew' }),
    ]);
    await render();
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    const headers = Array.from(el().querySelectorAll('.job-history_header')).map((h) => h.textContent);
    expect(headers).toEqual([
      '3/4/2027\u00a0|\u00a0 Service\u00a0|\u00a0 Taylor Tech',
      '11/22/2026\u00a0|\u00a0 Repair\u00a0|\u00a0 Tampa Crew',
    ]);
    expect(el().querySelector('.job-history_description')?.textContent).toBe('Desc: Weekly service');
    expect(el().querySelector('.job-history_notes')?.textContent).toBe('Notes: Cleaned filter');
  });

  it('an empty answer says " No appointments found "', async () => {
    showCustomer(102);
    history(102).flush([]);
    await render();
    expect(el().querySelector('.job-history_empty')?.textContent).toBe(' No appointments found ');
  });

  it('a failed load leaves it hidden and the screen released', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    showCustomer(101);
    history(101).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await render();
    expect(el().querySelector('.job-history')).toBeNull();
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
  });

  // The three ids are falsy, so ngOnChanges stops before loadHistory and neither the load counter
  // nor the blocker is touched.
  it.each([0, null, undefined])('reads nothing for the customer id %j', (customerId) => {
    showCustomer(customerId);
    http.expectNone('/customers/getCustomerJobHistory');
    expect(blocker.block).not.toHaveBeenCalled();
  });

  it('shows only the history of the newest customer when an older answer comes late', async () => {
    showCustomer(101);
    showCustomer(102);
    // Customer 101 was load 1 and customer 102 load 2, so the counter stands at 2 when the answer
    // for 101 arrives with count 1 and is dropped. Both loads still pass through finally, hence
    // two releases for two blocks.
    const older = history(101);
    history(102).flush([entry({ resourceName: 'Newest' })]);
    older.flush([entry({ resourceName: 'Older' })]);
    await render();
    const headers = Array.from(el().querySelectorAll('.job-history_header')).map((h) => h.textContent);
    expect(headers).toEqual(['3/4/2027\u00a0|\u00a0 Service\u00a0|\u00a0 Newest']);
    expect(blocker.block).toHaveBeenCalledTimes(2);
    expect(blocker.unblock).toHaveBeenCalledTimes(2);
  });
});
