// Texts of a usage line as the server sent them.

/** A text or a number as it stands; anything else shows nothing. */
export function lineText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}
