/*
 * Drives the jobs page with stubbed services and fake timers, so that loading, the search delay
 * and the return from the editor can be stepped through exactly. A test first arranges what the
 * stubs answer, then calls open(), which creates the page and lets page 0 arrive, and then acts
 * through the page's methods or its elements. The rows are read back from the DOM, so
 * detectChanges has to run after a step that changes them and before they are compared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { NavigationLauncherService } from '../../core/device/navigation-launcher.service';
import type { JobListRow } from '../../core/models/customer-list.models';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { JobsService } from '../services/jobs.service';
import { JobsListPage, jobRowDestination } from './jobs-list.page';

/**
 * Has no company names, so the heading of either side falls back to the full name unless a test
 * passes one.
 */
const row = (jobId: number, fields: Partial<JobListRow> = {}): JobListRow => ({
  jobId,
  jobName: `J-${jobId}`,
  jobTypeDescription: 'Service',
  jobsiteFullName: `Site ${jobId}`,
  jobsiteAddress1: '41 Palm Ave',
  jobsiteCityStateZip: 'Sarasota, FL 34236',
  jobsiteCity: 'Sarasota',
  jobsiteState: 'FL',
  jobsiteZipcode: '34236',
  billToFullName: `Bill ${jobId}`,
  billToAddress1: 'PO Box 2210',
  billToCityStateZip: 'Sarasota, FL 34230',
  billToCity: 'Sarasota',
  billToState: 'FL',
  billToZipcode: '34230',
  ...fields,
});

