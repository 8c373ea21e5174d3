import { Directive, OnDestroy, OnInit } from '@angular/core';
import { PagedRows } from './paged-rows';

/**
 * A tab that lists rows page by page for the text of its search field: the
 * list starts over when the page is created and when the search timer fires
 * (`doRefresh`, which the page writes); the timer restarts at every key press
 * and is cancelled when the page goes. The page says how a page is read
 * (`readPage`) and how long the field waits after the last key press.
 */
@Directive()
export abstract class PagedSearchListBase<T> implements OnInit, OnDestroy {
  protected readonly list = new PagedRows<T>();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /** The text of the search field. */
  searchString = '';

  /** Quiet time after the last key press before the list is searched. */
  protected abstract readonly searchDelayMs: number;

  /** The number of the last page read (the first is 0). */
  get pageCount(): number {
    return this.list.pageCount;
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
  }

  /** Restarts the search timer; when it fires the list starts over with the text the field holds then. */
  search(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.doRefresh();
    }, this.searchDelayMs);
  }

  /** Empties the list and reads page 0 with the current text. */
  abstract doRefresh(): Promise<void>;

  /** Reads one page (the first is 0) with the current text. */
  protected abstract readPage(page: number): Promise<T[]>;

  /** Reads page 0 of the round `startOver` began into the list. */
  protected readFirstPage(round: number): Promise<void> {
    return this.list.readFirst(round, (page) => this.readPage(page));
  }

  /** Reads the next page and appends it. */
  protected readNextPage(): Promise<void> {
    return this.list.readNext((page) => this.readPage(page));
  }
}
