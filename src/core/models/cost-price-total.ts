/** A cost and a price; every subtotal and total has this form. */
export class CostPriceTotal {
  cost = 0;
  price = 0;
}
