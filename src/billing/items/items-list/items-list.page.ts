import { Component, inject } from '@angular/core';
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
import { ListSearchFieldComponent } from '../../shared/list-search-field.component';
import { PagedSearchListBase } from '../../shared/paged-search-list.base';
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
    ListSearchFieldComponent,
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
export class ItemsListPage extends PagedSearchListBase<ItemListRow> {
  private readonly itemsService = inject(ItemsService);
  private readonly navPageService = inject(NavPageService);
  protected override readonly searchDelayMs = ITEMS_SEARCH_DELAY_MS;

  /** The rows shown. */
  get items(): ItemListRow[] {
    return this.list.rows;
  }

  /** The first page of a refresh or search is on its way. */
  protected get loading(): boolean {
    return this.list.readingFirst;
  }

  /** Empties the list and, at the next turn, reads page 0 with the current text. */
  override async doRefresh(): Promise<void> {
    const round = this.list.startOver();
    await SleepService.sleep();
    await this.readFirstPage(round);
  }

  /** The next page, appended; the scroll's loading state ends after the read, also a failed one. */
  async doInfinite(event?: InfiniteScrollCustomEvent): Promise<void> {
    await this.readNextPage();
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

  protected override readPage(page: number): Promise<ItemListRow[]> {
    return this.itemsService.getItemsForInfiniteScroll(page, this.searchString);
  }
}
