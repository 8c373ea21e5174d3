/** One value of a maintenance reading. */
export interface MaintenanceReadingValueModel {
  maintenanceReadingItemId: number;
  itemName: string;
  /** The chosen value's text; absent until one is chosen. */
  itemValue?: string;
}

/** A maintenance reading taken at an appointment; id 0 is new. */
export class MaintenanceReadingModel {
  maintenanceReadingId = 0;
  customerId?: number;
  appointmentId?: number;
  maintenanceReadingDate?: string;
  maintenanceReadingValues: MaintenanceReadingValueModel[] = [];
}

/** One entry of a customer's maintenance inventory. */
export interface MaintenanceInventoryModel {
  maintenanceInventoryId: number;
  customerId: number;
  name: string;
  quantity: number;
}
