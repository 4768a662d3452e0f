/*
 * Checks text lookup, mark filling, the nesting of flat tables and number formatting against a
 * real store. A lookup takes no store argument; it reads whichever store was registered last, so a
 * test registers a fresh one and dispatches content into it before asking for a text. The English
 * copy and the downloaded content are dispatched separately, because a lookup chooses between them
 * as a whole. Rich results are inspected as plain React elements, without rendering.
 */
import { isValidElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { en } from './en';
import { formatNumber, type MessageKey, messageOrBuiltIn, messages, type PlainValue } from './messages';
import { nestTable, updateLanguageContent, updateLocalMessagesCopy } from './slice';

type Store = ReturnType<typeof createAppStore>;

/**
 * Registering replaces the store of the previous test, so no content carries over. The store is
 * returned for tests that dispatch more than once.
 */
function freshStore(): Store {
  const store = createAppStore();
  setStoreRef(store);
  return store;
}

afterAll(() => setStoreRef(null));

interface Element {
  type: unknown;
  props: { children?: unknown; style?: unknown; [name: string]: unknown };
}

/**
 * The assertion runs before the cast, so a plain text result fails here with a clear message and
 * not later on a missing props.
 */
const asElement = (value: unknown): Element => {
  expect(isValidElement(value)).toBe(true);
  return value as ReactElement as unknown as Element;
};
/**
 * React keeps a single child bare and several as an array; this gives an array in both cases.
 */
const childrenOf = (element: Element): unknown[] =>
  Array.isArray(element.props.children) ? element.props.children : [element.props.children];

describe('lookup before anything is loaded', () => {
  it('shows the key itself, without a hint, even for keys that take values', () => {
    // With no text found, the values are not used, and with no local copy there are no marks to
    // count for a hint.
    freshStore();
    expect(messages('mobile.inbox.headerDesc')).toBe('mobile.inbox.headerDesc');
    expect(messages('mobile.inbox.headerDesc', [3])).toBe('mobile.inbox.headerDesc');
  });

  it('shows the key when there is no store at all', () => {
    setStoreRef(null);
    expect(messages('mobile.alert.okay')).toBe('mobile.alert.okay');
  });
});

describe('lookup in the built-in table', () => {
  // Downloaded content stays empty here, so lookups fall to the local copy. The flat table is
  // passed as it is, whereas updateLanguageContent is given nested objects.
  beforeEach(() => freshStore().dispatch(updateLocalMessagesCopy(en)));

  // Parts match by exact case: networkcoverage and networkCoverage are two separate groups. The
  // empty text and the single space count as found texts.
  test.each<[MessageKey, string]>([
    ['mobile.alert.okay', 'OK'],
    ['mobile.ekyc.selectPlan.planDetail.viewDetails', 'View details'],
    ['mobile.ekyc.selectPlan.loading', 'Loading available plans. Please wait...'],
    ['mobile.payment.eWalletDescription', ''],
    ['mobile.payment.billFail', ' '],
    ['mobile.networkcoverage.headerTitle', 'NETWORK COVERAGE'],
    ['mobile.networkCoverage.enquiryC', 'ENQUIRY (Optional)'],
  ])('%s gives %p', (key, text) => {
    expect(messages(key)).toBe(text);
  });

  it('gives the empty text, never the key, even with values', () => {
    // The empty text returns before filling; otherwise 'x' would be appended to it and shown
    // alone.
    expect(messages('mobile.payment.eWalletDescription', ['x'])).toBe('');
  });

  it('leaves the marks in place without values or with an empty list', () => {
    expect(messages('mobile.inbox.headerDesc')).toBe('You have {value} unread message(s)');
    expect(messages('mobile.inbox.headerDesc', [])).toBe('You have {value} unread message(s)');
  });

  // Filling treats falsy values as blank, so the number 0 leaves two adjacent spaces while the
  // text '0' is shown. A caller that must show a zero passes it as text.
  test.each<[PlainValue[], string]>([
    [[3], 'You have 3 unread message(s)'],
    [[0], 'You have  unread message(s)'],
    [['0'], 'You have 0 unread message(s)'],
    [[null], 'You have  unread message(s)'],
    [[false], 'You have  unread message(s)'],
    [[''], 'You have  unread message(s)'],
    [[2.5], 'You have 2.5 unread message(s)'],
  ])('fills one mark with %p', (values, text) => {
    expect(messages('mobile.inbox.headerDesc', values)).toBe(text);
  });

  it('puts the value after the last mark at the very end and drops the rest', () => {
    // One mark splits the text into two pieces, and as many values as pieces are kept: 3 follows
    // the first, 'new' the second, 'dropped' is cut off. A text without marks is one piece, hence
    // 'OKA'.
    expect(messages('mobile.inbox.headerDesc', [3, 'new', 'dropped'])).toBe('You have 3 unread message(s)new');
    expect(messages('mobile.alert.okay', ['A', 'B'])).toBe('OKA');
  });

  it('removes marks that get no value, filling the others in order', () => {
    expect(messages('mobile.addon.buyAddonModalMessage', ['Internet 10GB'])).toBe(
      'Would you like to buy Internet 10GB for ?',
    );
    // Amounts go in as texts because the number 0.5 would be filled as '0.5', losing its last
    // zero.
    expect(messages('mobile.reload.talkTimeAdvanceModalv2', ['5', '3', '0.50', '4.50'])).toBe(
      'Would you like to take a Credit Advance of RM5 for 3 days? A service fee of RM0.50 applies, and RM4.50 will be credited to your account.',
    );
  });

  it('draws a bold value as a Barlow-Bold span between the plain pieces', () => {
    const result = asElement(messages('mobile.addon.buyAddonModalMessage', [{ bold: 'Internet 10GB' }, 'RM10']));
    expect(result.type).toBe(Text);
    // Two marks give three pieces, and with two values between them five children. Plain values
    // remain children of their own and are not joined to their neighbours.
    const [first, bold, middle, price, last] = childrenOf(result);
    expect([first, middle, price, last]).toEqual(['Would you like to buy ', ' for ', 'RM10', '?']);
    const span = asElement(bold);
    expect(span.type).toBe(Text);
    expect(span.props.style).toEqual({ fontFamily: 'Barlow-Bold' });
    expect(span.props.children).toBe('Internet 10GB');
  });

  it('gives the rich text the caller’s text properties, and a wrapper view when asked', () => {
    const style = { color: 'grey' };
    // Wrapper and wrapperProps are taken out before the remaining properties reach the Text.
    const plain = asElement(messages('mobile.inbox.headerDesc', [{ bold: 3 }], { style, numberOfLines: 1 }));
    expect(plain.props).toMatchObject({ style, numberOfLines: 1 });
    expect(plain.props).not.toHaveProperty('Wrapper');

    // The outer Text keeps the style, the wrapper gets wrapperProps alone, and the pieces move
    // inside the wrapper.
    const wrapped = asElement(
      messages('mobile.inbox.headerDesc', [3], { style, Wrapper: View, wrapperProps: { testID: 'wrap' } }),
    );
    expect(wrapped.props.style).toBe(style);
    const [view] = childrenOf(wrapped);
    const wrapper = asElement(view);
    expect(wrapper.type).toBe(View);
    expect(wrapper.props.testID).toBe('wrap');
    expect(childrenOf(wrapper)).toEqual(['You have ', '3', ' unread message(s)']);
  });

  it('keeps the caller’s text properties with plain values too', () => {
    const style = { color: 'grey' };
    // Passing text properties is enough to get an element, even when no value is bold.
    const rich = asElement(messages('mobile.inbox.headerDesc', [3], { style }));
    expect(rich.type).toBe(Text);
    expect(rich.props.style).toBe(style);
    expect(childrenOf(rich).join('')).toBe('You have 3 unread message(s)');
  });

  // A group yields an object and not a text, and a path that goes on past a text, as in
  // loading.more, stops there; both end as the key. An unused expect-error mark is itself a type
  // error, so adding one of these keys to the tables shows up in the type check.
  it('shows the key for a missing part or a key that names a group', () => {
    // None of these is a built-in key, so the type check refuses them too.
    // @ts-expect-error a key no table holds
    expect(messages('mobile.inbox.nothingHere')).toBe('mobile.inbox.nothingHere');
    // @ts-expect-error a group, not a key
    expect(messages('mobile.ekyc.selectPlan')).toBe('mobile.ekyc.selectPlan');
    // @ts-expect-error a key no table holds
    expect(messages('mobile.ekyc.selectPlan.loading.more')).toBe('mobile.ekyc.selectPlan.loading.more');
    // @ts-expect-error no key at all
    expect(messages('')).toBe('');
  });

  // Both keys have their English in enExtra, and the local copy here was filled from en alone.
  it('yields the bare key for keys the table lacks', () => {
    expect(messages('mobile.common.ceasePlan.text')).toBe('mobile.common.ceasePlan.text');
    expect(messages('mobile.feature.blockEkycPassport')).toBe('mobile.feature.blockEkycPassport');
  });
});

describe('lookup in downloaded content', () => {
  const content = {
    mobile: {
      inbox: { headerTitle: 'PETI MASUK' },
      ekyc: { selectPlan: { loading: 'Memuatkan...', planDetail: { viewDetails: 'Lihat butiran' } } },
    },
  };

  // Once content is stored there is no fallback per key: the local copy serves only to count
  // marks. headerDesc has one and buyAddonModalMessage two, while okay has none and so gets no
  // hint.
  it('reads the content alone; a key it lacks shows the key with the built-in mark count', () => {
    const store = freshStore();
    store.dispatch(updateLocalMessagesCopy(en));
    store.dispatch(updateLanguageContent(content));
    expect(messages('mobile.inbox.headerTitle')).toBe('PETI MASUK');
    expect(messages('mobile.ekyc.selectPlan.planDetail.viewDetails')).toBe('Lihat butiran');
    expect(messages('mobile.ekyc.selectPlan.loading')).toBe('Memuatkan...');
    expect(messages('mobile.alert.okay')).toBe('mobile.alert.okay');
    expect(messages('mobile.inbox.headerDesc')).toBe('mobile.inbox.headerDesc 1 X {value}');
    expect(messages('mobile.addon.buyAddonModalMessage', ['x'])).toBe('mobile.addon.buyAddonModalMessage 2 X {value}');
  });

  // Without a local copy the marks cannot be counted, so the hint is left out.
  it('yields the bare key after a start that restored content (no local copy)', () => {
    freshStore().dispatch(updateLanguageContent(content));
    expect(messages('mobile.inbox.headerDesc')).toBe('mobile.inbox.headerDesc');
  });
});

describe('texts that were fixed English before they had keys', () => {
  it('show their English where the content lacks the key, and the content’s text where it has it', () => {
    const store = freshStore();
    store.dispatch(updateLanguageContent(nestTable({ 'mobile.alert.okay': 'OK' })));
    // The plain lookup returns exactly the key, and that equality is what makes messageOrBuiltIn
    // turn to the English table.
    expect(messages('mobile.usageCard.unlimited')).toBe('mobile.usageCard.unlimited');
    expect(messageOrBuiltIn('mobile.usageCard.unlimited')).toBe('Unlimited');
    expect(messageOrBuiltIn('mobile.usageCard.expiredIn')).toBe('Expired in ');
    store.dispatch(updateLanguageContent(nestTable({ 'mobile.usageCard.unlimited': 'Tanpa had' })));
    expect(messageOrBuiltIn('mobile.usageCard.unlimited')).toBe('Tanpa had');
  });
});

describe('nesting the built-in table', () => {
  it('finds every key of the table, whatever its number of parts', () => {
    const nested = nestTable(en);
    freshStore().dispatch(updateLanguageContent(nested));
    // Collecting the failing keys names them in the report. A key that is also the leading part of
    // another would appear here, since nesting cannot hold both.
    const wrong = (Object.keys(en) as MessageKey[]).filter((key) => messages(key) !== en[key]);
    expect(wrong).toEqual([]);
  });
});

describe('formatNumber', () => {
  // 0.125 is exact in binary and rounds away from zero, but 1.005 is stored slightly below the
  // half and gives 1.00. Texts are read up to the first character that cannot continue a number,
  // so '1,234.50' stops at the comma and counts as 1.
  test.each([
    [0, '0.00'],
    [999, '999.00'],
    [1234.5, '1,234.50'],
    [-1234.567, '-1,234.57'],
    [1234567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    ['12.5', '12.50'],
    ['  42', '42.00'],
    ['1,234.50', '1.00'],
    ['7.25 RM', '7.25'],
    ['abc', 'NaN'],
    ['', 'NaN'],
    [null, 'NaN'],
    [undefined, 'NaN'],
    [NaN, 'NaN'],
  ])('%p gives %p', (value, text) => {
    expect(formatNumber(value as number | string)).toBe(text);
  });
});
