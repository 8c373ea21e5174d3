/*
 * Checks the requests of the maintenance history service from one table, in which a row pairs a
 * call with the request it has to cause. The rows run through expectServiceCall with a fresh
 * service and fake backend each time, so a new service method is covered by adding a row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type ServiceCall, expectServiceCall } from '../../core/testing/service-calls';
import { MaintenanceReadingModel, type MaintenanceInventoryModel } from '../../core/models/maintenance-reading.model';
import { MaintenanceHistoryService } from './maintenance-history.service';

/**
 * The same object is both sent and expected as the body, so the service must pass it on with its
 * content unchanged.
 */
const reading = Object.assign(new MaintenanceReadingModel(), { customerId: 101, appointmentId: 3001 });
const row: MaintenanceInventoryModel = { maintenanceInventoryId: 0, customerId: 101, name: 'Skimmer baskets', quantity: 2 };

/**
 * The columns are the method name, the call, the HTTP method, the URL, the query and the body.
 * Query values stand as lists of strings because a parameter may occur more than once: the id 101
 * becomes ['101'].
 */
const calls: ServiceCall<MaintenanceHistoryService>[] = [
  [
    'getMaintenanceSummary',
    (s) => s.getMaintenanceSummary(101),
    'GET',
    '/maintenanceHistory/getMaintenanceSummary',
    { customerId: ['101'] },
    null,
  ],
  [
    'getMaintenanceReading',
    (s) => s.getMaintenanceReading(9701),
    'GET',
    '/maintenanceHistory/getMaintenanceReading',
    { maintenanceReadingId: ['9701'] },
    null,
  ],
  ['addMaintenanceReading', (s) => s.addMaintenanceReading(reading), 'POST', '/maintenanceHistory/addMaintenanceReading', {}, reading],
  [
    'updateMaintenanceReading',
    (s) => s.updateMaintenanceReading(reading),
    'POST',
    '/maintenanceHistory/updateMaintenanceReading',
    {},
    reading,
  ],
  ['addMaintenanceInventory', (s) => s.addMaintenanceInventory(row), 'POST', '/maintenanceHistory/addMaintenanceInventory', {}, row],
  [
    'updateMaintenanceInventory',
    (s) => s.updateMaintenanceInventory(row),
    'POST',
    '/maintenanceHistory/updateMaintenanceInventory',
    {},
    row,
  ],
  [
    'deleteMaintenanceInventory',
    (s) => s.deleteMaintenanceInventory(9501),
    'DELETE',
    '/maintenanceHistory/deleteMaintenanceInventory',
    { maintenanceInventoryId: ['9501'] },
    null,
  ],
];

describe('MaintenanceHistoryService', () => {
  let service: MaintenanceHistoryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [MaintenanceHistoryService, provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MaintenanceHistoryService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The %s is filled from the first column, so a failing row is reported under its method's name.
  it.each(calls)("%s sends one request and answers with the server's answer", async (...call) => {
    await expectServiceCall(http, service, call);
  });
});
