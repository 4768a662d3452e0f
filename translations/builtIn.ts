// The whole built-in English table: the generated table and the screens' own additions.
import { en } from './en';
import { enExtra } from './enExtra';

export const builtInEnglish: Readonly<Record<string, string>> = { ...enExtra, ...en };

export default builtInEnglish;
