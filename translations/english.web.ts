// The built-in English table in a browser: the texts the first bundle's pages
// name come with it; the whole table is a bundle of its own, asked for after
// the first page is drawn and before any feature's screens open.
import { loadOnce } from '../platform/loadOnce';
import type { EnglishTable } from './english';
import { enFirst } from './enFirst';

export type { EnglishTable } from './english';

let whole: EnglishTable | undefined;

export function englishTable(): EnglishTable {
  return whole ?? enFirst;
}

export function englishComplete(): boolean {
  return whole !== undefined;
}

// A failed load is asked for again next time (a page opened offline, say).
export const loadEnglish: () => Promise<EnglishTable> = loadOnce(() =>
  import('./builtIn').then(({ builtInEnglish }) => (whole = builtInEnglish)),
);
