import { SleepService } from '../../core/utils/sleep.service';

/** Reads one page (counting from 0) of a list for the search text. */
export type PageReader<T> = (pageNumber: number, searchString: string) => Promise<T[]>;

/**
 * The rows of a list that the server hands out page by page, for a search
 * text. `refresh` starts again from page 0, `next` appends the page after the
 * last one asked for; every time the end is reached the next page is asked,
 * and an empty page appends nothing (the server decides the page size).
 *
 * A refresh makes every answer to a read started before it stale: such an
 * answer is dropped, so rows of an earlier search never mix into the list. A
 * failed next page steps `pageCount` back, so the same page is asked again.
 */
export class PagedRows<T> {
  rows: T[] = [];
  /** The number of the last page asked for, counting from 0. */
  pageCount = 0;
  /** The text the pages are asked with. */
  searchString = '';
  /**
   * True from a refresh until its page 0 is in: the emptied list is not an
   * end the user has scrolled to, so no next page is asked meanwhile.
   */
  loadingFirstPage = false;

  /** Counts refreshes: a read remembers the count it started under. */
  private generation = 0;

  constructor(private readonly readPage: PageReader<T>) {}

  /**
   * Empties the list and, on the next turn of the event loop, reads page 0 as
   * the new list. Resolves once done (also when the read failed, which leaves
   * the list empty, or when a newer refresh took over).
   */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.pageCount = 0;
    this.rows = [];
    this.loadingFirstPage = true;
    await SleepService.sleep();
    // A newer refresh has started meanwhile: its read is the one that counts.
    if (generation !== this.generation) return;
    try {
      const rows = await this.readPage(0, this.searchString);
      if (generation === this.generation) this.rows = rows ?? [];
    } catch (error) {
      // The request pipeline has shown the error; the list stays empty.
      console.error(error);
    } finally {
      if (generation === this.generation) this.loadingFirstPage = false;
    }
  }

  /** Reads the page after the last one asked for and appends its rows. */
  async next(): Promise<void> {
    if (this.loadingFirstPage) return;
    const generation = this.generation;
    const pageNumber = ++this.pageCount;
    try {
      const rows = await this.readPage(pageNumber, this.searchString);
      if (generation === this.generation) this.rows.push(...(rows ?? []));
    } catch (error) {
      // The request pipeline has shown the error; the next end of list asks this page again.
      console.error(error);
      if (generation === this.generation && this.pageCount === pageNumber) this.pageCount = pageNumber - 1;
    }
  }

  /**
   * Puts a row read again after an edit in place of the row that `matches`,
   * or at the top when no row does.
   */
  replaceOrPrepend(row: T, matches: (existing: T) => boolean): void {
    const index = this.rows.findIndex(matches);
    if (index >= 0) this.rows[index] = row;
    else this.rows.unshift(row);
  }
}

/**
 * The search box's timer: every key press cancels the pending timer and
 * starts a new one; when it fires, the list reloads from page 0.
 */
export class SearchTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly delayMs: number,
    private readonly fire: () => void,
  ) {}

  restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fire();
    }, this.delayMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** How long the search box waits after the last key press. */
export const SEARCH_DELAY_MS = 500;
