// The signed-in session as a counter: every sign-out starts a new generation,
// and an answer to a request of an earlier generation is dropped unread.
let generation = 0;

export function currentGeneration(): number {
  return generation;
}

/** Ends the current session's generation; requests still pending belong to the old one. */
export function nextGeneration(): number {
  generation += 1;
  return generation;
}
