import { SYSTEM_MODELS } from '../../models/model-families';

/** The encapsulations offered by pool type, for the models of an automatic system. */
const ENCAPSULATIONS_BY_POOL: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'Vinyl Liner',
    [
      'None',
      'Vinyl Liner',
      'One Piece Rounded',
      'One Piece Inclined',
      'One Piece Bullnose',
      'Vinyl Liner w/ Fiber Optics',
      'Pool in Pool',
      'Outside Step',
    ],
  ],
  ['Gunite', ['None', 'Gunite', 'Pool in Pool']],
  ['Fiberglass', ['None', 'Fiberglass', 'Pool in Pool']],
]);

/** The encapsulations of a model and pool type; undefined for any other, whose list stays as it was. */
export function encapsulationsFor(
  modelType: string | null | undefined,
  poolType: string | null | undefined,
): readonly string[] | undefined {
  if (!modelType || !SYSTEM_MODELS.includes(modelType) || !poolType) return undefined;
  return ENCAPSULATIONS_BY_POOL.get(poolType);
}

/** The corners, whatever the model and encapsulation. */
export const CORNERS: readonly string[] = ['None', '90 Degree', '3 in Chop', '6 in Radius', '2 ft Radius'];

/** The clip-on copings, whatever the model and encapsulation. */
export const CLIP_ON_COPINGS: readonly string[] = ['None', 'Rounded'];
