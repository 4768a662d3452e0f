// Inputs compared between drawings by their JSON text.

/** The value's JSON text; a value that has none compares as always new. */
export function inputText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(Math.random());
  }
}
