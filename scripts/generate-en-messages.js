#!/usr/bin/env node
// Builds translations/en.ts, the built-in English message table, from the
// message table document (a Markdown text) and scripts/en-wording.json.
//
//   node scripts/generate-en-messages.js PATH_TO_MESSAGE_TABLE_DOCUMENT [--check]
//   node scripts/generate-en-messages.js --check
//
// The document gives every key (listed by area, with counts) and the exact
// texts of many of them; en-wording.json holds our own English for the rest.
// The run fails when a count the document states does not match, when a quoted
// text names a key that no area lists, or when a key is left without a text.
// en.ts carries the table and `MessageKey`, the type of every built-in key
// (this table's and those of enExtra.ts), so a key no table holds fails the
// type check.
// With --check it writes nothing and fails when en.ts differs from the result.
// Without the document, --check takes the committed table as the document's
// result: it fails when en.ts was edited by hand (its form or its key type) or
// when en-wording.json has changed since en.ts was generated.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const WORDING_FILE = path.join(__dirname, 'en-wording.json');
const OUTPUT_FILE = path.join(ROOT, 'translations', 'en.ts');
const SECTION_TITLE = 'Built-in English message table';
const MARK = '{value}';
/** The area of keys that only our own wording holds (the names screen readers read); the document lists none of it. */
const OWN_AREA = 'mobile.accessibility.';

function fail(message) {
  throw new Error(message);
}

const toNumber = (text) => Number(String(text).replace(/,/g, ''));

/** The lines of the section whose heading carries the table's title. */
function sectionLines(document) {
  const lines = document.split(/\r?\n/);
  const start = lines.findIndex((line) => /^# /.test(line) && line.includes(SECTION_TITLE));
  if (start < 0) fail(`no heading "${SECTION_TITLE}" in the document`);
  let end = lines.findIndex((line, i) => i > start && /^# /.test(line));
  if (end < 0) end = lines.length;
  return lines.slice(start + 1, end);
}

/**
 * Keys listed by area: "- `area` (N): `a`, `b`" and, indented below an area,
 * its groups "- `area.group` (N): ..."; an area's count includes its groups.
 */
function listedKeys(lines) {
  const keys = [];
  const areas = new Map();
  const pattern = /^(\s*)- `([^`]+)` \((\d+)\): (.*)$/;
  let area = null;
  for (const line of lines) {
    const match = pattern.exec(line);
    if (!match) continue;
    const [, indent, scope, count, rest] = match;
    const names = [...rest.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    if (indent.length === 0) {
      area = { stated: Number(count), found: 0 };
      areas.set(scope, area);
    } else if (names.length !== Number(count)) {
      fail(`${scope}: ${names.length} names listed, ${count} stated`);
    }
    area.found += names.length;
    for (const name of names) keys.push(`mobile.${scope}.${name}`);
  }
  for (const [scope, { stated, found }] of areas) {
    if (stated !== found) fail(`${scope}: ${found} names listed, ${stated} stated`);
  }
  return { keys, areas };
}

function splitRow(line) {
  return line
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((cell) => cell.trim());
}

/**
 * The key prefix of each key column of a table header: its own "(after `x.`)",
 * or that of the key column before it ("Text keys (after `purchase.`)" ... "Button keys").
 */
function keyColumns(header) {
  const columns = [];
  let prefix = null;
  header.forEach((cell, index) => {
    if (!/\bkeys?\b/i.test(cell)) return;
    const match = /\(after `([^`]+)`\)/.exec(cell);
    if (match) prefix = match[1] === 'mobile.' ? 'mobile.' : `mobile.${match[1]}`;
    if (prefix) columns.push({ index, prefix });
  });
  return columns;
}

