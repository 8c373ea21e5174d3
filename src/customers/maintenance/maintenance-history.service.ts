/*
 * Forwards each call as one request to HttpService and returns its promise as it is, so a failure
 * reaches the caller as a rejection and nothing is caught, cached or retried here. Reads and the
 * deletion identify their record by a query parameter, while additions and updates send the whole
 * record as the body.
 */
import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { MaintenanceInventoryModel, MaintenanceReadingModel } from '../../core/models/maintenance-reading.model';
import type { MaintenanceSummary } from './maintenance-summary.model';

/** Customers' maintenance inventory and readings under "/maintenanceHistory/"; keeps nothing itself. */
@Injectable()
export class MaintenanceHistoryService {
  private readonly httpService = inject(HttpService);

  getMaintenanceSummary(customerId: number): Promise<MaintenanceSummary> {
    return this.httpService.get<MaintenanceSummary>('/maintenanceHistory/getMaintenanceSummary', { customerId });
  }

  getMaintenanceReading(maintenanceReadingId: number): Promise<MaintenanceReadingModel> {
    return this.httpService.get<MaintenanceReadingModel>('/maintenanceHistory/getMaintenanceReading', { maintenanceReadingId });
  }

  addMaintenanceReading(reading: MaintenanceReadingModel): Promise<MaintenanceReadingModel> {
    return this.httpService.post<MaintenanceReadingModel>('/maintenanceHistory/addMaintenanceReading', reading);
  }

  /**
   * A POST like the addition; only the path tells the two apart, so the reading itself has to
   * carry the id of the record to change.
   */
  updateMaintenanceReading(reading: MaintenanceReadingModel): Promise<MaintenanceReadingModel> {
    return this.httpService.post<MaintenanceReadingModel>('/maintenanceHistory/updateMaintenanceReading', reading);
  }

  addMaintenanceInventory(row: MaintenanceInventoryModel): Promise<MaintenanceInventoryModel> {
    return this.httpService.post<MaintenanceInventoryModel>('/maintenanceHistory/addMaintenanceInventory', row);
  }

  updateMaintenanceInventory(row: MaintenanceInventoryModel): Promise<MaintenanceInventoryModel> {
    return this.httpService.post<MaintenanceInventoryModel>('/maintenanceHistory/updateMaintenanceInventory', row);
  }

  /**
   * The answer is left as unknown, so callers can rely only on how the promise settles.
   */
  deleteMaintenanceInventory(maintenanceInventoryId: number): Promise<unknown> {
    return this.httpService.delete('/maintenanceHistory/deleteMaintenanceInventory', { maintenanceInventoryId });
  }
}
