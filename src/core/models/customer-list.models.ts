/** One appointment of a customer as the customers tab lists it. */
export interface CustomerAppointmentSummary {
  appointmentId: number;
  /** ISO text. */
  scheduledDateTime: string;
  appointmentTypeName: string;
}

/** A row of the customers tab. */
export interface CustomerDisplayListModel {
  customerId: number;
  displayName: string;
  fullName: string;
  address1?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  email?: string;
  nextAppointment?: CustomerAppointmentSummary | null;
  upcomingAppointments?: CustomerAppointmentSummary[] | null;
  previousAppointments?: CustomerAppointmentSummary[] | null;
  /** Client only: the user has opened the row's previous appointments. */
  displayPreviousAppointments?: boolean;
}

/** A hit of the customer search: a customer of the signed-in company or of one it is linked to. */
export interface CustomerListItem {
  customerId: number;
  /** The company whose customer record this is. */
  companyId: number;
  companyName?: string;
  /** That company's name. */
  owningCompanyName?: string;
  fullName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  cellPhone?: string;
  homePhone?: string;
  workPhone?: string;
}

/** A row of the jobs tab; the city, state and zip code lines are made by the server. */
export interface JobListRow {
  jobId: number;
  jobName: string;
  jobTypeDescription?: string;
  jobsiteCompanyName?: string;
  jobsiteFullName?: string;
  jobsiteAddress1?: string;
  jobsiteCityStateZip?: string;
  jobsiteCity?: string;
  jobsiteState?: string;
  jobsiteZipcode?: string;
  billToCompanyName?: string;
  billToFullName?: string;
  billToAddress1?: string;
  billToCityStateZip?: string;
  billToCity?: string;
  billToState?: string;
  billToZipcode?: string;
}