/** Quoted texts of the tables: each key column is followed by its text column. */
function quotedTexts(lines) {
  const texts = new Map();
  for (let i = 0; i < lines.length; i += 1) {
    if (!lines[i].startsWith('|') || !/^\|[\s|:-]+\|$/.test((lines[i + 1] || '').trim())) continue;
    const header = splitRow(lines[i]);
    const columns = keyColumns(header);
    i += 2;
    for (; i < lines.length && lines[i].startsWith('|'); i += 1) {
      const cells = splitRow(lines[i]);
      for (const { index, prefix } of columns) {
        const textCell = cells[index + 1] || '';
        const quoted = /^"(.*)"$/s.exec(textCell);
        if (!quoted) continue;
        for (const m of cells[index].matchAll(/`([^`]+)`/g)) {
          const key = prefix + m[1];
          if (texts.has(key) && texts.get(key) !== quoted[1]) fail(`${key} has two texts`);
          texts.set(key, quoted[1]);
        }
      }
    }
    i -= 1;
  }
  return texts;
}

const WORDS = { one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10 };
const count = (word) => WORDS[word.toLowerCase()] ?? toNumber(word);

/** The keys named in brackets after a phrase: "hold line breaks (`a`, `b`)". */
function namedKeys(text, phrase) {
  const m = new RegExp(`(\\w+) (?:keys? |texts? )?holds? ${phrase} \\(([^)]*)\\)`).exec(text);
  if (!m) return undefined;
  const keys = [...m[2].matchAll(/`([^`]+)`/g)].map((k) => `mobile.${k[1]}`);
  if (keys.length !== count(m[1])) fail(`"${phrase}": ${keys.length} keys named, ${m[1]} stated`);
  return keys;
}

/** The counts the document states, to check the result against. */
function statedCounts(lines) {
  const text = lines.join('\n');
  const grab = (re) => {
    const m = re.exec(text);
    return m ? toNumber(m[1]) : undefined;
  };
  const marks = /(\d+) hold one, (\d+) two, (\d+) three, and (\w+) holds? four/.exec(text);
  return {
    entries: grab(/table of ([\d,]+) entries/),
    areas: grab(/There are ([\d,]+) areas/),
    threeParts: grab(/([\d,]+) keys have three parts/),
    fourParts: grab(/([\d,]+) have four/),
    fiveParts: grab(/and ([\d,]+) have five/),
    marked: grab(/([\d,]+) texts hold the mark/),
    markSpread: marks ? [1, 2, 3, 4].map((n) => count(marks[n])) : undefined,
    blankEdged: grab(/([\d,]+) texts begin or end with a blank/),
    empty: namedKeys(text, 'the empty text'),
    singleBlank: namedKeys(text, 'a single blank'),
    lineBreaks: namedKeys(text, 'line breaks'),
  };
}

/** Checks that the named keys, and only they, have texts of a kind. */
function expectNamed(label, table, named, test) {
  if (!named) return;
  const found = Object.keys(table).filter((key) => test(table[key]));
  const wanted = [...named].sort().join(', ');
  if (found.sort().join(', ') !== wanted) fail(`${label}: ${found.join(', ') || 'none'}; the document names ${wanted}`);
}

/**
 * The table from the document's text and our own wording: every listed key
 * with the document's quoted text, else our wording. Throws on any mismatch.
 */
function buildTable(documentText, wording) {
  const lines = sectionLines(documentText);
  const { keys, areas } = listedKeys(lines);
  const texts = quotedTexts(lines);
  const stated = statedCounts(lines);

  if (keys.some((key) => key.startsWith(OWN_AREA))) fail(`the document lists keys of our own area ${OWN_AREA}`);
  const keySet = new Set(keys);
  if (keySet.size !== keys.length) fail('a key is listed twice');
  for (const key of keys) {
    if (keys.some((other) => other.startsWith(`${key}.`))) fail(`${key} is the beginning of another key`);
  }
  for (const key of texts.keys()) if (!keySet.has(key)) fail(`quoted text for unlisted key ${key}`);
  const own = Object.keys(wording).filter((key) => key.startsWith(OWN_AREA));
  for (const key of Object.keys(wording)) {
    if (!keySet.has(key) && !key.startsWith(OWN_AREA)) fail(`wording for unlisted key ${key}`);
    if (texts.has(key)) fail(`wording for ${key}, whose text the document quotes`);
  }

  const table = {};
  const missing = [];
  for (const key of keys) {
    if (texts.has(key)) table[key] = texts.get(key);
    else if (typeof wording[key] === 'string') table[key] = wording[key];
    else missing.push(key);
  }
  if (missing.length > 0) fail(`${missing.length} keys without a text:\n  ${missing.join('\n  ')}`);

  const parts = (n) => keys.filter((key) => key.split('.').length === n).length;
  const marked = Object.values(table).filter((text) => text.includes(MARK)).length;
  const expect = (label, actual, wanted) => {
    if (wanted !== undefined && actual !== wanted) fail(`${label}: ${actual}, the document states ${wanted}`);
  };
  expect('entries', keys.length, stated.entries);
  expect('areas', areas.size, stated.areas);
  expect('keys of three parts', parts(3), stated.threeParts);
  expect('keys of four parts', parts(4), stated.fourParts);
  expect('keys of five parts', parts(5), stated.fiveParts);
  expect('texts with a mark', marked, stated.marked);
  if (stated.markSpread) {
    const spread = [1, 2, 3, 4].map((n) => Object.values(table).filter((t) => t.split(MARK).length - 1 === n).length);
    expect('texts with one to four marks', spread.join('/'), stated.markSpread.join('/'));
  }
  expectNamed('empty texts', table, stated.empty, (t) => t === '');
  expectNamed('single blanks', table, stated.singleBlank, (t) => t === ' ');
  expectNamed('texts with line breaks', table, stated.lineBreaks, (t) => t.includes('\n'));
  for (const key of own) {
    if (typeof wording[key] !== 'string' || wording[key] === '') fail(`no text for our own key ${key}`);
    table[key] = wording[key];
  }
  const notes = [];
  // Our own wording decides which further texts are drawn next to others, so this count is a note only.
  const blankEdged = Object.values(table).filter((t) => /^\s|\s$/.test(t)).length;
  if (stated.blankEdged !== undefined && blankEdged !== stated.blankEdged) {
    notes.push(`${blankEdged} texts begin or end with a blank (the document counts ${stated.blankEdged})`);
  }
  return { keys: [...keys, ...own], table, quoted: texts, areas: [...areas.keys()], notes };
}

/** The source of translations/en.ts for a table, formatted as the repository's Prettier settings would. */
async function renderTable(keys, table) {
  const body = keys.map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(table[key])},`).join('\n');
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(OUTPUT_FILE)) || {};
  return prettier.format(
    '// Generated by scripts/generate-en-messages.js; do not edit by hand.\n' +
      '// The built-in English message table: message key to text.\n' +
      "import type { ExtraMessageKey } from './enExtra';\n\n" +
      `const table = {\n${body}\n};\n\n` +
      "/** A key with a built-in English text: one of this table or of the screens' additions. */\n" +
      'export type MessageKey = keyof typeof table | ExtraMessageKey;\n\n' +
      'export const en: Readonly<Record<string, string>> = table;\n\nexport default en;\n',
    { ...options, filepath: OUTPUT_FILE },
  );
}

/** The committed table of en.ts, in its order (the file is compiled and run, not parsed by hand). */
function committedTable(source) {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, () => ({}));
  const table = module.exports.en;
  if (!table || typeof table !== 'object') fail('translations/en.ts has no table');
  return { keys: Object.keys(table), table };
}

/** Checks the committed en.ts against our wording and its own generated form. */
async function checkCommitted(wording) {
  const current = fs.existsSync(OUTPUT_FILE) ? fs.readFileSync(OUTPUT_FILE, 'utf8') : '';
  const { keys, table } = committedTable(current);
  const stale = Object.keys(wording).filter((key) => table[key] !== wording[key]);
  if (stale.length > 0) fail(`translations/en.ts is not up to date with en-wording.json:\n  ${stale.join('\n  ')}`);
  if ((await renderTable(keys, table)) !== current) fail('translations/en.ts is not as the generator writes it');
  return keys;
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const source = args.find((arg) => !arg.startsWith('--'));
  const wording = JSON.parse(fs.readFileSync(WORDING_FILE, 'utf8'));
  if (!source && check) {
    const keys = await checkCommitted(wording);
    console.log(`translations/en.ts is as generated, with our wording (${keys.length} keys)`);
    return;
  }
  if (!source) fail('usage: node scripts/generate-en-messages.js PATH_TO_MESSAGE_TABLE_DOCUMENT [--check]');

  const { keys, table, quoted, areas, notes } = buildTable(fs.readFileSync(source, 'utf8'), wording);
  notes.forEach((note) => console.warn(`note: ${note}`));
  const output = await renderTable(keys, table);

  if (check) {
    const current = fs.existsSync(OUTPUT_FILE) ? fs.readFileSync(OUTPUT_FILE, 'utf8') : '';
    if (current !== output) fail('translations/en.ts is not up to date');
    console.log(`translations/en.ts is up to date (${keys.length} keys)`);
    return;
  }
  fs.writeFileSync(OUTPUT_FILE, output);
  console.log(
    `wrote translations/en.ts: ${keys.length} keys in ${areas.length} areas, ${quoted.size} quoted texts, ` +
      `${Object.keys(wording).length} own wordings`,
  );
}

module.exports = { buildTable, renderTable, committedTable };

if (require.main === module) {
  main().catch((error) => {
    console.error(`generate-en-messages: ${error.message}`);
    process.exit(1);
  });
}
