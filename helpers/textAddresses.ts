// The addresses in a server text (the cease-plan notice): the text cut at each one.
export interface TextPiece {
  text: string;
  isAddress: boolean;
}

const ADDRESS = /https?:\/\/\S+/g;

/** The text cut at every "http://" or "https://" address (which runs to the next blank). */
export function splitAddresses(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ text: text.slice(from, at), isAddress: false });
    pieces.push({ text: match[0], isAddress: true });
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), isAddress: false });
  return pieces;
}

/** The first address of the text, or undefined. */
export function firstAddress(text: string): string | undefined {
  return splitAddresses(text).find((piece) => piece.isAddress)?.text;
}
