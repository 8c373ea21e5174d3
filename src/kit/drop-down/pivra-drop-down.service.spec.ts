/*
 * Checks the drop-down's service against a fake HTTP backend: building entries from records,
 * finding entries by id, and reading records from a URL. The service and the backend controller
 * are shared variables set afresh before each test. After each test the backend is checked for
 * leftover requests and the console spies are undone.
 */
import { HttpClient, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PivraDropDownService } from './pivra-drop-down.service';
import { PivraVisibleItem } from './pivra-visible-item';

/**
 * Has to equal the style argument passed to the console for the %c marker, as the assertions
 * compare the arguments exactly.
 */
const STYLE = 'background: red; color: white';

describe('PivraDropDownService', () => {
  // Marks requests on their way through the interceptor chain; the GET test looks for this header
  // to show that the chain was used.
  const stamp: HttpInterceptorFn = (req, next) => next(req.clone({ setHeaders: { 'X-App-Pipeline': 'yes' } }));
  let service: PivraDropDownService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [PivraDropDownService, provideHttpClient(withInterceptors([stamp])), provideHttpClientTesting()],
    });
    service = TestBed.inject(PivraDropDownService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('builds one entry per record by dotted paths, the label as text and only when truthy', () => {
    // Covers ids kept in their own type (7 and '8'), a number label turned into '42', the falsy
    // label 0 dropped, and a path that breaks off at a null key, giving a null id.
    const records = [
      { key: { id: 7 }, name: { full: 'Seven' } },
      { key: { id: '8' }, name: { full: 42 } },
      { key: { id: 9 }, name: { full: 0 } },
      { key: null, name: { full: '' } },
    ];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const entries = service.getVisibleItems(records, 'key.id', 'name.full');
    expect(entries).toEqual([
      new PivraVisibleItem(7, 'Seven', records[0]),
      new PivraVisibleItem('8', '42', records[1]),
      new PivraVisibleItem(9, undefined, records[2]),
      new PivraVisibleItem(null, undefined, records[3]),
    ]);
    // `toEqual` compares by content only; `toBe` proves that the entry holds the caller's own
    // object and not a copy.
    expect(entries[0].item).toBe(records[0]);
    // Only the fourth record lacks an id, yet the message carries the first record as its sample.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(
      "%c pivra-drop-down: Id not found for dropdown item.  The idFieldName is 'key.id'.  Is this correct?",
      STYLE,
      'First Item: ',
      records[0],
    );
  });

  it('reports once when no record has a label at all, and still builds the entries', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One record has no label field and the other a null one; together they cause a single report.
    const records = [{ id: 1 }, { id: 2, text: null }];
    expect(service.getVisibleItems(records, 'id', 'text').map((e) => e.id)).toEqual([1, 2]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      "%c pivra-drop-down: Warning!  No text was found for dropdown item.  The textFieldName is 'text'.  Is this correct?",
      STYLE,
      'First Item: ',
      records[0],
    );
    // A label that is present but blank adds no report, so the count is still 1 from the call
    // above.
    expect(service.getVisibleItems([{ id: 1, text: '' }], 'id', 'text')).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for a missing or empty list', () => {
    expect(service.getVisibleItems(undefined, 'id', 'text')).toEqual([]);
    expect(service.getVisibleItems([], 'id', 'text')).toEqual([]);
  });

  it('finds entries by strictly equal ids only', () => {
    // The number 2 and the string '2' are both present, so a loose comparison would return 'Two'
    // instead of 'Deux'.
    const entries = [new PivraVisibleItem(1, 'One', {}), new PivraVisibleItem('2', 'Two', {}), new PivraVisibleItem(2, 'Deux', {})];
    expect(service.getSelectedItem(entries, 2)?.text).toBe('Deux');
    expect(service.getSelectedItem(entries, '1')).toBeUndefined();
    expect(service.getSelectedItem(undefined, 1)).toBeUndefined();
    expect(service.getItemIndex(entries, '2')).toBe(1);
    expect(service.getItemIndex(entries, 3)).toBe(-1);
    expect(service.getItemIndex([], 1)).toBe(-1);
  });

  it("reads items with a GET through the app's own HttpClient and interceptors", async () => {
    expect(TestBed.inject(HttpClient)).toBeDefined();
    // Not awaited yet: the promise settles only after `flush` below has answered the request, so
    // awaiting here would hang.
    const answer = service.getItemsFromServer('/lookups/colors');
    const req = http.expectOne('/lookups/colors');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('X-App-Pipeline')).toBe('yes');
    req.flush([{ id: 1, text: 'Red' }]);
    await expect(answer).resolves.toEqual([{ id: 1, text: 'Red' }]);
  });
});
