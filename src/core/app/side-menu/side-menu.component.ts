import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { PivraButtonSpinnerDirective, PivraButtonSpinnerStatus } from '../../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraToastService } from '../../../kit/toast/pivra-toast.service';
import { GlobalsService } from '../../config/globals.service';
import { TimeclockEntryModel } from '../../config/user-info.model';
import { HttpService } from '../../http/http.service';
import { MENU_TABS_TYPE_STORAGE_KEY, TabsType, reconcileStoredTabsType } from '../../pages/tabs/tab-set';
import { TabsStore } from '../../stores/tabs.store';
import { SleepService } from '../../utils/sleep.service';
import { FirstPageDrawnService } from '../../navigation/first-page-drawn.service';
import { DIAGNOSTICS_USER_ID } from '../diagnostics.guard';
import { ShellInfo } from '../startup/shell-info';
import { SignOutService } from './sign-out.service';

/**
 * The side menu of a signed-in user: the user's and the device's lines, the
 * time clock, the mode switch, the diagnostics and photo queue entries, and
 * sign-out. Its lines come from the start-up (`ShellInfo`).
 */
@Component({
  selector: 'side-menu',
  imports: [
    DatePipe,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSpinner,
    IonFooter,
    PivraButtonSpinnerDirective,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly tabsStore = inject(TabsStore);
  private readonly toast = inject(PivraToastService);
  private readonly httpService = inject(HttpService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  protected readonly shell = inject(ShellInfo);

  /**
   * The menu's content is drawn once the first page is, so that drawing it never holds that page up; the
   * menu itself, which the pages' menu buttons look for, is there from the start.
   */
  protected contentShown = false;

  readonly version = GlobalsService.appVersion;
  tabsType: string = reconcileStoredTabsType();
  loadingClockin = false;
  clockInSpinnerStatus?: PivraButtonSpinnerStatus;

  /** The menu does not open on the login page. */
  protected menuDisabled = isLoginAddress(this.router.url);

  constructor() {
    void inject(FirstPageDrawnService).drawn.then(() => (this.contentShown = true));
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => (this.menuDisabled = isLoginAddress(e.urlAfterRedirects)));
  }

  protected get isClockedIn(): boolean {
    const entry = this.shell.lastTimeclockEntry;
    return !!entry && !entry.clockOut;
  }

  protected get showsChannel(): boolean {
    return this.shell.userId === DIAGNOSTICS_USER_ID || this.shell.deployChannel === 'beta';
  }

  protected get showsTest(): boolean {
    return this.shell.userId === DIAGNOSTICS_USER_ID;
  }

  /** Each opening of the menu reloads the time-clock entry; a failure leaves the waiting image. */
  async menuWillOpen(): Promise<void> {
    this.contentShown = true;
    this.clockInSpinnerStatus = 'reset';
    this.loadingClockin = true;
    try {
      this.shell.lastTimeclockEntry = (await this.httpService.get<TimeclockEntryModel | null>('/timeclock/getLastClockInEntry')) ?? null;
      this.loadingClockin = false;
    } catch (error) {
      console.error(error);
    }
  }

  async clockIn(): Promise<void> {
    this.clockInSpinnerStatus = 'spin';
    await SleepService.sleep(500);
    try {
      this.shell.lastTimeclockEntry = await this.httpService.post<TimeclockEntryModel>('/timeclock/clockIn', this.shell.userId);
      this.toast.showSuccess('Clocked in', 1000);
      this.clockInSpinnerStatus = 'ok';
    } catch (error) {
      console.error(error);
      this.clockInSpinnerStatus = 'error';
    }
  }

  async clockOut(): Promise<void> {
    this.clockInSpinnerStatus = 'spin';
    await SleepService.sleep(500);
    try {
      await this.httpService.post('/timeclock/clockout', this.shell.userId);
      this.shell.lastTimeclockEntry = null;
      this.toast.showSuccess('Clocked out', 1000);
      this.clockInSpinnerStatus = 'ok';
    } catch (error) {
      console.error(error);
      this.clockInSpinnerStatus = 'error';
    }
  }

  /** The mode switch: both stored copies, the tab bar, and the first tab of the new mode. */
  async switchTabs(mode: TabsType): Promise<void> {
    await this.closeMenu();
    this.tabsType = mode;
    localStorage.setItem(MENU_TABS_TYPE_STORAGE_KEY, mode);
    this.tabsStore.changeTabsType(mode);
    await this.navController.navigateRoot('/landing');
  }

  async openPage(page: 'test' | 'photo-uploads-list'): Promise<void> {
    await this.closeMenu();
    if (page === 'test') await this.navController.navigateRoot('/test', { animated: false });
    else await this.navController.navigateForward('/' + page);
  }

  signOut(): Promise<void> {
    return this.signOutService.signOut();
  }

  /**
   * A tap can land while the menu is still sliding in, and the menu controller ignores a close until the slide
   * has ended, which would leave the menu open over the next page: wait for the slide (at most a second).
   */
  private async closeMenu(): Promise<void> {
    for (let waited = 0; waited < 1000 && (await this.menu.isAnimating()); waited += 50) await SleepService.sleep(50);
    await this.menu.close();
  }
}

function isLoginAddress(url: string): boolean {
  return url.toLowerCase().startsWith('/login');
}
