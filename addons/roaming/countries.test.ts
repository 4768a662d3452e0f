/*
 * Exercises the roaming data rules on plain objects, without rendering anything. Country rows are
 * built the way the tab builds them, through `letterGroups` and then `sortObject`, and the tile
 * tests feed such rows to `stripTiles`. The real store is imported because picture addresses
 * depend on the shop base kept there. One test dispatches that base and does not reset it, so it
 * stays set for the tests that run after it.
 */
import { store } from '../../store';
import { updateEComeUrl } from '../../store/common';
import {
  letterGroups,
  prepareSearch,
  roamingGate,
  type Row,
  searchCountries,
  sortObject,
  stripTiles,
} from './countries';

/**
 * Wraps the offers in the shape the gate reads from the store.
 */
const offers = (...list: object[]) => ({ offers: list });

describe('the roaming gate', () => {
  // The offer's name is matched in its exact letter case, while its status is not. A missing
  // status counts as open, but a missing list counts as closed.
  test.each([
    ['no roaming offer', offers({ OfferName: 'Voicemail', Status: 'ACTIVE' }), 'closed'],
    ['an active International Roaming', offers({ OfferName: 'International Roaming', Status: 'ACTIVE' }), 'open'],
    ['status "Inactive"', offers({ OfferName: 'International Roaming', Status: 'Inactive' }), 'closed'],
    ['status in other letter case', offers({ OfferName: 'International Roaming', Status: 'active' }), 'open'],
    ['a lower-case name', offers({ OfferName: 'international roaming', Status: 'ACTIVE' }), 'closed'],
    ['no Status at all', offers({ OfferName: 'International Roaming' }), 'open'],
    ['the list still loading', {}, 'closed'],
    ['no list', undefined, 'closed'],
  ])('%s: %s', (_, list, expected) => {
    expect(roamingGate(list)).toBe(expected);
  });

  it('decides on the first offer whose name holds "Roaming"', () => {
    const list = offers(
      { OfferName: 'Roaming Data', Status: 'INACTIVE' },
      { OfferName: 'International Roaming', Status: 'ACTIVE' },
    );
    // The inactive first match settles it; the active offer behind it is never looked at.
    expect(roamingGate(list)).toBe('closed');
  });
});

/**
 * Flattens headers and countries into one list of strings, so a single comparison checks both
 * grouping and order.
 */
const names = (rows: Row[]) => rows.map((row) => (row.kind === 'letter' ? row.letter : row.name));

describe('the country rows', () => {
  it('sort by name and group by the first letter', () => {
    const rows = sortObject(letterGroups([{ name: 'Chile' }, { name: 'Canada' }, { name: 'Brazil' }]), () => undefined);
    expect(names(rows)).toEqual(['B', 'Brazil', 'C', 'Canada', 'Chile']);
  });

  it('put upper case before lower case, group lower-case names under their capital, keep equal names in order', () => {
    // By code unit the sorted names are Austria, Zambia, albania, albania. Upper-casing the first
    // character then puts both albanias in the A group behind Austria, ahead of Z.
    const rows = sortObject(
      letterGroups([{ name: 'albania', n: 1 }, { name: 'Zambia' }, { name: 'Austria' }, { name: 'albania', n: 2 }]),
      () => undefined,
    );
    expect(names(rows)).toEqual(['A', 'Austria', 'albania', 'albania', 'Z', 'Zambia']);
    // The `n` field tells the two equal names apart: 1 before 2 shows that they kept their input
    // order.
    expect(rows.filter((row) => row.kind === 'country').map((row) => row.kind === 'country' && row.country.n)).toEqual([
      undefined,
      1,
      2,
      undefined,
    ]);
  });

  it('take the first picture address present and move media onto the shop base; a row selects its country', () => {
    // Has to come before `sortObject`, which works out the addresses while it builds the rows.
    store.dispatch(updateEComeUrl('https://shop.sandbox.test'));
    const picked: unknown[] = [];
    const rows = sortObject(
      letterGroups([
        { name: 'Japan', thumb_image: 'https://cdn.test/media/jp.png', image_url: 'https://cdn.test/x.png' },
        { name: 'Peru', thumb_image_med: '', image_url: 'https://cdn.test/pe.png' },
        { name: 'Mali' },
      ]),
      (country) => picked.push(country),
    );
    const countryRows = rows.filter((row) => row.kind === 'country');
    // The rows come sorted as Japan, Mali, Peru, so the missing picture is in the middle. Peru's
    // empty `thumb_image_med` is skipped in favour of `image_url`.
    expect(countryRows.map((row) => row.kind === 'country' && row.img)).toEqual([
      'https://shop.sandbox.test/media/jp.png',
      undefined,
      'https://cdn.test/pe.png',
    ]);
    // The check narrows the type for `select`. Should it ever be false, `picked` stays empty and
    // the next expectation fails.
    if (countryRows[0].kind === 'country') countryRows[0].select();
    expect(picked).toEqual([expect.objectContaining({ name: 'Japan', img: 'https://shop.sandbox.test/media/jp.png' })]);
  });

  it('are empty for no countries or a list that is not one', () => {
    expect(sortObject(letterGroups(undefined), () => undefined)).toEqual([]);
    // A single record is not treated as a list of one.
    expect(sortObject(letterGroups({ name: 'Japan' }), () => undefined)).toEqual([]);
  });
});

describe('the country search', () => {
  // Built while the tests are being collected, so before the dispatch above has run.
  const prepared = prepareSearch([
    { name: 'Japan', img: 'own.png', thumb_image_med: 'https://cdn.test/jp.png' },
    { name: 'New Zealand', thumb_image_med: 'https://cdn.test/nz.png' },
    { name: 'Zambia' },
  ]);

  // Blanks are removed on both sides, so "an" is found inside "newzealand". Empty input finds
  // nothing, not everything.
  test.each([
    ['japan ', ['Japan']],
    ['JAP', ['Japan']],
    ['new zealand', ['New Zealand']],
    ['zealand', ['New Zealand']],
    ['an', ['Japan', 'New Zealand']],
    ['', []],
    ['peru', []],
  ])('"%s" finds %j', (typed, expected) => {
    expect(searchCountries(prepared, typed).map((country) => country.name)).toEqual(expected);
  });

  it('keeps a picture the country carries and adds the others', () => {
    expect(prepared.map((country) => country.img)).toEqual(['own.png', 'https://cdn.test/nz.png', undefined]);
  });

  it('finds nothing in an empty list', () => {
    expect(searchCountries(prepareSearch(undefined), 'japan')).toEqual([]);
  });
});

describe('the top-destination tiles', () => {
  const rows = sortObject(letterGroups([{ name: 'Japan' }, { name: 'Singapore' }, { name: 'Chile' }]), () => undefined);

  it('follow the server order in any letter case; an unknown name gives none', () => {
    // "j" equals the letter of a header row, but only country rows are looked up, and by their
    // whole name.
    expect(stripTiles(rows, ['JAPAN', 'Singapore', 'Atlantis', 'j']).map((tile) => tile.name)).toEqual([
      'Japan',
      'Singapore',
    ]);
  });

  it('are none for an empty or missing list', () => {
    expect(stripTiles(rows, [])).toEqual([]);
    expect(stripTiles(rows, null)).toEqual([]);
  });
});
