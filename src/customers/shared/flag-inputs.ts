/** A flag input that is on unless it is false or the text "false" in any case (unset counts as on). */
export function onUnlessFalse(value: unknown): boolean {
  return String(value).toLowerCase() !== 'false';
}

/** A flag input that is on only when it is true or the text "true" in any case. */
export function onOnlyWhenTrue(value: unknown): boolean {
  return String(value).toLowerCase() === 'true';
}
