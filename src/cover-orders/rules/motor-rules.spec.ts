/*
 * Checks the motor part together with the hose parts that only the hydraulic motors bring. The
 * cases vary motor type, hose length and model, and compare the full list in order.
 */
import { ruleOrder, runGroup } from '../testing/rule-testing';
import { motorRule } from './motor-rules';

describe('motor rule', () => {
  const order = (motorType: string, hoseLength: number | null = null, model = 'CS3000') =>
    ruleOrder(model, 'Coverstar', { orderSpecs: { system: { motorType, hoseLength } } });

  // A hose of null and one of 0 differ: only the entered 0 adds A1103. Feet above 35 are counted
  // without rounding, so 36 gives one A0409, 40 gives five and 35.5 gives 0.5. "Electric" adds
  // nothing even with 40 ft.
  it.each([
    ['Electric HD (30 RPM)', null, 'CS3000', ['A1070']],
    ['Electric HD (LV Switch)', 0, 'CS3000', ['A1070']],
    ['US Hydro (220v)', 35, 'CS3000', ['A0721']],
    ['European Hydro', 20, 'Eclipse', ['A0721']],
    ['US Hydro (220v)', 35, 'PCS Infinity 4000', ['X-HYD-MOTO-UPGR']],
    ['US Hydro (220v)', 0, 'CS3000', ['A0721', 'A1103']],
    ['European Hydro', 0, 'PCS Infinity 4000', ['X-HYD-MOTO-UPGR', 'A1103']],
    ['US Hydro (220v)', null, 'CS3000', ['A0721']],
    ['US Hydro (220v)', 36, 'CS3000', ['A0721', 'A0409']],
    ['US Hydro (220v)', 40, 'CS3000', ['A0721', 'A0409 x5']],
    ['European Hydro', 35.5, 'CS3000', ['A0721', 'A0409 x0.5']],
    ['Electric', 40, 'CS3000', []],
    ['', 40, 'CS3000', []],
  ])('%j with a hose of %s ft on %s: %j', (motorType, hose, model, expected) => {
    expect(runGroup(motorRule, order(motorType, hose, model))).toEqual(expected);
  });
});
