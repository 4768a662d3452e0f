// A phone's key-value store answers only asynchronously: nothing is known at once.

/** The value held now where the store can be read at once; undefined where only a read that waits can tell. */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}
