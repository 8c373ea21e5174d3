import { Directive, OnDestroy, OnInit } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { PagedRows, SEARCH_DELAY_MS, SearchTimer } from './paged-rows';

/**
 * A tab that lists rows page by page for the text of its search box: page 0
 * when created and on a pull to refresh, the next page at the end of the
 * list, and page 0 again 500 ms after the last key press in the search box.
 * The page names its rows and says how a page is read (`readPage`).
 */
@Directive()
export abstract class PagedSearchListBase<T> implements OnInit, OnDestroy {
  protected readonly pager = new PagedRows<T>((page, text) => this.readPage(page, text));
  private readonly searchTimer = new SearchTimer(SEARCH_DELAY_MS, () => {
    this.pager.pageCount = 0;
    void this.doRefresh();
  });

  /** The text of the search box. */
  get searchString(): string {
    return this.pager.searchString;
  }
  set searchString(text: string) {
    this.pager.searchString = text ?? '';
  }

  /** The number of the last page asked for, counting from 0. */
  get pageCount(): number {
    return this.pager.pageCount;
  }

  protected get loadingFirstPage(): boolean {
    return this.pager.loadingFirstPage;
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    this.searchTimer.cancel();
  }

  /** Every change of the search text restarts the 500 ms timer. */
  search(): void {
    this.searchTimer.restart();
  }

  /** Page 0 again (`refreshRows`); a pull to refresh is completed once it is in. */
  async doRefresh(event?: RefresherCustomEvent | null): Promise<void> {
    try {
      await this.refreshRows();
    } finally {
      void event?.target.complete();
    }
  }

  /** The next page, appended without blocking the screen; the infinite scroll is completed however the read ends. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.pager.next();
    } finally {
      void event.target.complete();
    }
  }

  /** Reads one page of rows for the search text. */
  protected abstract readPage(pageNumber: number, searchString: string): Promise<T[]>;

  /** Empties the list and reads page 0; by default without blocking the screen. */
  protected refreshRows(): Promise<void> {
    return this.pager.refresh();
  }
}
