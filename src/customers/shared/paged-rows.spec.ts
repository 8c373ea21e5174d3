/*
 * Exercises the paging and search delay logic against a fake clock, with page readers that are
 * either scripted or answered by hand. Most paging tests follow one path: start a refresh, advance
 * the clock by 0 ms so that its pause ends and page 0 is asked, let the answer arrive, then check
 * the rows and the page count. Answering by hand lets a test finish reads in a different order
 * from the one they started in, which is how stale answers are produced. The timer tests need no
 * reader and only move the clock.
 */
import { PagedRows, SEARCH_DELAY_MS, SearchTimer } from './paged-rows';

/** A page read the test answers by hand. */
interface PendingRead {
  page: number;
  text: string;
  resolve: (rows: string[]) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise runs its executor at once, so an entry is in `reads` as soon as the reader is called,
 * and its index is the call order. Each read stays pending until the test calls its `resolve` or
 * `reject`.
 */
function controlledReader() {
  const reads: PendingRead[] = [];
  const reader = vi.fn(
    (page: number, text: string) =>
      new Promise<string[]>((resolve, reject) => {
        reads.push({ page, text, resolve, reject });
      }),
  );
  return { reads, reader };
}

describe('PagedRows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a refresh empties the list at once and asks page 0 with the search text on the next turn', async () => {
    const { reads, reader } = controlledReader();
    const rows = new PagedRows<string>(reader);
    rows.rows = ['old'];
    rows.pageCount = 3;
    rows.searchString = 'pa';
    const done = rows.refresh();
    // Checked before any await: `refresh` resets its state synchronously and only then pauses, so
    // the old rows are gone before the reader is called.
    expect(rows.rows).toEqual([]);
    expect(rows.pageCount).toBe(0);
    expect(rows.loadingFirstPage).toBe(true);
    expect(reader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads.map((r) => [r.page, r.text])).toEqual([[0, 'pa']]);
    reads[0].resolve(['a', 'b']);
    await done;
    expect(rows.rows).toEqual(['a', 'b']);
    expect(rows.loadingFirstPage).toBe(false);
  });

