/** The kind of a hub message, sent as a number. */
export enum MessageType {
  Chat = 0,
  Notification = 1,
  Quickbooks = 2,
  Appointments = 3,
  LathamOrders = 4,
  Test = 5,
}
