/** One entry of the list of Latham part numbers that a run of the cover rules builds. */
export interface SystemSku {
  /** The Latham part number, exactly as the rule tables write it (case matters). */
  sku: string;
  /** How many; never 0. May have fractions (square feet, feet of hose). */
  quantity: number;
  /** The entry's position in the run, counting from 0. */
  displayOrder: number;
}

/** What a rule group gives: a part number and its quantity (none or 0 means 1). */
export interface PartEntry {
  sku: string;
  quantity?: number;
}

export function part(sku: string, quantity?: number): PartEntry {
  return quantity === undefined ? { sku } : { sku, quantity };
}

/**
 * The list of one run with its position counter. A part number may occur more
 * than once when two rules add it.
 */
export class SystemSkuList {
  private list: SystemSku[] = [];
  private position = 0;

  get entries(): SystemSku[] {
    return this.list;
  }

  reset(): void {
    this.list = [];
    this.position = 0;
  }

  /** Appends the part with the next position; a quantity of 0 or none becomes 1. */
  add(sku: string, quantity?: number): SystemSku {
    const entry: SystemSku = { sku, quantity: quantity || 1, displayOrder: this.position++ };
    this.list.push(entry);
    return entry;
  }

  /** Drops every entry of the part number; the positions of the others stay as they were. */
  removeAll(sku: string): void {
    this.list = this.list.filter((entry) => entry.sku !== sku);
  }
}