  it('each end of list asks the next page and appends it; an empty page appends nothing and the next end asks one more', async () => {
    const pages: Record<number, string[]> = { 0: ['a'], 1: ['b'], 2: [] };
    // Page 3 has no entry and falls back to an empty list, so the reads of pages 2 and 3 both
    // append nothing while the count still goes up to 3.
    const reader = vi.fn(async (page: number) => pages[page] ?? []);
    const rows = new PagedRows<string>(reader);
    const refreshed = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    await refreshed;
    await rows.next();
    await rows.next();
    await rows.next();
    expect(reader.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 3]);
    expect(rows.rows).toEqual(['a', 'b']);
    expect(rows.pageCount).toBe(3);
  });

  it('a failed next page leaves the rows as they were and is asked again at the next end', async () => {
    const reader = vi
      .fn<(page: number, text: string) => Promise<string[]>>()
      .mockResolvedValueOnce(['a'])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(['b']);
    const rows = new PagedRows<string>(reader);
    const refreshed = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    await refreshed;
    await rows.next();
    expect(rows.rows).toEqual(['a']);
    // The count went from 0 to 1 when the page was asked and back to 0 on the failure, so the next
    // call asks page 1 again instead of skipping to 2.
    expect(rows.pageCount).toBe(0);
    await rows.next();
    expect(reader.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    expect(rows.rows).toEqual(['a', 'b']);
    expect(rows.pageCount).toBe(1);
  });

  it('a failed page 0 leaves the list empty and lets the next refresh try again', async () => {
    const reader = vi
      .fn<(page: number, text: string) => Promise<string[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(['a']);
    const rows = new PagedRows<string>(reader);
    let refreshed = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    await refreshed;
    expect(rows.rows).toEqual([]);
    // The flag must be cleared after a failure too; while it is set, `next` returns without asking
    // for anything.
    expect(rows.loadingFirstPage).toBe(false);
    refreshed = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    await refreshed;
    expect(rows.rows).toEqual(['a']);
  });

  it('drops the answer of a read started before the latest refresh: page 0 of an earlier search and a next page', async () => {
    const { reads, reader } = controlledReader();
    const rows = new PagedRows<string>(reader);
    rows.searchString = 'p';
    const first = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    reads[0].resolve(['p-row']);
    await first;
    // Not awaited, because this read is answered only at the end. It starts under the first
    // refresh, so the second one makes it stale.
    const nextPage = rows.next();
    rows.searchString = 'pa';
    const second = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads.map((r) => [r.page, r.text])).toEqual([
      [0, 'p'],
      [1, 'p'],
      [0, 'pa'],
    ]);
    reads[2].resolve(['pa-row']);
    await second;
    // The earlier search's next page comes in last and is dropped.
    reads[1].resolve(['p-row-2']);
    await nextPage;
    expect(rows.rows).toEqual(['pa-row']);
    // The stale `next` had raised the count to 1, the second refresh set it back to 0, and the
    // dropped answer leaves it there.
    expect(rows.pageCount).toBe(0);
  });

  it('an earlier page 0 answering after a newer refresh is dropped; a refresh superseded before its turn asks nothing', async () => {
    const { reads, reader } = controlledReader();
    const rows = new PagedRows<string>(reader);
    rows.searchString = 'a';
    const first = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    rows.searchString = 'ab';
    const second = rows.refresh();
    rows.searchString = 'abc';
    const third = rows.refresh();
    await vi.advanceTimersByTimeAsync(0);
    // Resolves without an answer from the reader: after its pause the second refresh sees that a
    // third has started and returns. That is why `reads[1]` belongs to 'abc'.
    await second;
    expect(reads.map((r) => r.text)).toEqual(['a', 'abc']);
    reads[1].resolve(['abc-row']);
    await third;
    reads[0].resolve(['a-row']);
    await first;
    expect(rows.rows).toEqual(['abc-row']);
    expect(rows.loadingFirstPage).toBe(false);
  });

  it('asks no next page while page 0 of a refresh is on its way', async () => {
    const { reads, reader } = controlledReader();
    const rows = new PagedRows<string>(reader);
    const refreshed = rows.refresh();
    // Tried twice, during the pause before page 0 is asked and again while its answer is pending;
    // both calls return at once and leave the count at 0.
    await rows.next();
    await vi.advanceTimersByTimeAsync(0);
    await rows.next();
    expect(reads.map((r) => r.page)).toEqual([0]);
    reads[0].resolve(['a']);
    await refreshed;
    // Nobody answers this read, so awaiting it would hang; the reader is called synchronously, so
    // the check can follow directly.
    void rows.next();
    expect(reads.map((r) => r.page)).toEqual([0, 1]);
  });

  it('replaceOrPrepend puts a row in place of the matching one, or first', () => {
    const rows = new PagedRows<{ id: number; v: string }>(async () => []);
    rows.rows = [
      { id: 1, v: 'one' },
      { id: 2, v: 'two' },
    ];
    rows.replaceOrPrepend({ id: 2, v: 'two again' }, (r) => r.id === 2);
    rows.replaceOrPrepend({ id: 3, v: 'three' }, (r) => r.id === 3);
    expect(rows.rows.map((r) => r.v)).toEqual(['three', 'one', 'two again']);
  });
});

describe('SearchTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once, 500 ms after the last of several quick restarts', () => {
    const fire = vi.fn();
    const timer = new SearchTimer(SEARCH_DELAY_MS, fire);
    timer.restart();
    vi.advanceTimersByTime(200);
    timer.restart();
    vi.advanceTimersByTime(200);
    timer.restart();
    // The clock now stands at 899 ms in total, but only 499 ms after the last restart. Had the
    // first timer survived, it would have fired at 500 ms.
    vi.advanceTimersByTime(499);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    timer.restart();
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(fire).toHaveBeenCalledTimes(1);
  });
});
