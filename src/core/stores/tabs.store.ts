import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export type TabsType = 'schedule' | 'inventory';

export const TABS_TYPE_KEY = 'tabsType';

/** The tab set chosen in the side menu, announced to the tab bar. */
@Injectable()
export class TabsStore {
  /** The tab set stored when the store was made. */
  readonly tabsType: TabsType = (localStorage.getItem(TABS_TYPE_KEY) as TabsType | null) ?? 'schedule';
  readonly tabsChanged$ = new Subject<TabsType>();

  changeTabsType(type: TabsType): void {
    localStorage.setItem(TABS_TYPE_KEY, type);
    this.tabsChanged$.next(type);
  }
}
