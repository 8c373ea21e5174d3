/** The test runner's environment; the app's own code has no `process`. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `body` with the process's local time in `zone` (Node reads `TZ` on each change), putting the zone back after. */
export function inZone(zone: string, body: () => void): void {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    body();
  } finally {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}
