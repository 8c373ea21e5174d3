import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { CustomersServiceApi } from '../../core/neighbours/customer-services';

/**
 * The server's customer records under "/customers/". Stateless: one request
 * per operation, the server's answer as it comes; pages may hold instances of
 * their own.
 */
@Injectable()
export class CustomersService implements CustomersServiceApi {
  private readonly httpService = inject(HttpService);

  /** Stores the customer's map position; the answer is passed on as it comes. */
  updateGeocode(customerId: number, lat: number, lng: number): Promise<unknown> {
    return this.httpService.patch('/customers/updateGeocode?customerId=' + encodeURIComponent(customerId), { lat, lng });
  }
}
