import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PivraVisibleItem } from './pivra-visible-item';
import { buildVisibleItems } from './pivra-visible-items';

/**
 * The drop-down's helpers; one instance per control. Reads go through the app's own
 * HttpClient, so the app's request pipeline (interceptors) applies to them.
 */
@Injectable()
export class PivraDropDownService {
  private readonly http = inject(HttpClient);

  getVisibleItems<T>(items: readonly T[] | null | undefined, idFieldName: string, textFieldName: string): PivraVisibleItem<T>[] {
    return buildVisibleItems(items, idFieldName, textFieldName);
  }

  /** The first entry whose id equals `id` strictly. */
  getSelectedItem<T>(entries: readonly PivraVisibleItem<T>[] | null | undefined, id: unknown): PivraVisibleItem<T> | undefined {
    return entries?.find((entry) => entry.id === id);
  }

  /** The position of the first entry whose id equals `id` strictly, -1 when there is none. */
  getItemIndex<T>(entries: readonly PivraVisibleItem<T>[] | null | undefined, id: unknown): number {
    return entries ? entries.findIndex((entry) => entry.id === id) : -1;
  }

  /** The records at the address, as the server sends them. */
  getItemsFromServer<T = unknown>(url: string): Promise<T[]> {
    return firstValueFrom(this.http.get<T[]>(url));
  }
}
