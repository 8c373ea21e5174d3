/** The server's answer to a submit: message texts, empty or absent when it accepted the order. */
export interface LathamOrderSubmitResult {
  errors?: string[] | null;
}

/** The server's next order ids: the new order's `actualOrderId`, then its `orderId`. */
export type LathamOrderNextIds = [actualOrderId: number, orderId: number];
