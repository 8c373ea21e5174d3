import { LathamOrderModel } from '../models/latham-order.model';

/** A partial of a record, at any depth; arrays, dates and customer records are taken whole. */
export type DeepPartial<T> = T extends Date | unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> | null } : T;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function mergeInto(target: Record<string, unknown>, overrides: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(overrides)) {
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) {
      mergeInto(current, value);
    } else {
      target[key] = value;
    }
  }
}

/** A fresh order with each set of fields laid over it in turn, later sets winning (for tests and fixtures). */
export function buildLathamOrder(...overrides: DeepPartial<LathamOrderModel>[]): LathamOrderModel {
  const order = new LathamOrderModel();
  for (const fields of overrides) {
    mergeInto(order as unknown as Record<string, unknown>, fields as Record<string, unknown>);
  }
  return order;
}
