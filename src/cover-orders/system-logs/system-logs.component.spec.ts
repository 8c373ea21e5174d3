/*
 * Checks the log list through a host component that binds it as a page would, with the HTTP
 * service replaced by a mock. `show` sets the record id on the host, which reaches the component
 * as an input change and starts the read; the tests then look at the drawn rows or at the calls
 * the mock received. Mock and fixture are built anew before each test, so call counts start at
 * zero.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http/http.service';
import type { SystemLogModel } from '../models/system-log.model';
import { SYSTEM_LOGS_PATH, SystemLogsComponent } from './system-logs.component';

@Component({
  imports: [SystemLogsComponent],
  template: `<system-logs noteType="4" [referenceId]="referenceId" />`,
})
class Host {
  referenceId: number | string | null = 0;
}

/**
 * Neither date carries a time zone, so both are read as local time and 14:05 shows as 2:05 PM
 * wherever the tests run. The first log has markup and no details, the second plain text and three
 * details.
 */
const LOGS: SystemLogModel[] = [
  {
    logDate: '2027-01-04T14:05:00',
    userName: 'Avery Admin',
    logText: 'Note: <b>call first</b> <img src=x onerror="alert(1)">',
    systemLogDetails: [],
  },
  {
    logDate: '2027-11-23T09:30:00',
    userName: 'Taylor Tech',
    logText: 'Order saved',
    systemLogDetails: [
      { detailText: 'Specs changed: system' },
      { detailText: 'Specs changed: track' },
      { detailText: 'Specs changed: cover' },
    ],
  },
];

describe('SystemLogsComponent', () => {
  let fixture: ComponentFixture<Host>;
  let http: { get: ReturnType<typeof vi.fn> };
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = (table: 'wide' | 'narrow') => Array.from(el().querySelectorAll(`.system-logs_table--${table} tr`));
  // A line break adds no text, so date and user run together in the result: `2:05 PMAvery Admin`.
  const cells = (row: Element) => Array.from(row.querySelectorAll('td')).map((td) => td.textContent?.replace(/\s+/g, ' ').trim());

  // The first detectChanges passes the id down and starts the read, whenStable waits for it, and
  // the second draws what came back.
  async function show(referenceId: number | string | null): Promise<void> {
    fixture.componentInstance.referenceId = referenceId;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    http = { get: vi.fn(async () => structuredClone(LOGS)) };
    TestBed.configureTestingModule({ imports: [Host], providers: [{ provide: HttpService, useValue: http }] });
    fixture = TestBed.createComponent(Host);
  });

  it.each([[0], [null], ['']])('asks nothing without a record id (%j)', async (referenceId) => {
    await show(referenceId);
    expect(http.get).not.toHaveBeenCalled();
    expect(rows('wide')).toHaveLength(0);
  });

  it('reads the logs of the record and shows each twice: wide from the small breakpoint up, narrow below the medium one', async () => {
    await show(1018);
    expect(http.get).toHaveBeenCalledWith(SYSTEM_LOGS_PATH, { noteType: '4', referenceId: 1018 });
    expect(el().querySelector('.system-logs_table--wide')!.classList).toContain('ion-hide-sm-down');
    expect(el().querySelector('.system-logs_table--narrow')!.classList).toContain('ion-hide-md-up');
    // The date, a line break, the user.
    expect(rows('wide')[0].querySelector('td br')).not.toBeNull();
    expect(rows('wide').map(cells)).toEqual([
      ['01/04/2027 2:05 PMAvery Admin', 'Note: <b>call first</b> <img src=x onerror="alert(1)">'],
      ['11/23/2027 9:30 AMTaylor Tech', 'Order saved ● Specs changed: system ● Specs changed: track ● Specs changed: cover'],
    ]);
    expect(rows('narrow').map((row) => cells(row)[0])).toEqual(['1/04/27 2:05 PMAvery Admin', '11/23/27 9:30 AMTaylor Tech']);
    // Texts are text: the markup in a log makes no element.
    expect(el().querySelectorAll('system-logs img, system-logs b')).toHaveLength(0);
    // Taken raw, not through `cells`, so the space before each bullet is checked too.
    const details = Array.from(rows('narrow')[1].querySelectorAll('.system-logs_detail')).map((d) => d.textContent);
    expect(details).toEqual([' ● Specs changed: system', ' ● Specs changed: track', ' ● Specs changed: cover']);
    expect(rows('narrow')[0].querySelectorAll('.system-logs_detail')).toHaveLength(0);
  });

  it('reads again for another record, and keeps the list when a read fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show(1018);
    // Only the next read fails; `reloadLogs` catches the rejection before `logs` is assigned, so
    // the two rows of record 1018 stay.
    http.get.mockRejectedValueOnce(new Error('down'));
    await show(1019);
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(rows('wide')).toHaveLength(2);
  });
});
