/*
 * Checks the part for each control type, including that "TouchPad" depends on the model while
 * "Wifi TouchPad" yields the same part on both models tried, and that an empty type adds nothing.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { controlRule } from './control-rules';

describe('control rule', () => {
  it.each([
    ['Wifi TouchPad', 'CS3000', ['A2972']],
    ['Wifi TouchPad', 'PCS Infinity 4000', ['A2972']],
    ['TouchPad', 'PCS Infinity 4000', ['X-TOUCHPAD-UPGR']],
    ['TouchPad', 'CS3000', []],
    ['Wireless TouchPad', 'Eclipse', ['A2478']],
    ['Key Switch', 'CS3000', []],
    ['', 'CS3000', []],
  ])('%j on %s: %j', (controlType, model, expected) => {
    expect(runGroup(controlRule, ruleOrder(model, 'Coverstar', { orderSpecs: { system: { controlType } } }))).toEqual(expected);
  });
});
