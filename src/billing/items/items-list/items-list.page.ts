import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import type { ItemModel } from '../../../core/models/item.model';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import type { ItemEditResult } from '../../../core/neighbours/billing-services';
import { SleepService } from '../../../core/utils/sleep.service';
import { PagedRows } from '../../shared/paged-rows';
import type { ItemListRow } from '../item-list-row.model';
import { ItemsService } from '../items.service';

/** Quiet time after the last key press before the list is searched. */
export const ITEMS_SEARCH_DELAY_MS = 500;

/** The row a part read back after an edit takes in the list. */
export function itemRow(item: ItemModel): ItemListRow {
  const thumbnail = item['imageThumbnailUrl'];
  return {
    itemId: item.itemId,
    sku: item.sku ?? '',
    description: item.description ?? '',
    imageThumbnailUrl: typeof thumbnail === 'string' ? thumbnail : (item.imageUrl ?? null),
  };
}

/**
 * The tab "items": the company's parts, read page by page with a text search,
 * each opening the part editor; the plus opens it on a new part.
 */
@Component({
  selector: 'items-list',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './items-list.page.html',
  styleUrl: './items-list.page.scss',
})
export class ItemsListPage implements OnInit, OnDestroy {
  private readonly itemsService = inject(ItemsService);
  private readonly navPageService = inject(NavPageService);
  private readonly list = new PagedRows<ItemListRow>();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /** The text of the search field. */
  searchString = '';

  /** The rows shown. */
  get items(): ItemListRow[] {
    return this.list.rows;
  }

  /** The number of the last page read (the first is 0). */
  get pageCount(): number {
    return this.list.pageCount;
  }

  /** The first page of a refresh or search is on its way. */
  protected get loading(): boolean {
    return this.list.readingFirst;
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
  }

  /** Empties the list and, at the next turn, reads page 0 with the current text. */
  async doRefresh(): Promise<void> {
    const round = this.list.startOver();
    await SleepService.sleep();
    await this.list.readFirst(round, (page) => this.readPage(page));
  }

  /** Restarts the search timer; when it fires the list starts over with the text the field holds then. */
  search(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.doRefresh();
    }, ITEMS_SEARCH_DELAY_MS);
  }

  /** The next page, appended; the scroll's loading state ends after the read, also a failed one. */
  async doInfinite(event?: InfiniteScrollCustomEvent): Promise<void> {
    await this.list.readNext((page) => this.readPage(page));
    await event?.target.complete();
  }

  /** Opens the part editor (0 for a new part); a saved part is read again and put in place, or first. */
  async editItem(itemId: number): Promise<void> {
    const saved = await this.navPageService.push<ItemEditResult>('item-edit/' + itemId);
    if (!saved) return;
    try {
      const item = await this.itemsService.getItem(saved.itemId);
      this.list.putRow(itemRow(item), (a, b) => a.itemId === b.itemId);
    } catch (error) {
      console.error(error);
    }
  }

  private readPage(page: number): Promise<ItemListRow[]> {
    return this.itemsService.getItemsForInfiniteScroll(page, this.searchString);
  }
}
