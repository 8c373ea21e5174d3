/** Record kinds of the record-version check; the check sends the member's name. */
export enum ConcurrencyType {
  Appointment = 0,
  Customer = 1,
  Invoice = 2,
  Item = 3,
  Job = 4,
  LathamOrder = 5,
  Payment = 6,
}
