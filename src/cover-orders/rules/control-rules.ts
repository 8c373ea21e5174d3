/*
 * Maps the order's control type to at most one part; a type without a case, or none at all, gives
 * an empty list.
 */
import { type RuleGroup, modelOf } from './rule-input';
import { part } from './system-sku';

export const controlRule: RuleGroup = (input) => {
  switch (input.order.orderSpecs?.system?.controlType) {
    case 'Wifi TouchPad':
      return [part('A2972')];
    case 'TouchPad':
      return modelOf(input) === 'PCS Infinity 4000' ? [part('X-TOUCHPAD-UPGR')] : [];
    case 'Wireless TouchPad':
      return [part('A2478')];
    default:
      return [];
  }
};
