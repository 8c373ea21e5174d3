import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { GlobalsService } from '../../config/globals.service';
import { TabsStore } from '../../stores/tabs.store';
import { TabName, TabVisibility, storedTabsType, tabButtons, tabVisibility } from './tab-set';

/** How each tab button is drawn: an icon only, told apart by its shape; the label is for screen readers. */
const TAB_ICONS: Record<TabName, { icon: string; badge?: string; label: string }> = {
  'latham-orders': { icon: 'fa-calculator', label: 'Cover Orders' },
  schedule: { icon: 'fa-calendar-days', label: 'Schedule' },
  'full-schedule': { icon: 'fa-calendar-days', badge: 'fa-users', label: 'Full Schedule' },
  customers: { icon: 'fa-users', label: 'Customers' },
  jobs: { icon: 'fa-clipboard-list', label: 'Jobs' },
  items: { icon: 'fa-screwdriver-wrench', label: 'Parts' },
  receiving: { icon: 'fa-truck-ramp-box', label: 'Receiving' },
};

/**
 * The tab bar: one icon button per feature list. Which buttons show follows
 * the tab set (changed from the side menu while the bar lives) and the role
 * and cover-ordering flag, which are fixed when the bar is made.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly tabsStore = inject(TabsStore);

  readonly visibility: TabVisibility = tabVisibility(GlobalsService.userInfo?.userRoleId, GlobalsService.company?.useLathamOrdering);
  tabsType: string = storedTabsType();

  protected readonly icons = TAB_ICONS;

  constructor() {
    this.tabsStore.tabsChanged$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((type) => (this.tabsType = type));
  }

  protected get buttons(): TabName[] {
    return tabButtons(this.tabsType, this.visibility);
  }
}
