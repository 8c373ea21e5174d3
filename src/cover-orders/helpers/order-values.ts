/**
 * How the cover order's checks read an entered value: missing is no value at
 * all (0 and blank text are values), empty is missing or blank text.
 */
export function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isEmpty(value: unknown): boolean {
  return isMissing(value) || (typeof value === 'string' && value.trim() === '');
}

/** Empty, or the number 0 (also as typed text). */
export function isEmptyOrZero(value: unknown): boolean {
  return isEmpty(value) || asNumber(value) === 0;
}

/** The value as a finite number (numbers and numeric text), else undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
