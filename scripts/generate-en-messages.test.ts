// The generator of the built-in English table, on a small document of the same form.
import fs from 'fs';
import path from 'path';

import { en } from '../translations/en';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { buildTable, committedTable, renderTable } = require('./generate-en-messages.js') as {
  /**
   * The type given to the required script is asserted by hand, so a changed signature in the
   * script must be carried over here. buildTable also returns the quoted texts and the areas,
   * which these tests do not read.
   */
  buildTable(
    text: string,
    wording: Record<string, string>,
  ): { keys: string[]; table: Record<string, string>; notes: string[] };
  committedTable(source: string): { keys: string[]; table: Record<string, string> };
  renderTable(keys: string[], table: Record<string, string>): Promise<string>;
};
/**
 * The real wording file, read only by the last test; the cases on the small document use OWN.
 */
const wording = require('./en-wording.json') as Record<string, string>;

/**
 * The stated counts must agree with the lists and texts below. The areas give 4 + 2 + 3 = 9
 * entries, where the 3 of ekyc are simCard and the 2 names of its group. The name deep.no has a
 * dot of its own, which makes the one key of five parts. The heading of chapter 1 shows that lists
 * outside the section are ignored, and the last table that a cell without quotation marks gives no
 * text: alert.missing would otherwise fail as unlisted. The button column has no prefix of its own
 * and takes purchase. from the key column before it.
 */
const DOCUMENT = `# Chapter 1: Something else

- \`alert\` (1): \`notThis\`

# Chapter 2: Built-in English message table

Form: one flat constant table of 9 entries. There are 3 areas. 7 keys have three parts, 1 have four and 1 have five.
5 texts hold the mark "{value}": 2 hold one, 1 two, 1 three, and one holds four.
One key holds the empty text (\`alert.blank\`) and one holds a single blank (\`purchase.btn\`).
One text holds line breaks (\`alert.multi\`).
2 texts begin or end with a blank.

- \`alert\` (4): \`okay\`, \`blank\`, \`multi\`, \`own\`
- \`purchase\` (2): \`text\`, \`btn\`
- \`ekyc\` (3): \`simCard\`
  - \`ekyc.check\` (2): \`yes\`, \`deep.no\`

| Key (after \`mobile.\`) | English text |
|---|---|
| \`alert.okay\`, \`ekyc.simCard\` | "OK {value}" |
| \`alert.blank\` | "" |
| \`ekyc.check.yes\` | "Yes {value} {value}" |
| \`ekyc.check.deep.no\` | "No {value} {value} {value}" |
| \`alert.own\` | a notice of our own wording |

| Case | Text keys (after \`purchase.\`) | Text | Button keys | Button |
|---|---|---|---|---|
| low | \`text\` | "Pay {value}{value}{value}{value}" | \`btn\` | " " |

| Key (after \`mobile.\`) | Asked for by |
|---|---|
| \`alert.missing\` | the screens |
`;

/**
 * Wording for exactly the two listed keys without a quoted text. The line break is the one the
 * document names, and the closing blank, with the " " of purchase.btn, makes up the 2 texts it
 * counts as blank-edged.
 */
const OWN = { 'mobile.alert.multi': 'One\nTwo', 'mobile.alert.own': 'Our notice ' };

/**
 * Repeats the script's constant, which is not exported; the two must stay equal for the key count
 * in the last test.
 */
const OWN_AREA = 'mobile.accessibility.';

