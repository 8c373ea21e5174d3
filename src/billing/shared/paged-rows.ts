/** Reads one page of a list; the first page is 0. */
export type PageReader<T> = (page: number) => Promise<T[]>;

/**
 * The rows of a list read page by page. Every start over (a refresh or a
 * search) empties the list and begins a new round; an answer to a read of an
 * earlier round is dropped, so a slow page read cannot add rows of the old
 * search to the new list, nor an older refresh replace a newer one.
 */
export class PagedRows<T> {
  /** The rows shown. */
  rows: T[] = [];
  /** The number of the last page read. */
  pageCount = 0;
  /** The first page of the current round is on its way. */
  readingFirst = false;

  private round = 0;

  /** Empties the list and begins a new round; hands back the round for `readFirst`. */
  startOver(): number {
    this.round++;
    this.pageCount = 0;
    this.rows = [];
    this.readingFirst = true;
    return this.round;
  }

  /** Reads page 0 of the round into the list; a failure leaves it empty (the request pipeline has reported it). */
  async readFirst(round: number, read: PageReader<T>): Promise<void> {
    try {
      const rows = await read(0);
      if (round === this.round) this.rows = [...(rows ?? [])];
    } catch (error) {
      console.error(error);
    } finally {
      if (round === this.round) this.readingFirst = false;
    }
  }

  /** Reads the page after the last one and appends it; after a failure the same page is asked for next time. */
  async readNext(read: PageReader<T>): Promise<void> {
    const round = this.round;
    const page = ++this.pageCount;
    try {
      const rows = await read(page);
      if (round === this.round) this.rows = [...this.rows, ...(rows ?? [])];
    } catch (error) {
      console.error(error);
      if (round === this.round && this.pageCount === page) this.pageCount--;
    }
  }

  /** Puts the row in place of the row with the same key, or first when the list has none. */
  putRow(row: T, sameRow: (a: T, b: T) => boolean): void {
    const index = this.rows.findIndex((r) => sameRow(r, row));
    this.rows = index >= 0 ? this.rows.map((r, i) => (i === index ? row : r)) : [row, ...this.rows];
  }
}
