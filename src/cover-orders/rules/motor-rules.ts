/*
 * Picks the motor part and, for hydraulic motors, the hose parts that follow it. Electric HD
 * motors return early, so their hose length has no effect, and motor types in neither list add
 * nothing.
 */
import { type RuleGroup, amount, modelOf } from './rule-input';
import { type PartEntry, part } from './system-sku';

const ELECTRIC_HD_MOTORS = ['Electric HD (30 RPM)', 'Electric HD (LV Switch)'];
const HYDRO_MOTORS = ['US Hydro (220v)', 'European Hydro'];

/** Hose beyond this length (feet) is ordered by the foot. */
const STANDARD_HOSE_FEET = 35;

/**
 * Separates an entered 0 from a blank field, which amount would also turn into 0. The text "0"
 * counts as zero.
 */
function isExactlyZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 0;
}

export const motorRule: RuleGroup = (input) => {
  const system = input.order.orderSpecs?.system;
  const motor = system?.motorType ?? '';
  if (ELECTRIC_HD_MOTORS.includes(motor)) return [part('A1070')];
  if (!HYDRO_MOTORS.includes(motor)) return [];

  const entries: PartEntry[] = [part(modelOf(input) === 'PCS Infinity 4000' ? 'X-HYD-MOTO-UPGR' : 'A0721')];
  const hose = amount(system?.hoseLength);
  if (isExactlyZero(system?.hoseLength)) entries.push(part('A1103', 1));
  // A 40 ft hose adds five A0409; exactly 35 ft adds none.
  if (hose > STANDARD_HOSE_FEET) entries.push(part('A0409', hose - STANDARD_HOSE_FEET));
  return entries;
};