describe('generate-en-messages', () => {
  it('takes every listed key with its quoted text, and our wording for the rest', () => {
    const { keys, table, notes } = buildTable(DOCUMENT, OWN);
    expect(keys).toEqual([
      'mobile.alert.okay',
      'mobile.alert.blank',
      'mobile.alert.multi',
      'mobile.alert.own',
      'mobile.purchase.text',
      'mobile.purchase.btn',
      'mobile.ekyc.simCard',
      'mobile.ekyc.check.yes',
      'mobile.ekyc.check.deep.no',
    ]);
    expect(table).toEqual({
      'mobile.alert.okay': 'OK {value}',
      'mobile.alert.blank': '',
      'mobile.alert.multi': 'One\nTwo',
      'mobile.alert.own': 'Our notice ',
      'mobile.purchase.text': 'Pay {value}{value}{value}{value}',
      'mobile.purchase.btn': ' ',
      'mobile.ekyc.simCard': 'OK {value}',
      'mobile.ekyc.check.yes': 'Yes {value} {value}',
      'mobile.ekyc.check.deep.no': 'No {value} {value} {value}',
    });
    // A differing count of blank-edged texts gives a note instead of an error, so only an empty
    // list shows that it matched.
    expect(notes).toEqual([]);
  });

  // The document still states 9 entries here: the counts are compared before keys of this area
  // join the table.
  it('adds the keys of our own area after the listed ones, outside the document counts', () => {
    const { keys, table } = buildTable(DOCUMENT, { ...OWN, 'mobile.accessibility.back': 'Back' });
    expect(keys.at(-1)).toBe('mobile.accessibility.back');
    expect(table['mobile.accessibility.back']).toBe('Back');
  });

  // buildTable stops at the first mismatch, so each row spoils one thing and leaves the earlier
  // checks satisfied; the pattern tells which check stopped it. The empty text of our own area,
  // for example, passes the check of named empty texts, which runs before that key is added.
  test.each([
    ['our own area listed by the document', DOCUMENT.replace('`alert` (4)', '`accessibility` (4)'), OWN, /own area/],
    ['an empty text of our own area', DOCUMENT, { ...OWN, 'mobile.accessibility.back': '' }, /our own key/],
    ['a stated count that is wrong', DOCUMENT.replace('(2): `text`', '(3): `text`'), OWN, /purchase/],
    ['a total that is wrong', DOCUMENT.replace('9 entries', '10 entries'), OWN, /entries: 9/],
    ['a key without a text', DOCUMENT, { 'mobile.alert.multi': 'x\ny' }, /keys without a text/],
    ['wording for an unlisted key', DOCUMENT, { ...OWN, 'mobile.alert.missing': 'x' }, /unlisted key/],
    ['wording for a quoted key', DOCUMENT, { ...OWN, 'mobile.alert.okay': 'x' }, /document quotes/],
    ['a quoted text of an unlisted key', DOCUMENT.replace('| `alert.blank` |', '| `alert.nope` |'), OWN, /unlisted/],
    ['a line break the document does not name', DOCUMENT, { ...OWN, 'mobile.alert.own': 'a\nb' }, /line breaks/],
    ['no table heading', DOCUMENT.replace(/Built-in English/g, 'Other'), OWN, /no heading/],
  ])('fails on %s', (_case, text, own, message) => {
    expect(() => buildTable(text, own)).toThrow(message);
  });

  it('reads the committed table back and writes it again unchanged, key type included', async () => {
    const source = fs.readFileSync(path.join(__dirname, '..', 'translations', 'en.ts'), 'utf8');
    const { keys, table } = committedTable(source);
    expect(table).toEqual(en);
    // toEqual ignores the order of keys, while this comparison of the whole source also covers
    // order and formatting.
    expect(await renderTable(keys, table)).toBe(source);
    expect(source).toContain('export type MessageKey = keyof typeof table | ExtraMessageKey;');
    // A key type edited by hand is not what the table gives.
    const edited = source.replace('keyof typeof table | ExtraMessageKey', 'string');
    // Types vanish when the source is transpiled, so the edited file yields the same table and
    // only the comparison with the rendered text reveals the edit.
    expect(committedTable(edited).table).toEqual(en);
    expect(await renderTable(keys, table)).not.toBe(edited);
  });

  it('produced the committed table from our wording', () => {
    for (const [key, text] of Object.entries(wording)) expect(en[key]).toBe(text);
    // Wording for a listed key fills a place already within the 1363, so only keys of our own area
    // raise the expected length.
    expect(Object.keys(en)).toHaveLength(1363 + Object.keys(wording).filter((key) => key.startsWith(OWN_AREA)).length);
  });
});
