import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { GlobalsService } from '../../config/globals.service';
import { landingRoute, storedTabsType } from '../tabs/tab-set';

/** No content of its own: each time it is entered it opens the first tab of the mode, role and flag. */
@Component({
  selector: 'landing',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class LandingPage implements ViewDidEnter {
  private readonly navController = inject(NavController);

  ionViewDidEnter(): void {
    this.openFirstTab();
  }

  private openFirstTab(): void {
    const target = landingRoute(storedTabsType(), GlobalsService.userInfo?.userRoleId, GlobalsService.company?.useLathamOrdering);
    void this.navController.navigateRoot(target, { animated: false });
  }
}
