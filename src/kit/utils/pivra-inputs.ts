/**
 * How kit controls read their inputs, which may come as values or as texts.
 * Most boolean inputs are false only for false or "false" (any letter case);
 * a few are true only for true or "true".
 */
export function pivraBoolean(value: unknown): boolean {
  return !(value === false || String(value).toLowerCase() === 'false');
}

/** For the inputs that are true only for true or the text "true". */
export function pivraStrictBoolean(value: unknown): boolean {
  return value === true || String(value).toLowerCase() === 'true';
}

/** Number inputs may come as texts and are read as whole numbers. */
export function pivraInteger(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isFinite(n) ? n : fallback;
}
