import { DropDownItem } from '../../../core/models/drop-down-item';
import { Utils } from '../../../core/utils/utils';

const items = (texts: readonly string[]) => texts.map((text) => new DropDownItem(text, text));

export const MANUALTRAK_MODEL = 'ManualTrak';
export const DECK = 'Deck';
export const RECESSED = 'Recessed';

/** Where the unit sits: a ManualTrak sits only on the deck. */
export function unitLocationItems(modelType: string | null | undefined): DropDownItem[] {
  return items(modelType === MANUALTRAK_MODEL ? [DECK] : [RECESSED, DECK]);
}

export const POOL_TYPES: readonly string[] = ['Vinyl Liner', 'Gunite', 'Fiberglass'];
/** The track kind of a cover-only order. */
export const TRACK_LOCATIONS: readonly string[] = ['Undertrack', 'Toptrack'];

/** The automatic systems with the Coverstar motor choices ("Atom" and "ATOM" alike). */
const COVERSTAR_MOTOR_MODELS: readonly string[] = ['Eclipse', 'Atom', 'ATOM', 'CS3000', 'CS3000Q', 'CS3000D'];
const PCS_INFINITY = 'PCS Infinity 4000';
const SPA_MODELS: readonly string[] = ['CS300', 'CS300HD2', 'CS300HD3'];

export const US_HYDRO = 'US Hydro (220v)';
export const EUROPEAN_HYDRO = 'European Hydro';
export const HYDRO_MOTORS: readonly string[] = [US_HYDRO, EUROPEAN_HYDRO];
export const HYDRO_MOTOR_SIZES: readonly string[] = ['8CC', '10CC', '12CC'];

/** The motor the spas and the low-offset CS3000 always take. */
export const CS300_MOTOR = 'CS300 Motor';
const CS300_MOTOR_MODELS: readonly string[] = [...SPA_MODELS, 'CS3000LO'];

/** The motors offered for a model (stored value, shown text); none for a model without a choice. */
export function motorItems(modelType: string | null | undefined): DropDownItem[] {
  const model = modelType ?? '';
  if (COVERSTAR_MOTOR_MODELS.includes(model)) {
    return [
      new DropDownItem('Electric Std (41 RPM)', 'Electric Std'),
      new DropDownItem('Electric HD (30 RPM)', 'Electric HD'),
      new DropDownItem(US_HYDRO, US_HYDRO),
      new DropDownItem(EUROPEAN_HYDRO, EUROPEAN_HYDRO),
    ];
  }
  if (model === PCS_INFINITY) {
    return [
      new DropDownItem('3 Wire Electric', '3 Wire Electric (LV Switch)'),
      new DropDownItem('Electric Std (41 RPM)', 'Electric Std (HV Switch)'),
      new DropDownItem('Electric HD (30 RPM)', 'Electric HD (HV Switch)'),
      new DropDownItem('Electric HD (LV Switch)', 'Electric HD (LV Switch)'),
      new DropDownItem(US_HYDRO, US_HYDRO),
    ];
  }
  return [];
}

/** The motor a model takes without a choice, if any. */
export function defaultMotorFor(modelType: string | null | undefined): string | undefined {
  return CS300_MOTOR_MODELS.includes(modelType ?? '') ? CS300_MOTOR : undefined;
}

export function isHydroMotor(motorType: string | null | undefined): boolean {
  return HYDRO_MOTORS.includes(motorType ?? '');
}

/** The controls offered for a model; none for a model without a choice. */
export function controlItems(modelType: string | null | undefined): DropDownItem[] {
  const model = modelType ?? '';
  if (SPA_MODELS.includes(model)) return items(['TouchPad', 'Wireless TouchPad', 'Wifi TouchPad', 'Rocker Switch']);
  if (COVERSTAR_MOTOR_MODELS.includes(model)) {
    return items(['Standard Keyswitch', 'TouchPad', 'Wireless TouchPad', 'Wifi TouchPad', 'Rocker Switch']);
  }
  if (model === PCS_INFINITY) return items(['Standard Keyswitch', 'TouchPad', 'Rocker Switch']);
  return [];
}

/** A track size as typed: whole feet and inches (a fraction allowed); empty fields are null. */
export interface TrackEntry {
  feet: number | null;
  inches: number | null;
}

/**
 * Inches typed without feet (empty or 0) and more than 12 become feet and
 * inches: 30 in is 2 ft 6 in. The inches are rounded to thousandths, so a
 * fraction does not come back with the noise of binary arithmetic (14.3 in is
 * 1 ft 2.3 in, not 2.3000000000000007). Anything else stays as typed.
 */
export function convertTrackEntry(entry: TrackEntry): TrackEntry {
  const { feet, inches } = entry;
  if ((feet === null || feet === 0) && inches !== null && inches > 12) {
    const wholeFeet = Math.floor(inches / 12);
    return { feet: wholeFeet, inches: Utils.round(inches - 12 * wholeFeet, 3) };
  }
  return entry;
}

/** Invalid: feet below 0, or inches below 0 or 12 and more. Empty fields count as 0. */
export function isTrackEntryValid(entry: TrackEntry): boolean {
  const feet = entry.feet ?? 0;
  const inches = entry.inches ?? 0;
  return feet >= 0 && inches >= 0 && inches < 12;
}

/** The required line shows while the feet are empty or 0. */
export function lacksTrackFeet(entry: TrackEntry): boolean {
  return entry.feet === null || entry.feet === 0;
}
