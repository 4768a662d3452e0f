// Every message key the app's code names has a text, in the built-in English or
// in the sandbox's downloaded content, so that the demo shows no raw key.
import fs from 'fs';
import path from 'path';

import { builtInEnglish } from '../translations/builtIn';
import { sandboxContent } from './localesHandlers';

const ROOT = path.resolve(__dirname, '..');
// The sandbox's records name keys too (titles the app looks up).
const FOLDERS = [
  'sandbox',
  'app',
  'helpers',
  'kit',
  'signin',
  'home',
  'payments',
  'addons',
  'reload',
  'rewards',
  'support',
  'simreg',
  'store',
  'services',
  'platform',
];
const KEY = /['"`](mobile\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"`]/g;
// A file's own key helper: const key = (name: string) => `mobile.area.${name}`; then key('name').
const HELPER = /const (\w+) = \(\w+: string\) => `(mobile\.[A-Za-z0-9_.]+\.)\$\{\w+\}`;/g;

// Key families named in types (KeyStems<'mobile.area.stem', 'Left'>) are stems, not keys.
const TYPE_ARGUMENTS = /\bKey(?:Stems|Names)<[^>]*>/g;

function keysOfFile(source: string): string[] {
  const keys = [...source.replace(TYPE_ARGUMENTS, '').matchAll(KEY)].map((match) => match[1]);
  for (const [, name, prefix] of source.matchAll(HELPER)) {
    for (const [, rest] of source.matchAll(new RegExp(`\\b${name}\\('([A-Za-z0-9_.]+)'\\)`, 'g'))) {
      keys.push(`${prefix}${rest}`);
    }
  }
  return keys;
}

/** The keys written out in the app's own files (tests and their helpers left out), with a file that names each. */
function keysInCode(): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__fixtures__') visit(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|testSupport|\.d\.ts$/.test(entry.name)) {
        for (const key of keysOfFile(fs.readFileSync(file, 'utf8'))) {
          if (!found.has(key)) found.set(key, path.relative(ROOT, file));
        }
      }
    }
  };
  FOLDERS.forEach((folder) => visit(path.join(ROOT, folder)));
  return found;
}

function hasText(table: unknown, key: string): boolean {
  let node = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}

describe('message keys of the code', () => {
  it('finds the keys the screens name', () => {
    const keys = keysInCode();
    expect(keys.size).toBeGreaterThan(500);
    expect(keys.has('mobile.cop.payFee')).toBe(true);
    expect(keys.has('mobile.accountSupport.form1.enquiryPlaceholder')).toBe(true);
  });

  it('gives every key a text in the built-in English or the downloaded content', () => {
    const content = sandboxContent('en');
    const missing = [...keysInCode()]
      .filter(([key]) => !Object.prototype.hasOwnProperty.call(builtInEnglish, key) && !hasText(content, key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
