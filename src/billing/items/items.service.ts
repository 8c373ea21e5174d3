import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { ItemModel } from '../../core/models/item.model';
import { pathWithQuery } from '../../core/http/query-path';
import type { ItemListRow } from './item-list-row.model';

/** What `addItemToQuickbooks` sends: the part and the QuickBooks account and subcategory it goes under. */
export interface AddItemToQuickbooksRequest {
  itemId: number;
  incomeAccountId: number | string;
  itemSubcategoryId: number | string;
}

/** The company's parts under "/items/"; each call answers the server's answer. */
@Injectable()
export class ItemsService {
  private readonly httpService = inject(HttpService);

  /** One page of the parts whose SKU or description holds the text; the server sets the page size. */
  getItemsForInfiniteScroll(pageNumber: number, searchString: string): Promise<ItemListRow[]> {
    return this.httpService.get<ItemListRow[]>('/items/getItemsForInfiniteScroll', { pageNumber, searchString });
  }

  getItem(itemId: number): Promise<ItemModel> {
    return this.httpService.get<ItemModel>('/items/getItem', { itemId });
  }

  addItem(item: ItemModel): Promise<ItemModel> {
    return this.httpService.post<ItemModel>('/items/addItem', item);
  }

  updateItem(item: ItemModel): Promise<ItemModel> {
    return this.httpService.post<ItemModel>('/items/updateItem', item);
  }

  getAllItems(): Promise<ItemModel[]> {
    return this.httpService.get<ItemModel[]>('/items/getAllItems');
  }

  updateItems(items: ItemModel[]): Promise<unknown> {
    return this.httpService.post('/items/updateItems', items);
  }

  /** The picture as Base64 text; the part's id goes in the address. */
  updateItemImage(itemId: number, enc64Image: string): Promise<unknown> {
    return this.httpService.post(pathWithQuery('/items/updateItemImage', { itemId }), { enc64Image });
  }

  addItemToQuickbooks(request: AddItemToQuickbooksRequest): Promise<unknown> {
    return this.httpService.post('/items/addItemToQuickbooks', request);
  }
}
