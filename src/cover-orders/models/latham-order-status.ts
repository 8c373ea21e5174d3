/** The status texts of a cover order; only the server sets them. */
export enum LathamOrderStatus {
  Quote = 'Quote',
  Pending = 'Pending',
  Suspended = 'Suspended',
  Submitted = 'Submitted',
  InProduction = 'In Production',
  Complete = 'Complete',
  Archived = 'Archived',
}
