#!/usr/bin/env node
// Writes translations/enFirst.ts: the built-in English texts of the keys the
// web build's first bundle names, so that its pages draw their texts before the
// whole table (an on-demand bundle) has come, and of the keys the offline pages'
// sources name: those pages may be drawn when the network has gone.
//
//   node scripts/first-messages.js [DIST_DIR]          (after a web export; default dist)
//   node scripts/first-messages.js [DIST_DIR] --check  (fails when a named key has no first text)
//
// A key counts as named where the bundle holds it as a text that is not a
// property name (the tables' own keys are). Keys put together at run time are
// listed below by the families they come from.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const OUTPUT_FILE = path.join(ROOT, 'translations', 'enFirst.ts');
/** Keys of the first bundle put together from parts: the purchase prompts of the purchase gate. */
const FAMILIES = [/^mobile\.purchase\.(paid|free)(Prepaid|Postpaid)(Btn)?Type/];
// A key's text, and whether it stands as a property name (after `{` or `,`, before `:`).
const LITERAL = /([{,]\s*)?(["'`])(mobile\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)\2(\s*:)?/g;

function fail(message) {
  throw new Error(message);
}

/** A table of a TypeScript file, compiled and run rather than parsed by hand. */
function tableOf(file, name) {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, () => ({}));
  const table = module.exports[name];
  if (!table || typeof table !== 'object') fail(`${path.relative(ROOT, file)} has no table ${name}`);
  return table;
}

/** The whole built-in English table, as translations/builtIn.ts puts it together. */
function builtInTable() {
  const translations = path.join(ROOT, 'translations');
  return {
    ...tableOf(path.join(translations, 'enExtra.ts'), 'enExtra'),
    ...tableOf(path.join(translations, 'en.ts'), 'en'),
  };
}

/** The text of the scripts the exported page loads first. */
function firstBundleText(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) fail('the page loads no script');
  return sources.map((source) => fs.readFileSync(path.join(dist, source.replace(/^\//, '')), 'utf8')).join('\n');
}

/** The folders of the offline pages, whose own texts are first texts too. */
const OFFLINE_SOURCES = [path.join('reload', 'offline'), path.join('reload', 'ussd')];

/** The text of the offline pages' source files (tests left out). */
function offlinePagesText() {
  return OFFLINE_SOURCES.flatMap((folder) => {
    const dir = path.join(ROOT, folder);
    return fs
      .readdirSync(dir)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
  }).join('\n');
}

/** Keys of `table` that `text` names (not as property names), and the keys it holds as property names. */
function keysIn(text, table) {
  const named = new Set();
  const held = new Set();
  for (const [, before, , key, colon] of text.matchAll(LITERAL)) {
    if (!Object.prototype.hasOwnProperty.call(table, key)) continue;
    (before && colon ? held : named).add(key);
  }
  return { named, held };
}

/** The keys the first bundle needs: those it names and those of the families it puts together. */
function firstKeys(text, table) {
  const { named } = keysIn(text, table);
  for (const key of Object.keys(table)) if (FAMILIES.some((family) => family.test(key))) named.add(key);
  return Object.keys(table).filter((key) => named.has(key));
}

async function render(keys, table) {
  const body = keys.map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(table[key])},`).join('\n');
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(OUTPUT_FILE)) || {};
  return prettier.format(
    '// Written by scripts/first-messages.js; do not edit by hand.\n' +
      "// The built-in English texts of the keys the web build's first bundle and the offline pages name.\n" +
      `export const enFirst: Readonly<Record<string, string>> = {\n${body}\n};\n`,
    { ...options, filepath: OUTPUT_FILE },
  );
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const dist = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? path.join(ROOT, 'dist'));
  const table = builtInTable();
  const text = firstBundleText(dist);
  const keys = firstKeys(`${text}\n${offlinePagesText()}`, table);
  if (check) {
    const { held } = keysIn(text, table);
    const missing = keys.filter((key) => !held.has(key));
    if (missing.length > 0) fail(`keys of the first bundle without a first text:\n  ${missing.join('\n  ')}`);
    return;
  }
  fs.writeFileSync(OUTPUT_FILE, await render(keys, table));
  console.log(`${path.relative(ROOT, OUTPUT_FILE)}: ${keys.length} of ${Object.keys(table).length} keys`);
}

module.exports = { builtInTable, firstBundleText, firstKeys, keysIn };

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
