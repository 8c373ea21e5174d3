/** Owners of documents and photos: reads name the server folder, uploads send the number. */
export enum DocumentType {
  Customers = 0,
  Jobs = 1,
  Invoices = 2,
  Payments = 3,
  LathamOrders = 4,
  Users = 5,
  Global = 6,
  Logo = 7,
}

/** The server folder of an owner: the member's name, "global" for Global. */
export function documentFolder(type: DocumentType): string {
  return type === DocumentType.Global ? 'global' : DocumentType[type];
}
