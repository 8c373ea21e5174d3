/*
 * Drives PdfViewerService against a mocked HTTP backend, a fake file system and a stubbed opener,
 * then checks safeFileName on its own. The viewer tests start a call without awaiting it, answer
 * the request it leaves pending and then await the promise; awaiting first would hang, since
 * nothing else supplies the PDF. Results are read from the map of cached files, the opener's calls
 * and the count of logged errors, all set up afresh before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FileOpenerService } from '../device/file-opener.service';
import { FileSystemService } from '../device/file-system.service';
import { FakeFileSystem } from '../device/testing/fake-file-system';
import { PdfViewerService } from './pdf-viewer.service';
import { safeFileName } from './safe-file-name';

describe('PdfViewerService', () => {
  let http: HttpTestingController;
  let viewer: PdfViewerService;
  let files: FakeFileSystem;
  let opener: { open: ReturnType<typeof vi.fn> };
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    files = new FakeFileSystem();
    opener = { open: vi.fn(async () => undefined) };
    // Keeps the provoked errors out of the test output and counts them; the service swallows its
    // failures, so the log is where they show.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        PdfViewerService,
        { provide: FileSystemService, useValue: files },
        { provide: FileOpenerService, useValue: opener },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    viewer = TestBed.inject(PdfViewerService);
  });
  afterEach(() => {
    http.verify();
    errors.mockRestore();
  });

  const pdf = (text: string) => {
    // One byte per character code, which fits the ASCII texts used here; a code above 255 would be
    // cut to its low byte.
    const buffer = new ArrayBuffer(text.length);
    const bytes = new Uint8Array(buffer);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return buffer;
  };
  const answerPdf = (text: string) => {
    const req = http.expectOne((r) => r.url === 'documents/getPDF');
    req.flush(pdf(text));
    return req.request;
  };

  it.each([
    ['openPDF', 'order_5.pdf'],
    ['test', 'order_5'],
  ] as const)('%s with the title order_5 sends %s to the server and writes order_5.pdf', async (method, sentTitle) => {
    const opening = viewer[method]('temp/quote_5.pdf', 'order_5');
    const request = answerPdf('%PDF-1.4 one');
    expect(request.method).toBe('GET');
    expect(request.params.get('docPath')).toBe('temp/quote_5.pdf');
    expect(request.params.get('title')).toBe(sentTitle);
    expect(request.headers.get('Accept')).toBe('application/pdf');
    expect(request.responseType).toBe('arraybuffer');
    await opening;
    expect(atob(files.files.get('cache://order_5.pdf')!)).toBe('%PDF-1.4 one');
    expect(opener.open).toHaveBeenCalledWith('cache://order_5.pdf', 'application/pdf');
  });

  it('opening the same title twice replaces the cached file, and the second opening shows the newer file', async () => {
    const first = viewer.openPDF('company1/dailyschedule.pdf', 'daily');
    answerPdf('old');
    await first;
    const second = viewer.openPDF('company1/dailyschedule.pdf', 'daily');
    answerPdf('new');
    await second;
    expect(files.files.size).toBe(1);
    expect(atob(files.files.get('cache://daily.pdf')!)).toBe('new');
    expect(opener.open).toHaveBeenCalledTimes(2);
  });

  it('a title with path parts is cached under a name that stays in the cache directory', async () => {
    const opening = viewer.openPDF('temp/x.pdf', '../../data/tolvex-photos/x');
    const request = answerPdf('x');
    expect(request.params.get('title')).toBe('../../data/tolvex-photos/x.pdf');
    await opening;
    // Separators become "_" first, giving ".._.._data_", then each pair of dots shrinks to one and
    // the leading dot goes, leaving "_._data_". The cleaning touches the cache name alone; the
    // server got the title with its path parts.
    expect([...files.files.keys()]).toEqual(['cache://_._data_tolvex-photos_x.pdf']);
  });

  // The steps are functions because this table is built before beforeEach has assigned http, files
  // and opener; they read those variables when the test calls them.
  it.each([
    ['the fetch', () => http.expectOne((r) => r.url === 'documents/getPDF').flush(pdf('no'), { status: 404, statusText: 'Not Found' })],
    [
      'the write',
      () => {
        files.failing.add('order_1.pdf');
        answerPdf('x');
      },
    ],
    [
      'the opener',
      () => {
        // Set before the answer, because the opener is reached once the response has arrived and
        // the file is written.
        opener.open.mockRejectedValueOnce(new Error('No viewer'));
        answerPdf('x');
      },
    ],
  ])('a failure of %s is logged and ends the call quietly', async (_step, fail) => {
    const opening = viewer.openPDF('temp/quote_1.pdf', 'order_1');
    fail();
    await expect(opening).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // For "..", the pair shrinks to ".", the leading dot is stripped and the empty rest becomes
  // "file"; "...pdf" goes through ".pdf" to "pdf".
  it.each([
    ['order_5.pdf', 'order_5.pdf'],
    ['daily Schedule.pdf', 'daily Schedule.pdf'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['..', 'file'],
    ['...pdf', 'pdf'],
    ['x\u0000\n.pdf', 'x.pdf'],
  ])('safeFileName(%j) is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
