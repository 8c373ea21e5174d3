/*
 * Drives the paged list with hand-written readers and checks the rows, the page number and the
 * loading flag after answers that come in order, late or as failures. For a late answer a test
 * starts a read without awaiting it, lets a newer round go ahead, then settles the old read and
 * awaits it.
 */
import { PagedRows } from './paged-rows';

/** A read whose answer the test hands out later. */
function held<T>() {
  let settle!: { resolve: (rows: T[]) => void; reject: (error: unknown) => void };
  // The promise's executor runs synchronously, so `settle` is filled before the return statement
  // spreads it.
  const promise = new Promise<T[]>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('PagedRows', () => {
  // Failed reads are caught by the list and logged, so the console is silenced for the tests that
  // reject.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('reads page 0, then each next page, appending', async () => {
    const list = new PagedRows<string>();
    const pages: number[] = [];
    const read = async (page: number) => (pages.push(page), [`row ${page}`]);
    await list.readFirst(list.startOver(), read);
    await list.readNext(read);
    await list.readNext(read);
    expect(pages).toEqual([0, 1, 2]);
    expect(list.rows).toEqual(['row 0', 'row 1', 'row 2']);
    // `pageCount` is the number of the last page, not how many were read: pages 0, 1 and 2 leave
    // it at 2.
    expect(list.pageCount).toBe(2);
  });

  it('keeps asking for further pages after an empty one', async () => {
    const list = new PagedRows<string>();
    const read = vi.fn(async () => [] as string[]);
    // With no first read, the count starts at 0 and this call asks for page 1. An empty answer
    // does not take the count back, so the next call asks for page 2.
    await list.readNext(read);
    await list.readNext(read);
    expect(read.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    ['a page read started before a refresh', 'next'],
    ['a refresh started before a newer refresh', 'first'],
  ] as const)('drops the answer to %s', async (_name, which) => {
    const list = new PagedRows<string>();
    await list.readFirst(list.startOver(), async () => ['old 0']);
    const late = held<string>();
    // The read keeps the round it was started in: 1 for the page read, 2 for the refresh. The
    // refresh below begins round 2 or 3 respectively, so the late answer no longer matches and is
    // dropped.
    const pending = which === 'next' ? list.readNext(() => late.promise) : list.readFirst(list.startOver(), () => late.promise);
    await list.readFirst(list.startOver(), async () => ['new 0']);
    late.resolve(['late']);
    await pending;
    expect(list.rows).toEqual(['new 0']);
    expect(list.pageCount).toBe(0);
  });

  it('after a failed page read the same page is asked for next; the rows stay', async () => {
    const list = new PagedRows<string>();
    await list.readFirst(list.startOver(), async () => ['row 0']);
    // `readNext` catches the rejection, so this await does not throw. The count goes from 0 to 1
    // and back to 0.
    await list.readNext(async () => Promise.reject(new Error('offline')));
    expect(list.pageCount).toBe(0);
    expect(list.rows).toEqual(['row 0']);
    const read = vi.fn(async (page: number) => [`row ${page}`]);
    await list.readNext(read);
    expect(read).toHaveBeenCalledWith(1);
    expect(list.rows).toEqual(['row 0', 'row 1']);
  });

  it('a failed page read of an earlier round leaves the new round alone', async () => {
    const list = new PagedRows<string>();
    const late = held<string>();
    const pending = list.readNext(() => late.promise);
    await list.readFirst(list.startOver(), async () => ['new 0']);
    await list.readNext(async () => ['new 1']);
    // The late read was for page 1 of round 0, and the new round's count is 1 as well. Comparing
    // page numbers alone would take the count back to 0; the differing round prevents it.
    late.reject(new Error('offline'));
    await pending;
    expect(list.pageCount).toBe(1);
    expect(list.rows).toEqual(['new 0', 'new 1']);
  });

  it('says while the first page of the newest round is on its way', async () => {
    const list = new PagedRows<string>();
    const older = held<string>();
    const newer = held<string>();
    const first = list.readFirst(list.startOver(), () => older.promise);
    const second = list.readFirst(list.startOver(), () => newer.promise);
    expect(list.readingFirst).toBe(true);
    older.resolve(['old']);
    await first;
    // The older read ends in round 1 while the list is in round 2, so it may not clear the flag
    // for the newer one.
    expect(list.readingFirst).toBe(true);
    newer.reject(new Error('offline'));
    await second;
    expect(list.readingFirst).toBe(false);
  });

  it('a failed refresh leaves the list empty', async () => {
    const list = new PagedRows<string>();
    await list.readFirst(list.startOver(), async () => ['row 0']);
    // `startOver` is evaluated first and has emptied the list before the read fails; the old row
    // is not brought back.
    await list.readFirst(list.startOver(), async () => Promise.reject(new Error('offline')));
    expect(list.rows).toEqual([]);
  });

  it.each([
    ['replaces the row with the same key in place', [1, 2, 3], 2, ['1', '2 new', '3']],
    ['puts a row the list lacks first', [1, 2], 9, ['9 new', '1', '2']],
  ] as const)('putRow %s', (_name, ids, id, expected) => {
    const list = new PagedRows<{ id: number; text: string }>();
    list.rows = ids.map((i) => ({ id: i, text: String(i) }));
    list.putRow({ id, text: `${id} new` }, (a, b) => a.id === b.id);
    expect(list.rows.map((r) => r.text)).toEqual(expected);
  });
});
