/**
 * An appointment as the schedule views show it: the appointment fields they
 * use and what the server derives for drawing (block span, site, colours).
 */
export interface ScheduledAppointment {
  appointmentId: number;
  resourceId: number;
  /** Start of the work at the site. */
  scheduledDateTime: string | Date;
  /** Length of the work in minutes. */
  scheduledMinutes: number | null;
  /** Travel before `scheduledDateTime`, in minutes. */
  travelMinutes: number | null;
  description?: string;
  finishedTime?: string | Date | null;
  /** Start of the travel: `scheduledDateTime` less `travelMinutes`. */
  appointmentBlockStart?: string | Date;
  /** End of the work: `scheduledDateTime` plus `scheduledMinutes`. */
  appointmentBlockEnd?: string | Date;
  jobDisplayName?: string;
  jobCity?: string;
  jobFullAddress?: string;
  customerId?: number;
  /** Latitude and longitude joined by a comma, or empty. */
  geocode?: string;
  appointmentTypeDescription?: string;
  appointmentStatusColor?: string;
  serviceAreaColor?: string | null;
  borderColor?: string | null;
  /** Draw the travel part in the colour of the status "Complete" instead of the service-area colour. */
  removeServiceAreaColor?: boolean;
  creditHold?: boolean;
  showBorderOnMiniSchedule?: boolean;
  locked?: boolean;
  /** Position in an optimised route; 0 for none. */
  optimalRouteSeq?: number;
  [extra: string]: unknown;
}
