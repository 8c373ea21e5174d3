import type { LathamOrderModel } from '../models/latham-order.model';
import type { RuleGroup } from '../rules/rule-input';
import { type SystemSku, SystemSkuList } from '../rules/system-sku';
import { type DeepPartial, buildLathamOrder } from './latham-order.builder';

/** An order of the model and brand (on the order and in its system group) with the given fields laid over it. */
export function ruleOrder(model: string, brand = 'Coverstar', overrides: DeepPartial<LathamOrderModel> = {}): LathamOrderModel {
  return buildLathamOrder({
    modelType: model,
    brandType: brand,
    ...overrides,
    orderSpecs: {
      ...overrides.orderSpecs,
      system: { modelType: model, brandType: brand, ...overrides.orderSpecs?.system },
    },
  });
}

/** Entries shown as "SKU" (quantity 1) or "SKU xQ". */
export function show(entries: readonly SystemSku[]): string[] {
  return entries.map((e) => (e.quantity === 1 ? e.sku : `${e.sku} x${e.quantity}`));
}

/** What one rule group adds for the order, as `show` writes it. */
export function runGroup(group: RuleGroup, order: LathamOrderModel, companyId: number | null = 1): string[] {
  const list = new SystemSkuList();
  for (const entry of group({ order, companyId })) list.add(entry.sku, entry.quantity);
  return show(list.entries);
}
