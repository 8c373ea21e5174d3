/*
 * Offers the predefined values of one reading item in a modal and hands the tapped one back
 * through the modal's dismissal. The opener supplies the item's id as an input; on init the
 * component looks the item up in the lookup list, and the template draws a badge for each of its
 * values. Both ways out end in ModalController.dismiss, so the opener tells a choice from a cancel
 * by the data it receives.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { LookupService } from '../../../core/lookups/lookup.service';
import type { MaintenanceReadingItemLookup } from '../../../core/lookups/lookup-records';

/** One predefined value of a reading item. */
export type MaintenanceReadingItemValue = MaintenanceReadingItemLookup['itemValues'][number];

/**
 * The values of one reading item, each a badge: a tap closes the modal with
 * that value, "Close" closes it with nothing.
 */
@Component({
  selector: 'maintenance-value-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonBadge],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ item?.itemName }}</ion-title>
        <ion-buttons slot="end">
          <ion-button id="maintenance-value-close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="maintenance-value-modal_values">
        @for (value of item?.itemValues ?? []; track $index) {
          <button type="button" class="maintenance-value-modal_value" (click)="pickValue(value)">
            <ion-badge>{{ value.itemValue }}</ion-badge>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    #maintenance-value-close {
      text-transform: none;
    }
    .maintenance-value-modal_values {
      display: flex;
      flex-wrap: wrap;
      gap: 10px;
    }
    .maintenance-value-modal_value {
      padding: 0;
      background: none;
      border: 0;
      ion-badge {
        display: block;
        min-width: 56px;
        padding: 10px 14px;
        font-size: 16px;
      }
    }
  `,
})
export class MaintenanceValueModalComponent implements OnInit {
  /** The reading item whose values are offered. */
  @Input() maintenanceReadingItemId: number | undefined;

  /**
   * Stays undefined when no lookup entry has the given id; the title is then blank and no badges
   * are drawn, while Close still works.
   */
  protected item: MaintenanceReadingItemLookup | undefined;

  private readonly modalController = inject(ModalController);
  private readonly lookupService = inject(LookupService);

  /**
   * Angular sets inputs after the constructor and before this hook, so the id can first be read
   * here. The lookup runs once: a later change of the input would not replace the item.
   */
  ngOnInit(): void {
    this.item = this.lookupService
      .getMaintenanceReadingItems()
      .find((entry) => entry.maintenanceReadingItemId === this.maintenanceReadingItemId);
  }

  /**
   * Hands back the whole value record from the lookup list, not just its text.
   */
  pickValue(value: MaintenanceReadingItemValue): void {
    void this.modalController.dismiss(value);
  }

  /**
   * Dismisses with an explicit null, which no tapped value can be mistaken for.
   */
  close(): void {
    void this.modalController.dismiss(null);
  }
}
