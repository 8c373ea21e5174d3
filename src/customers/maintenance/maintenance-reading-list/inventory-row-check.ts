/** What keeps an inventory row from being saved: a missing name or quantity (0 counts as missing), or a quantity that is no number. */
export interface InventoryRowCheck {
  nameMissing: boolean;
  quantityMissing: boolean;
  quantityNotNumeric: boolean;
}

export function isQuantityMissing(quantity: unknown): boolean {
  if (quantity === null || quantity === undefined) return true;
  if (typeof quantity === 'string' && quantity.trim() === '') return true;
  return Number(quantity) === 0;
}

export function checkInventoryRow(name: string | null | undefined, quantity: unknown): InventoryRowCheck {
  const quantityMissing = isQuantityMissing(quantity);
  return {
    nameMissing: !name,
    quantityMissing,
    quantityNotNumeric: !quantityMissing && !Number.isFinite(Number(quantity)),
  };
}
