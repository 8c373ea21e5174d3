/*
 * Pins the mechanism part of each listed model and checks that other models get an empty list.
 * Each case runs only the mechanism rule on a fresh order.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { mechanismRule } from './mechanism-rules';

describe('mechanism rule', () => {
  it.each([
    ['Eclipse', 'A2800'],
    ['Atom', 'A3850'],
    ['ATOM', 'A3850'],
    ['PCS Infinity 4000', 'IM0001'],
    ['ManualTrak', 'MANUALTRAK'],
    ['CS1000', 'A2807'],
    ['CS1500', 'A2803'],
    ['CS200', 'A2809'],
    ['CS300', 'A2825'],
    ['CS300HD2', 'A0307'],
    ['CS300HD3', 'A0308'],
    ['CS1600', 'A2806'],
    ['CS2000', 'A2808'],
    ['CS250', 'A2810'],
    ['CS3000', 'A1425'],
    ['CS3000LO', 'A1425'],
    ['CS3000Q', 'A1425Q'],
    ['CS3000D', 'A1425D'],
  ])('%s takes %s', (model, sku) => {
    expect(runGroup(mechanismRule, ruleOrder(model))).toEqual([sku]);
  });

  // Near misses such as "eclipse" and "CS3000b" show that the whole name must match, case
  // included. "constructor" guards against a plain object lookup, which would find an inherited
  // member.
  it.each(['CS500', 'CS3000b', 'Eclipseb', 'IN4000b', 'Replacement Fabric', 'None', 'eclipse', 'constructor', ''])(
    '%j takes no mechanism',
    (model) => {
      expect(runGroup(mechanismRule, ruleOrder(model))).toEqual([]);
    },
  );
});
