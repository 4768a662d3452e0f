// Every message key the code names has a built-in English text, so no screen
// shows a raw key while the downloaded texts are missing.
import fs from 'fs';
import path from 'path';

import { GATE_ANALYTICS } from '../helpers/purchaseGate';
import { builtInEnglish } from './builtIn';
import { en } from './en';
import { enExtra } from './enExtra';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_FOLDERS = [
  'app',
  'helpers',
  'home',
  'kit',
  'platform',
  'reload',
  'services',
  'signin',
  'store',
  'translations',
];
/**
 * The first group matches anywhere in the path, so files inside a fixture or mock folder drop out
 * too. The tables are left out because their own entries would count as keys named by the code.
 */
const SKIPPED = /(\.test\.tsx?|testSupport\.tsx?|__fixtures__|__mocks__)|translations\/(en|enExtra|serverKeys)\.ts$/;
/**
 * Needs at least three parts between quotes. A template such as `mobile.purchase.${price}...` does
 * not match, which is why gateKeys builds those keys separately.
 */
const KEY = /['"`](mobile\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"`]/g;

/**
 * Returns paths relative to ROOT, walking subfolders; a folder that does not exist adds nothing.
 */
function sourceFiles(folder: string): string[] {
  const at = path.join(ROOT, folder);
  if (!fs.existsSync(at)) return [];
  return fs.readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !SKIPPED.test(relative) ? [relative] : [];
  });
}

/** Keys written out whole in the code, with the files naming them. */
function namedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of SOURCE_FOLDERS.flatMap(sourceFiles)) {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    // A file that names a key twice is listed twice for it.
    for (const match of text.matchAll(KEY)) keys.set(match[1], [...(keys.get(match[1]) ?? []), file]);
  }
  return keys;
}

/** The purchase prompts' keys, put together from the line, the price and the case. */
function gateKeys(): string[] {
  const lines: Record<string, string[]> = {
    Prepaid: ['Inactive', 'Insufficient'],
    Postpaid: ['Inactive', 'Overdue', 'ExceedLimit'],
  };
  return Object.entries(lines).flatMap(([line, cases]) =>
    cases.flatMap((found) => {
      // Ties the cases written here to the gate's own: one renamed or dropped there fails at this
      // point.
      expect(GATE_ANALYTICS).toHaveProperty(found);
      return ['paid', 'free'].flatMap((price) => [
        `mobile.purchase.${price}${line}Type${found}`,
        `mobile.purchase.${price}${line}BtnType${found}`,
      ]);
    }),
  );
}

test('the code names its keys, and each has a built-in text', () => {
  const keys = namedKeys();
  // An empty scan would leave nothing missing and pass, so the count proves that files were read
  // and keys found.
  expect(keys.size).toBeGreaterThan(100);
  const missing = [...keys].filter(([key]) => typeof builtInEnglish[key] !== 'string');
  expect(missing.map(([key, files]) => `${key} (${files.join(', ')})`)).toEqual([]);
});

test('every purchase prompt the gate can raise has a built-in text', () => {
  expect(gateKeys().filter((key) => typeof builtInEnglish[key] !== 'string')).toEqual([]);
});

test('the additions only add: no key of the generated table is worded twice', () => {
  expect(Object.keys(enExtra).filter((key) => key in en)).toEqual([]);
  // The merge keeps one entry for a shared key, so tables of 3 and 2 keys with one in common would
  // give 4, not 5.
  expect(Object.keys(builtInEnglish)).toHaveLength(Object.keys(en).length + Object.keys(enExtra).length);
});
