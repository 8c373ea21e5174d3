/*
 * Describes the records held in the lookup lists, one type per kind of list over a common base.
 * Most types name an id field and a text field, which the service reads by field name when it
 * selects records and builds drop-down entries. Nothing here checks the server's answer at run
 * time, so a field declared here is an expectation and not a guarantee.
 */
import type { CustomerModel } from '../models/customer.model';

/**
 * Lookup records as the server sends them (camelCase). Only the fields the app
 * reads are named; the server may send more.
 */
export interface LookupRecord {
  /**
   * Getters test this for truth, so true and 1 both count as active. A list whose first record
   * lacks it is returned whole.
   */
  active?: boolean | number;
  /**
   * Lets the service read `r[idField]` with a field name known only at run time; the value is
   * unknown, so `toDropdown` has to cast it.
   */
  [field: string]: unknown;
}

export interface AppointmentStatusLookup extends LookupRecord {
  appointmentStatusId: number;
  description: string;
  scheduleColor?: string;
}

export interface AppointmentTypeLookup extends LookupRecord {
  appointmentTypeId: number;
  description: string;
  defaultMinutes?: number;
  /** What a new appointment of the type is to do, and its first technician notes. */
  defaultDescription?: string | null;
  defaultNotes?: string | null;
  /** The status that completes an appointment of the type, or null. */
  appointmentStatusOnComplete?: number | null;
  showOnSmartlist?: boolean;
  appointmentTypeSmartlistQuestions?: unknown[];
}

export interface ChecklistQuestionLookup extends LookupRecord {
  checklistQuestionId: number;
  appointmentTypeId: number;
  question: string;
  sortOrder: number;
}

/**
 * Filled from a constant in the app, not from the server's answer.
 */
export interface InventoryTypeLookup extends LookupRecord {
  inventoryTypeId: number;
  description: string;
}

export interface InvoiceLaborItemLookup extends LookupRecord {
  invoiceLaborItemId: number;
  sku: string;
  description: string;
  price: number;
}

export interface LocationLookup extends LookupRecord {
  locationId: number;
  name: string;
}

/**
 * With a text id, a selected id has to be text as well: 5 does not match '5'.
 */
export interface LathamCarrierLookup extends LookupRecord {
  /** Sent as text. */
  lathamCarrierId: string;
  name: string;
}

export interface LathamDistributorLookup extends LookupRecord {
  customerId: number;
  companyName: string;
  customer: CustomerModel;
}

export interface MaintenanceReadingItemLookup extends LookupRecord {
  maintenanceReadingItemId: number;
  itemName: string;
  itemValues: { itemValue: string; [field: string]: unknown }[];
}

export interface ResourceLookup extends LookupRecord {
  resourceId: number;
  resourceName: string;
  /**
   * Compared with the user's allowed location ids when the company has more than one location.
   */
  locationId: number;
  sortOrder: number;
  crewMembersDisplay?: string;
  /** The user who is this resource, when it is a person. */
  userId?: number | null;
  /** Colours and short name of the resource's chips and rows. */
  backgroundColor?: string | null;
  color?: string | null;
  shortName?: string | null;
}

/**
 * Pairs a user with a resource; the row names no id of its own.
 */
export interface UserResourceSortOrderLookup extends LookupRecord {
  userId: number;
  resourceId: number;
  sortOrder: number;
}

export interface CustomCustomerFieldLookup extends LookupRecord {
  customCustomerFieldId: number;
}

export interface CustomerAreaLookup extends LookupRecord {
  customerAreaId: number;
  name: string;
}

export interface CustomerTypeLookup extends LookupRecord {
  customerTypeId: number;
  name: string;
}

/**
 * No fields beyond the common ones are named, so a value read from it is unknown and has to be
 * narrowed.
 */
export type EmailerAddressLookup = LookupRecord;

export interface InventoryLocationLookup extends LookupRecord {
  inventoryLocationId: number;
  locationName: string;
}

export interface InvoiceStatusLookup extends LookupRecord {
  invoiceStatusId: number;
  name: string;
}

export interface ItemGroupingLookup extends LookupRecord {
  itemGroupingId: number;
  description: string;
}

export interface JobTypeLookup extends LookupRecord {
  jobTypeId: number;
  description: string;
}

export interface JobStatusLookup extends LookupRecord {
  jobStatusId: number;
  description: string;
}

export interface PaymentTermLookup extends LookupRecord {
  paymentTermId: number;
  name: string;
}

export interface PriceLevelLookup extends LookupRecord {
  priceLevelId: number;
  name: string;
}

export interface QuickAddCategoryLookup extends LookupRecord {
  quickAddCategoryId: number;
  categoryName: string;
}

export interface RebateLookup extends LookupRecord {
  rebateId: number;
  name: string;
}

export interface ServiceAreaLookup extends LookupRecord {
  serviceAreaId: number;
  name: string;
  color?: string;
}

export interface SmartlistQuestionLookup extends LookupRecord {
  smartlistQuestionId: number;
  question: string;
}

export interface UserLookup extends LookupRecord {
  userId: number;
  fullName: string;
}
