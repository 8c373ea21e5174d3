/*
 * Sends the customer requests through HttpService and returns its promises unchanged, so a
 * rejection reaches the caller as it is. Ids and filters mostly travel as query parameters, whole
 * customers as the body of a post, and a few operations write the id into the path with
 * pathWithQuery. setAddress stands apart: it is synchronous, sends nothing and writes a Google
 * place into the customer it is given, so storing the new address takes a separate add or update
 * call.
 */
import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { CustomerModel } from '../../core/models/customer.model';
import type { CustomerDisplayListModel, CustomerListItem } from '../../core/models/customer-list.models';
import type { CustomersServiceApi, JobHistoryEntry } from '../../core/neighbours/customer-services';
import { pathWithQuery } from '../../core/http/query-path';

/** An entry of a customer's appointment history. */
export type CustomerJobHistoryEntry = JobHistoryEntry;

/** The fields of one of a customer's two addresses. */
interface AddressFields {
  /**
   * The keys are literal types rather than plain strings, so customer[fields.address1] stays typed
   * as a customer property and a misspelt key does not compile.
   */
  address1: 'address1' | 'billingAddress1';
  address2: 'address2' | 'billingAddress2';
  city: 'city' | 'billingCity';
  state: 'state' | 'billingState';
  country: 'country' | 'billingCountry';
  zipcode: 'zipcode' | 'billingZipcode';
}

/**
 * Both tables name the same six roles, which lets setAddress run one piece of code for either
 * address. A field added to AddressFields must be added to both, and is then emptied by setAddress
 * too.
 */
const SITE_ADDRESS: AddressFields = {
  address1: 'address1',
  address2: 'address2',
  city: 'city',
  state: 'state',
  country: 'country',
  zipcode: 'zipcode',
};

const BILLING_ADDRESS: AddressFields = {
  address1: 'billingAddress1',
  address2: 'billingAddress2',
  city: 'billingCity',
  state: 'billingState',
  country: 'billingCountry',
  zipcode: 'billingZipcode',
};

/** Countries written out by name; every other country keeps its two-letter code. */
const COUNTRY_NAMES: Record<string, string> = { CA: 'Canada', IL: 'Israel', MX: 'Mexico' };

/**
 * The server's customer records under "/customers/". Stateless: one request
 * per operation, the server's answer as it comes; pages may hold instances of
 * their own.
 */
@Injectable()
export class CustomersService implements CustomersServiceApi {
  private readonly httpService = inject(HttpService);

  getCustomer(customerId: number): Promise<CustomerModel> {
    return this.httpService.get('/customers/getCustomer', { customerId });
  }

  /** One page (counting from 0) of the customers tab's rows. */
  getCustomersForInfiniteScroll(pageNumber: number, searchString: string): Promise<CustomerDisplayListModel[]> {
    return this.httpService.get('/customers/getCustomersForInfiniteScroll', { pageNumber, searchString });
  }

  /**
   * Here the id becomes part of the URL text, and pathWithQuery escapes it: '7&customerId=8' turns
   * into 7%26customerId=8 and remains one value.
   */
  getCustomerDisplayListModel(customerId: number): Promise<CustomerDisplayListModel> {
    return this.httpService.get(pathWithQuery('/customers/getCustomerDisplayListModel', { customerId }));
  }

  /** The customer search; a company id of 0 or none searches the signed-in company's customers. */
  getCustomersForList(
    searchText: string,
    showBuildersOnly: boolean,
    showHomeOwnersOnly: boolean,
    forCompanyId?: number | null,
  ): Promise<CustomerListItem[]> {
    // The truthiness test maps 0, null and undefined alike to undefined, and the request then goes
    // out without a forCompanyId parameter; 2 is sent as 2.
    return this.httpService.get('/customers/getCustomersForList', {
      searchText,
      showBuildersOnly,
      showHomeOwnersOnly,
      forCompanyId: forCompanyId ? forCompanyId : undefined,
    });
  }

  /**
   * Answers the server's record; the customer passed in is not updated here, so a caller that
   * needs the new id must take it from the answer.
   */
  addCustomer(customer: CustomerModel): Promise<CustomerModel> {
    return this.httpService.post('/customers/addCustomer', customer);
  }

  updateCustomer(customer: CustomerModel): Promise<CustomerModel> {
    return this.httpService.post('/customers/updateCustomer', customer);
  }

  /** Stores the position found for the customer's site address. */
  updateGeocode(customerId: number, lat: number, lng: number): Promise<unknown> {
    // The id goes into the URL and the position into the body, so the patch carries no other
    // customer fields.
    return this.httpService.patch(pathWithQuery('/customers/updateGeocode', { customerId }), { lat, lng });
  }

