// Whether a value gives a view something to draw: not none, empty text or false.
export function hasContent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}
