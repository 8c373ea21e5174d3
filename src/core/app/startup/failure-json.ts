/** A failure as JSON text; an error object keeps its name and message, which plain JSON would drop. */
export function failureJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
