import { DatePipe } from '@angular/common';
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PivraButtonSpinnerStatus } from '../../../kit/button-spinner/pivra-button-spinner.directive';
import { PivraButtonSpinnerModule } from '../../../kit/button-spinner/pivra-button-spinner.module';
import { PivraAccordionModule } from '../../../kit/accordion/pivra-accordion.module';
import { PivraDialogComponent } from '../../../kit/dialog/pivra-dialog.component';
import { PivraDialogModule } from '../../../kit/dialog/pivra-dialog.module';
import type { MaintenanceInventoryModel, MaintenanceReadingModel } from '../../../core/models/maintenance-reading.model';
import type { MaintenanceReadingEditResult } from '../../../core/neighbours/customer-services';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { FormErrorComponent } from '../../../core/shared/form-error/form-error.component';
import { SleepService } from '../../../core/utils/sleep.service';
import { Utils } from '../../../core/utils/utils';
import { MaintenanceHistoryService } from '../maintenance-history.service';
import { checkInventoryRow } from './inventory-row-check';
import { routeId } from '../../../core/navigation/route-id';

/** The row in the dialog: its quantity is what the field holds (nothing, at first, for a new row). */
export type InventoryDraft = Omit<MaintenanceInventoryModel, 'quantity'> & { quantity: number | string | null | undefined };

/**
 * A customer's maintenance inventory (edited in a small dialog, deleted by a
 * swipe) and readings (the last one open), reached from an appointment.
 */