describe('JobsListPage', () => {
  let fixture: ComponentFixture<JobsListPage>;
  let page: JobsListPage;
  let service: { getJobsForInfiniteScroll: ReturnType<typeof vi.fn>; getJobForGridView: ReturnType<typeof vi.fn> };
  let blocker: { block: ReturnType<typeof vi.fn>; unblock: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  let launcher: { navigate: ReturnType<typeof vi.fn> };
  // Read only when page 0 is asked for, so a test can replace it up to its call of open().
  let firstPage: JobListRow[];
  const el = () => fixture.nativeElement as HTMLElement;
  const rowsShown = () => Array.from(el().querySelectorAll('.jobs-list_row')) as HTMLElement[];
  const names = () => rowsShown().map((r) => r.querySelector('.jobs-list_name')?.textContent);

  // Must come after the stubs are arranged, because the first load starts while the page is being
  // opened. Advancing the fake clock by 1 ms also runs the pending promise callbacks, and the
  // second detectChanges draws the rows they brought.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [JobsListPage],
      providers: [
        { provide: JobsService, useValue: service },
        { provide: PivraScreenBlockerService, useValue: blocker },
        { provide: NavPageService, useValue: nav },
        { provide: NavigationLauncherService, useValue: launcher },
      ],
    });
    fixture = TestBed.createComponent(JobsListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Has to precede the creation of the page, so that the search delay is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    firstPage = [row(1), row(2)];
    // Page 0 hands out copies, so nothing done to the shown rows reaches firstPage; later pages
    // are empty. A row read again gets a name of its own, which tells it apart from the old row.
    service = {
      getJobsForInfiniteScroll: vi.fn(async (page: number) => (page === 0 ? firstPage.map((r) => ({ ...r })) : [])),
      getJobForGridView: vi.fn(async (id: number) => row(id, { jobName: `Read again ${id}` })),
    };
    blocker = { block: vi.fn(), unblock: vi.fn() };
    nav = { push: vi.fn(async () => null) };
    launcher = { navigate: vi.fn(async () => undefined) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opening the tab blocks the screen until page 0 is in', async () => {
    let answer!: (rows: JobListRow[]) => void;
    // The promise stays open until answer() is called, which makes the state between block and
    // unblock observable.
    service.getJobsForInfiniteScroll.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(blocker.block).toHaveBeenCalledTimes(1);
    expect(service.getJobsForInfiniteScroll.mock.calls).toEqual([[0, '']]);
    expect(blocker.unblock).not.toHaveBeenCalled();
    answer([row(7)]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['J-7']);
    const search = el().querySelector('#jobs-list-search') as HTMLInputElement;
    expect(search.placeholder).toBe('Search Jobs...');
    expect(search.maxLength).toBe(50);
  });

  it('a failed first load releases the blocker and the refresher at once and leaves the list empty', async () => {
    service.getJobsForInfiniteScroll.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(blocker.unblock).toHaveBeenCalledTimes(1);
    expect(page.jobs).toEqual([]);
    const refresher = { target: { complete: vi.fn(async () => undefined) } };
    service.getJobsForInfiniteScroll.mockRejectedValueOnce(new Error('down'));
    // Not awaited at once: the fake clock stands still, and a timer inside the refresh would run
    // only once it is advanced.
    const done = page.doRefresh(refresher as never);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(blocker.block).toHaveBeenCalledTimes(2);
    expect(blocker.unblock).toHaveBeenCalledTimes(2);
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
  });

  it('typing quickly reads page 0 once, 500 ms after the last key; the next page is asked without the blocker', async () => {
    await open();
    blocker.block.mockClear();
    const scroll = { target: { complete: vi.fn(async () => undefined) } };
    await page.doInfinite(scroll as never);
    expect(blocker.block).not.toHaveBeenCalled();
    expect(scroll.target.complete).toHaveBeenCalled();
    service.getJobsForInfiniteScroll.mockClear();
    const input = el().querySelector('#jobs-list-search') as HTMLInputElement;
    // The keys fall at 0, 200 and 400 ms and the loop ends at 600 ms. Another 299 ms makes 499 ms
    // since the last key, still too early; 2 more make 501 ms, past the 500 ms wait.
    for (const text of ['w', 'wh', 'whi']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(299);
    expect(service.getJobsForInfiniteScroll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(service.getJobsForInfiniteScroll.mock.calls).toEqual([[0, 'whi']]);
    expect(page.pageCount).toBe(0);
  });

  it('shows the company name with the full name below, or the full name alone, the two address lines and the job type', async () => {
    firstPage = [row(1, { billToCompanyName: 'Sunshine Builders', billToFullName: 'Rick Tanner', jobTypeDescription: 'Cover' })];
    await open();
    const [shown] = rowsShown();
    const site = shown.querySelector('.jobs-list_jobsite') as HTMLElement;
    const billTo = shown.querySelector('.jobs-list_bill-to') as HTMLElement;
    expect(site.querySelector('.jobs-list_heading')?.textContent).toBe('Site 1');
    expect(site.querySelector('.jobs-list_subheading')).toBeNull();
    expect(billTo.querySelector('.jobs-list_heading')?.textContent).toBe('Sunshine Builders');
    expect(billTo.querySelector('.jobs-list_subheading')?.textContent).toBe('Rick Tanner');
    expect(Array.from(site.querySelectorAll('.jobs-list_line')).map((l) => l.textContent)).toEqual(['41 Palm Ave', 'Sarasota, FL 34236']);
    expect(shown.querySelector('.jobs-list_type')?.textContent).toBe(' Job Type: Cover');

    // Each link stops its click from rising to the row, so the launcher is called and the editor
    // is not opened.
    (billTo.querySelector('.jobs-list_link') as HTMLElement).click();
    (site.querySelector('.jobs-list_link') as HTMLElement).click();
    expect(launcher.navigate.mock.calls).toEqual([['PO Box 2210 Sarasota FL 34230'], ['41 Palm Ave Sarasota FL 34236']]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a new job saved in the editor is read again and put first; an edited one takes its row in place; Back changes nothing', async () => {
    await open();
    // The stub's push answers null here, so editJob returns before it reads a row.
    await page.newJob();
    expect(nav.push).toHaveBeenCalledWith('job-edit/0');
    expect(service.getJobForGridView).not.toHaveBeenCalled();

    // Job 1100 is not among the rows shown, so replaceOrPrepend puts it first.
    nav.push.mockResolvedValueOnce({ jobId: 1100 });
    (el().querySelector('#jobs-list-new') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(service.getJobForGridView).toHaveBeenCalledWith(1100);
    expect(names()).toEqual(['Read again 1100', 'J-1', 'J-2']);

    nav.push.mockResolvedValueOnce({ jobId: 2 });
    // Index 2 is job 2 now, because job 1100 moved the first two rows down by one.
    rowsShown()[2].click();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(nav.push).toHaveBeenLastCalledWith('job-edit/2');
    expect(names()).toEqual(['Read again 1100', 'J-1', 'Read again 2']);

    // The save is reported but reading the row fails; editJob logs the error and J-1 keeps its old
    // name.
    nav.push.mockResolvedValueOnce({ jobId: 1 });
    service.getJobForGridView.mockRejectedValueOnce(new Error('down'));
    await page.editJob(1);
    fixture.detectChanges();
    expect(names()).toEqual(['Read again 1100', 'J-1', 'Read again 2']);
  });

  it('the bill-to destination joins the four bill-to parts by single blanks', () => {
    expect(jobRowDestination(row(1), 'billTo')).toBe('PO Box 2210 Sarasota FL 34230');
    // The missing address becomes an empty text and is still joined, which leaves the leading
    // blank.
    expect(jobRowDestination(row(1, { jobsiteAddress1: undefined }), 'jobsite')).toBe(' Sarasota FL 34236');
  });
});
