// The built-in English table as far as it has loaded: on phones all of it, at once.
import { builtInEnglish } from './builtIn';

export type EnglishTable = Readonly<Record<string, string>>;

/** The built-in English known so far. */
export function englishTable(): EnglishTable {
  return builtInEnglish;
}

/** Whether `englishTable()` is the whole table. */
export function englishComplete(): boolean {
  return true;
}

/** The whole built-in English table, once it has loaded. */
export function loadEnglish(): Promise<EnglishTable> {
  return Promise.resolve(builtInEnglish);
}