  /** The customer's past appointments. */
  getCustomerJobHistory(customerId: number): Promise<CustomerJobHistoryEntry[]> {
    return this.httpService.get('/customers/getCustomerJobHistory', { customerId });
  }

  /**
   * Fills the customer's site address, or with `billing` its billing address,
   * from a Google place: all six fields are emptied first, the second address
   * line stays empty. Answers the same customer.
   */
  setAddress(customer: CustomerModel, place: google.maps.places.PlaceResult | null | undefined, billing = false): CustomerModel {
    // Chosen once, so the emptying and the copying below work on the same address and the other
    // one stays untouched.
    const fields = billing ? BILLING_ADDRESS : SITE_ADDRESS;
    // Has to come before the copying, because the street parts are appended: an old 'typed 1'
    // would otherwise become 'typed 11450 Bay Shore Road '. It also removes old values for which
    // the place has no component.
    for (const field of Object.values(fields)) customer[field] = '';
    // A null place, or one without components, skips the loop and leaves the address empty.
    for (const component of place?.address_components ?? []) {
      // One component can list several types, for example locality and political; types without a
      // case, such as political, are passed over.
      for (const type of component.types ?? []) {
        switch (type) {
          case 'street_number':
          case 'route':
            // Street number and route share the first line in the order the components arrive,
            // each followed by a blank: '1450' and 'Bay Shore Road' give '1450 Bay Shore Road '.
            customer[fields.address1] += component.long_name + ' ';
            break;
          case 'locality':
            customer[fields.city] = component.long_name;
            break;
          case 'administrative_area_level_1':
            // Takes the short name, so Florida is stored as FL.
            customer[fields.state] = component.short_name;
            break;
          case 'postal_code':
            customer[fields.zipcode] = component.short_name;
            break;
          case 'country':
            // CA becomes Canada, while FR has no entry and stays FR. The table is consulted for
            // the country alone, so a state with the short name CA keeps its code.
            customer[fields.country] = COUNTRY_NAMES[component.short_name] ?? component.short_name;
            break;
        }
      }
    }
    return customer;
  }

  // Calls that no screen of the app makes.

  getAllCustomers(): Promise<CustomerModel[]> {
    return this.httpService.get('/customers/getAllCustomers');
  }

  getCustomerForGridView(customerId: number): Promise<unknown> {
    return this.httpService.get('/customers/getCustomerForGridView', { customerId });
  }

  getCustomerDiscounts(customerId: number): Promise<unknown[]> {
    return this.httpService.get('/customers/getCustomerDiscounts', { customerId });
  }

  getCustomerRebates(customerId: number): Promise<unknown[]> {
    return this.httpService.get('/customers/getCustomerRebates', { customerId });
  }

  getCustomerForList(customerId: number): Promise<CustomerListItem> {
    return this.httpService.get(pathWithQuery('/customers/getCustomerForList', { customerId }));
  }

  /**
   * Uses the same endpoint as getCustomersForList, but without any search text or filter.
   */
  getCustomersForGrid(): Promise<CustomerListItem[]> {
    return this.httpService.get('/customers/getCustomersForList');
  }

  deleteCustomer(customerId: number): Promise<unknown> {
    return this.httpService.delete('/customers/deleteCustomer', { customerId });
  }

  getBuildersForDropdown(): Promise<unknown[]> {
    return this.httpService.get('/customers/getBuildersForDropdown');
  }

  getCustomersDisplayListModels(
    searchString: string,
    showBuildersOnly: boolean,
    searchAllLinkedBuilders: boolean,
  ): Promise<CustomerDisplayListModel[]> {
    return this.httpService.get('/customers/getCustomersDisplayListModels', { searchString, showBuildersOnly, searchAllLinkedBuilders });
  }

  sendInvitationEmail(customerId: number): Promise<unknown> {
    return this.httpService.get('/customers/sendInvitationEmail', { customerId });
  }

  sendServiceAgreement(customerId: number): Promise<unknown> {
    return this.httpService.get('/customers/sendServiceAgreement', { customerId });
  }

  /**
   * The path's last part differs from the method's name and starts with a capital; the spec pins
   * this spelling.
   */
  deleteCustomerOutreach(customerId: number): Promise<unknown> {
    return this.httpService.delete('/customers/DeleteCRMCustomer', { customerId });
  }

  /**
   * Another path whose last part differs from the method's name; the number of days is sent as its
   * one query parameter.
   */
  getCustomersForListView(daysBeforeNextOutreach: number): Promise<unknown[]> {
    return this.httpService.get('/customers/GetCustomersForOutreachGrid', { daysBeforeNextOutreach });
  }
}
