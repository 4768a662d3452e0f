/*
 * Tests the pure mapping from a raw product reply to the record the listing keeps, without a store
 * or network. The cases separate a reply with no sections, which still gives a record, from one
 * with an unreadable section, which gives null.
 */
import { productDetailsOf, sectionTitles } from './productListing';

/**
 * Defaults replace only undefined, so null passed as cards stays null, and an undefined title
 * reaches the section as it is.
 */
const section = (
  title: unknown,
  type = 'List',
  cards: unknown = [{ title: 'A', imageUrl: 'a.png', overlayText: 'NEW' }],
) => ({
  Section: { title, type, order: 1, navigation: 'https://x.test', linkType: 'External', CTALable: 'VIEW ALL' },
  Cards: cards,
});

describe('product details', () => {
  it('keeps the active tiles and maps the sections in the order received', () => {
    const record = productDetailsOf({
      pName: 'Phone',
      tiles: [
        { id: 1, Status: 'Active' },
        { id: 2, Status: 'Inactive' },
        { id: 3, Status: 'Active' },
      ],
      Response: [section('B', 'Slide'), section('A')],
    });
    expect(record?.productName).toBe('Phone');
    expect(record?.tiles.map((tile: { id: number }) => tile.id)).toEqual([1, 3]);
    expect(record?.productData.map((entry: { title: string }) => entry.title)).toEqual(['B', 'A']);
    expect(record?.productData[0]).toMatchObject({
      type: 'Slide',
      url: 'https://x.test',
      rightTitle: { title: 'VIEW ALL' },
      data: [{ title: 'A', image: 'a.png', caption: 'NEW', disabled: false }],
    });
  });

  it.each([
    ['no reply', null, { productName: undefined, tiles: [], productData: false }],
    ['a reply without sections', { pName: 'Phone' }, { productName: 'Phone', tiles: [], productData: false }],
  ])('reads %s as an empty product', (_name, payload, record) => expect(productDetailsOf(payload)).toEqual(record));

  // One unreadable section rejects the whole reply; on this null the reducer keeps the state it
  // had.
  it.each([
    ['a section without a title text', { Response: [section(undefined)] }],
    ['a section without its cards', { Response: [section('A', 'List', null)] }],
    ['sections that are not a list', { Response: 'oops' }],
  ])('drops %s', (_name, payload) => expect(productDetailsOf(payload)).toBeNull());

  it('gives a blank section the title of the nearest one before it', () => {
    // The first blank has nothing before it and stays undefined; the later ones take 'Deals' and
    // 'More'.
    expect(
      sectionTitles([{ title: ' ' }, { title: 'Deals' }, { title: '' }, { title: 'More' }, { title: ' ' }]),
    ).toEqual([undefined, 'Deals', 'Deals', 'More', 'More']);
  });
});
