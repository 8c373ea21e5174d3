import type { MaintenanceInventoryModel, MaintenanceReadingModel } from '../../core/models/maintenance-reading.model';

/** A customer's maintenance inventory and readings; the first reading is the last one taken. */
export interface MaintenanceSummary {
  maintenanceInventories: MaintenanceInventoryModel[];
  maintenanceReadings: MaintenanceReadingModel[];
}