@Component({
  selector: 'maintenance-reading-list',
  imports: [
    DatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonBadge,
    IonItemOptions,
    IonItemOption,
    IonSpinner,
    PivraAccordionModule,
    PivraDialogModule,
    PivraButtonSpinnerModule,
    FormErrorComponent,
  ],
  templateUrl: './maintenance-reading-list.page.html',
  styleUrl: './maintenance-reading-list.page.scss',
  providers: [MaintenanceHistoryService],
})
export class MaintenanceReadingListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly maintenanceHistoryService = inject(MaintenanceHistoryService);
  private readonly navPageService = inject(NavPageService);

  @ViewChild('inventoryDialog') private inventoryDialog?: PivraDialogComponent;

  customerId = 0;
  appointmentId = 0;
  maintenanceInventories: MaintenanceInventoryModel[] = [];
  maintenanceReadings: MaintenanceReadingModel[] = [];
  /** The readings item that is open. */
  accordionIndex = 0;
  /** The summary is on its way. */
  loading = false;

  /** The row the dialog edits: a copy, so Cancel changes nothing. */
  maintenanceInventoryModel: InventoryDraft | undefined;
  /** Save was pressed in the dialog: the required messages may show. */
  isInventorySubmitted = false;
  /** The dialog's Save button. */
  spinnerStatus: PivraButtonSpinnerStatus = 'reset';

  private savingInventory = false;

  ngOnInit(): void {
    void this.load();
  }

  goBack(): void {
    this.navPageService.pop(null);
  }

  /** A new row of this customer in the dialog. */
  addInventory(): void {
    this.openInventoryDialog({ maintenanceInventoryId: 0, customerId: this.customerId, name: '', quantity: null });
  }

  /** A copy of the row in the dialog. */
  editInventory(row: MaintenanceInventoryModel): void {
    this.openInventoryDialog({ ...Utils.clone(row), customerId: this.customerId });
  }

  /** Checks the dialog's row, then adds or updates it on the server and closes the dialog. */
  async saveInventory(): Promise<void> {
    const row = this.maintenanceInventoryModel;
    if (!row || this.savingInventory) return;
    this.isInventorySubmitted = true;
    const check = checkInventoryRow(row.name, row.quantity);
    if (check.nameMissing || check.quantityMissing) {
      this.spinnerStatus = 'error';
      return;
    }
    if (check.quantityNotNumeric) {
      window.alert('Quantity can only be numeric');
      this.spinnerStatus = 'error';
      return;
    }
    this.savingInventory = true;
    this.spinnerStatus = 'spin';
    try {
      await SleepService.sleep(250);
      const sent: MaintenanceInventoryModel = { ...row, quantity: Number(row.quantity) };
      if (sent.maintenanceInventoryId === 0) {
        const added = await this.maintenanceHistoryService.addMaintenanceInventory(sent);
        this.maintenanceInventories = [...this.maintenanceInventories, added];
      } else {
        const updated = await this.maintenanceHistoryService.updateMaintenanceInventory(sent);
        this.maintenanceInventories = this.maintenanceInventories.map((r) =>
          r.maintenanceInventoryId === updated.maintenanceInventoryId ? updated : r,
        );
      }
    } catch (error) {
      // The request pipeline has shown why; the dialog keeps what was typed.
      console.error(error);
      this.spinnerStatus = 'error';
      this.savingInventory = false;
      return;
    }
    this.spinnerStatus = 'ok';
    await SleepService.sleep(500);
    await this.inventoryDialog?.hideDialog();
    this.savingInventory = false;
  }

  cancelInventory(): void {
    void this.inventoryDialog?.hideDialog();
  }

  /** Deletes the row on the server at once, without asking, then from the list; a failed delete keeps it. */
  async deleteInventory(row: MaintenanceInventoryModel, sliding?: IonItemSliding): Promise<void> {
    try {
      await this.maintenanceHistoryService.deleteMaintenanceInventory(row.maintenanceInventoryId);
      this.maintenanceInventories = this.maintenanceInventories.filter((r) => r.maintenanceInventoryId !== row.maintenanceInventoryId);
    } catch (error) {
      console.error(error);
      await sliding?.close();
    }
  }

  /** Opens the reading page on a new reading; a saved one comes first and is the last reading. */
  async addReading(): Promise<void> {
    const saved = await this.navPageService.push<MaintenanceReadingEditResult>(this.readingRoute(0));
    if (saved) this.maintenanceReadings = [saved, ...this.maintenanceReadings];
  }

  /** Opens the reading page on a copy of the reading; a saved one takes its place. */
  async editReading(reading: MaintenanceReadingModel): Promise<void> {
    const saved = await this.navPageService.push<MaintenanceReadingEditResult>(
      this.readingRoute(reading.maintenanceReadingId),
      Utils.clone(reading),
    );
    if (!saved) return;
    this.maintenanceReadings = this.maintenanceReadings.map((r) => (r.maintenanceReadingId === saved.maintenanceReadingId ? saved : r));
  }

  protected get nameMissing(): boolean {
    return !this.maintenanceInventoryModel?.name;
  }

  protected get quantityMissing(): boolean {
    return checkInventoryRow(this.maintenanceInventoryModel?.name, this.maintenanceInventoryModel?.quantity).quantityMissing;
  }

  private openInventoryDialog(row: InventoryDraft): void {
    this.isInventorySubmitted = false;
    this.spinnerStatus = 'reset';
    this.maintenanceInventoryModel = row;
    void this.inventoryDialog?.showDialog();
  }

  private readingRoute(maintenanceReadingId: number): string {
    return `maintenance-reading-edit/${this.customerId}/${this.appointmentId}/${maintenanceReadingId}`;
  }

  private async load(): Promise<void> {
    this.isInventorySubmitted = false;
    this.spinnerStatus = 'reset';
    this.accordionIndex = 0;
    this.customerId = routeId(this.route, 'customerId');
    this.appointmentId = routeId(this.route, 'appointmentId');
    this.loading = true;
    try {
      const summary = await this.maintenanceHistoryService.getMaintenanceSummary(this.customerId);
      this.maintenanceInventories = summary?.maintenanceInventories ?? [];
      this.maintenanceReadings = summary?.maintenanceReadings ?? [];
    } catch (error) {
      console.error(error);
    } finally {
      this.loading = false;
    }
  }
}
