import type { LathamOrderModel } from '../models/latham-order.model';
import type { PartEntry } from './system-sku';

/** What every rule group reads: the order (with its derived values) and the signed-in company. */
export interface RuleInput {
  readonly order: LathamOrderModel;
  readonly companyId: number | null | undefined;
}

/** A rule group: the part numbers it adds for an order, in the order it adds them. */
export type RuleGroup = (input: RuleInput) => PartEntry[];

/** An entered or derived amount; empty, missing or not a number counts as 0. */
export function amount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The whole number of `size`-inch pieces that cover `length` inches (rounded up). */
export function pieces(length: number, size: number): number {
  return Math.ceil(length / size);
}

/** Exact, case-sensitive membership of a text in a list. */
export function isOneOf(value: string | null | undefined, list: readonly string[]): boolean {
  return value !== null && value !== undefined && list.includes(value);
}

/** A lookup table keyed by exact text; keys such as "constructor" are not inherited. */
export function lookup<T>(table: ReadonlyMap<string, T>, key: string | null | undefined): T | undefined {
  return key === null || key === undefined ? undefined : table.get(key);
}

/** A map from rows that name several keys for one value. */
export function tableOf<T>(rows: ReadonlyArray<readonly [readonly string[], T]>): ReadonlyMap<string, T> {
  const map = new Map<string, T>();
  for (const [keys, value] of rows) for (const key of keys) map.set(key, value);
  return map;
}

/** The order's derived model and brand. */
export function modelOf(input: RuleInput): string | undefined {
  return input.order.modelType;
}

export function brandOf(input: RuleInput): string | undefined {
  return input.order.brandType;
}
