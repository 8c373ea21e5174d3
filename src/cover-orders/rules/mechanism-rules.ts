/*
 * Gives the one mechanism part that belongs to the order's model. The table is flattened into a
 * map once at load, and the rule looks up the derived model in it, not the entered one.
 */
import { type RuleGroup, lookup, modelOf, tableOf } from './rule-input';
import { part } from './system-sku';

/** The mechanism of each system model; cover-only models and unlisted models have none. */
export const MECHANISM_PARTS = tableOf<string>([
  [['Eclipse'], 'A2800'],
  [['Atom', 'ATOM'], 'A3850'],
  [['PCS Infinity 4000'], 'IM0001'],
  [['ManualTrak'], 'MANUALTRAK'],
  [['CS1000'], 'A2807'],
  [['CS1500'], 'A2803'],
  [['CS200'], 'A2809'],
  [['CS300'], 'A2825'],
  [['CS300HD2'], 'A0307'],
  [['CS300HD3'], 'A0308'],
  [['CS1600'], 'A2806'],
  [['CS2000'], 'A2808'],
  [['CS250'], 'A2810'],
  [['CS3000', 'CS3000LO'], 'A1425'],
  [['CS3000Q'], 'A1425Q'],
  [['CS3000D'], 'A1425D'],
]);

export const mechanismRule: RuleGroup = (input) => {
  const sku = lookup(MECHANISM_PARTS, modelOf(input));
  // A missing model and an unlisted one both arrive as undefined and add nothing.
  return sku ? [part(sku)] : [];
};
