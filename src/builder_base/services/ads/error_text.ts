/** The text of a caught value, as diagnostics print it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
