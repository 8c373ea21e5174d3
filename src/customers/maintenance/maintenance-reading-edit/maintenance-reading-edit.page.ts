import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { LookupService } from '../../../core/lookups/lookup.service';
import { MaintenanceReadingModel, type MaintenanceReadingValueModel } from '../../../core/models/maintenance-reading.model';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { SleepService } from '../../../core/utils/sleep.service';
import { MaintenanceHistoryService } from '../maintenance-history.service';
import {
  MaintenanceValueModalComponent,
  type MaintenanceReadingItemValue,
} from '../maintenance-value-modal/maintenance-value-modal.component';
import { readingValueRows } from '../reading-values';
import { routeId } from '../../../core/navigation/route-id';

/**
 * Takes a new reading or changes one: one row per reading item of the
 * company, each value picked in a modal. Pops the saved reading, or null on Back.
 */
@Component({
  selector: 'maintenance-reading-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge, IonSpinner],
  templateUrl: './maintenance-reading-edit.page.html',
  styleUrl: './maintenance-reading-edit.page.scss',
  providers: [MaintenanceHistoryService],
})
export class MaintenanceReadingEditPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly maintenanceHistoryService = inject(MaintenanceHistoryService);
  private readonly lookupService = inject(LookupService);
  private readonly navPageService = inject(NavPageService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);

  customerId = 0;
  appointmentId = 0;
  /** The reading; its values are the rows shown, one per reading item. */
  maintenanceReadingModel: MaintenanceReadingModel | undefined;
  /** The reading is being read from the server. */
  loading = false;

  /** Values of reading items the company has removed; they go back with the reading unchanged. */
  private keptValues: MaintenanceReadingValueModel[] = [];
  private saving = false;
  /** The value modal while it is open; it closes with the page. */
  private valueModal: HTMLIonModalElement | undefined;

  ngOnInit(): void {
    void this.loadReading();
  }

  ngOnDestroy(): void {
    void this.valueModal?.dismiss();
  }

  /** Opens the value modal for the row; a value picked there becomes the row's value. */
  async pickValue(row: MaintenanceReadingValueModel): Promise<void> {
    const modal = await this.modalController.create({
      component: MaintenanceValueModalComponent,
      componentProps: { maintenanceReadingItemId: row.maintenanceReadingItemId },
      cssClass: 'modal-style',
      // A sheet: swiped down, it closes with nothing.
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
    });
    this.valueModal = modal;
    await modal.present();
    const { data } = await modal.onWillDismiss<MaintenanceReadingItemValue | null>();
    if (this.valueModal === modal) this.valueModal = undefined;
    if (data) row.itemValue = data.itemValue;
  }

  async onSaveReading(): Promise<void> {
    const reading = this.maintenanceReadingModel;
    if (!reading || this.saving) return;
    this.saving = true;
    const loading = await this.loadingController.create({ message: 'Saving...' });
    await loading.present();
    try {
      await SleepService.sleep(500);
      const sent = { ...reading, maintenanceReadingValues: [...reading.maintenanceReadingValues, ...this.keptValues] };
      const saved =
        reading.maintenanceReadingId === 0
          ? await this.maintenanceHistoryService.addMaintenanceReading(sent)
          : await this.maintenanceHistoryService.updateMaintenanceReading(sent);
      this.maintenanceReadingModel = saved;
      await loading.dismiss();
      this.navPageService.pop(saved);
    } catch (error) {
      // The request pipeline has shown why; the choices stay for another try.
      console.error(error);
      await loading.dismiss();
    } finally {
      this.saving = false;
    }
  }

  goBack(): void {
    this.navPageService.pop(null);
  }

  private async loadReading(): Promise<void> {
    this.customerId = routeId(this.route, 'customerId');
    this.appointmentId = routeId(this.route, 'appointmentId');
    const maintenanceReadingId = routeId(this.route, 'maintenanceReadingId');
    let reading: MaintenanceReadingModel;
    if (maintenanceReadingId === 0) {
      reading = Object.assign(new MaintenanceReadingModel(), { customerId: this.customerId, appointmentId: this.appointmentId });
    } else {
      const handed = this.navPageService.getData<MaintenanceReadingModel>();
      if (handed?.maintenanceReadingId === maintenanceReadingId) {
        reading = handed;
      } else {
        this.loading = true;
        try {
          reading = await this.maintenanceHistoryService.getMaintenanceReading(maintenanceReadingId);
        } catch (error) {
          // The request pipeline has shown why; the page stays empty.
          console.error(error);
          return;
        } finally {
          this.loading = false;
        }
      }
    }
    const rows = readingValueRows(reading.maintenanceReadingValues, this.lookupService.getMaintenanceReadingItems());
    this.keptValues = rows.kept;
    this.maintenanceReadingModel = { ...reading, maintenanceReadingValues: rows.shown };
  }
}
