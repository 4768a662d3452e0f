/*
 * Runs sample addresses and page messages through the in-app browser's rules as plain function
 * calls, with no view drawn. The rules read the partner domains and the shop address from the
 * shared store at the time of each call, so a dispatch inside a test changes the answer of the
 * next call. Operator hosts and the e-wallet page come from the configuration, and the expected
 * values hold for its sandbox hosts.
 */
import config from '../config';
import { store } from '../store';
import { updateEasyAddDomains, updateEComeUrl } from '../store/common';
import {
  acceptsPageMessages,
  decideLoad,
  isPartnerShopAddress,
  linkToIntercept,
  pageScript,
  readPageMessage,
  systemAddress,
  webHostOf,
} from './inAppBrowserRules';

// One entry is a bare host, the other has a scheme and a path and is reduced to shop.other.test.
// Setting both values again here keeps what one test dispatches out of the next.
beforeEach(() => {
  store.dispatch(updateEasyAddDomains(['easyadd.partner.test', 'https://shop.other.test/any']));
  store.dispatch(updateEComeUrl(null));
});

describe('addresses the browser view loads', () => {
  // The order of the checks decides these rows. The listed prefixes are compared first, in lower
  // case, so "TEL:" opens; about:blank is let through before the local schemes are refused, while
  // about:config is not; a scheme on no list, such as market, falls to the final drop.
  test.each([
    ['https://www.sandbox.kovala.test/help', 'load'],
    ['http://plain.example.test/', 'load'],
    ['about:blank', 'load'],
    ['', 'load'],
    ['tel:0312345678', 'open'],
    ['TEL:0312345678', 'open'],
    ['mailto:help@sandbox.kovala.test', 'open'],
    ['maps:?q=kl', 'open'],
    ['geo:3.1,101.6', 'open'],
    ['sms:60123456789', 'open'],
    ['intent://scan/#Intent;scheme=zxing;end', 'open'],
    ['kovala://app?kovalaapp=reload', 'open'],
    ['shopeemy://pay?x=1', 'open'],
    ['market://details?id=some.app', 'drop'],
    ['whatsapp://send?text=hi', 'drop'],
    ['itms-services://?action=download-manifest', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['data:text/html,<script>x</script>', 'drop'],
    ['content://contacts/people', 'drop'],
    ['about:config', 'drop'],
  ])('%s: %s', (url, decision) => {
    expect(decideLoad(url)).toBe(decision);
  });

  test("on Android the e-wallet partner's web payment page goes to the system; elsewhere it loads", () => {
    // The added query shows that the configured address is matched as a prefix. Off Android that
    // comparison is skipped and the https scheme alone gives "load".
    const payment = `${config.EWALLET_WEB_PAYMENT_URL}?order=1`;
    expect(decideLoad(payment, true, true)).toBe('open');
    expect(decideLoad(payment, true, false)).toBe('load');
  });

  test('a frame inside the page may show local content, but other apps still go to the system', () => {
    expect(decideLoad('about:srcdoc', false)).toBe('load');
    // This is the case that depends on the frame flag: the same address is dropped in the top
    // frame. The tel: address below is decided before the flag is looked at.
    expect(decideLoad('data:text/html,x', false)).toBe('load');
    expect(decideLoad('tel:123', false)).toBe('open');
  });

  test('an intent link is handed on as a web address', () => {
    expect(systemAddress('intent://pay.example.test/x#Intent;end')).toBe('https://pay.example.test/x#Intent;end');
    expect(systemAddress('tel:123')).toBe('tel:123');
  });
});

describe('partner shop addresses', () => {
  // Hosts are compared after parsing. The text before "@" is user info and a backslash counts as
  // "/", so both of those rows have the host evil.test; noteasyadd fails because a sub-domain
  // match needs a dot before the domain.
  test.each([
    ['https://easyadd.partner.test/product/1', true],
    ['https://EASYADD.partner.test./product/1', true],
    ['https://m.easyadd.partner.test/product/1', true],
    ['https://shop.other.test/item', true],
    ['http://easyadd.partner.test/product/1', false],
    ['https://evil.test/?next=easyadd.partner.test', false],
    ['https://easyadd.partner.test.evil.test/', false],
    ['https://noteasyadd.partner.test/', false],
    ['https://easyadd.partner.test@evil.test/', false],
    ['https://evil.test\\.easyadd.partner.test/', false],
    ['kovala://easyadd.partner.test', false],
  ])('%s: %s', (url, expected) => {
    expect(isPartnerShopAddress(url)).toBe(expected);
  });

  test('a partner domain written with a leading "." or "*." covers the domain and its sub-domains only', () => {
    store.dispatch(updateEasyAddDomains(['.dot.partner.test', '*.star.partner.test']));
    expect(isPartnerShopAddress('https://dot.partner.test/p')).toBe(true);
    expect(isPartnerShopAddress('https://m.star.partner.test/p')).toBe(true);
    // The stored "*.star.partner.test" becomes star.partner.test, and this host does not end in
    // ".star.partner.test".
    expect(isPartnerShopAddress('https://evilstar.partner.test/p')).toBe(false);
  });

  test('no partner domains from the start-up settings means no partner shop', () => {
    store.dispatch(updateEasyAddDomains(null));
    expect(isPartnerShopAddress('https://easyadd.partner.test/product/1')).toBe(false);
  });
});

describe('pages that may post analytics', () => {
  test.each([
    ['https://www.sandbox.kovala.test/promo', true],
    ['https://promo.sandbox.kovala.test/x', true],
    ['https://api.sandbox.kovala.test/page', true],
    ['https://easyadd.partner.test/cart', true],
    ['http://www.sandbox.kovala.test/promo', false],
    ['https://sandbox.kovala.test.evil.test/', false],
    ['https://evil.test/?www.sandbox.kovala.test', false],
    ['about:blank', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    expect(acceptsPageMessages(url)).toBe(expected);
  });

  test('the online-shop address of the start-up settings counts as the operator', () => {
    // Refused at first because the set-up cleared the shop address; the host list is rebuilt on
    // each call, so the dispatch below counts at once.
    expect(acceptsPageMessages('https://eshop.operator.test/checkout')).toBe(false);
    store.dispatch(updateEComeUrl('https://eshop.operator.test'));
    expect(acceptsPageMessages('https://eshop.operator.test/checkout')).toBe(true);
  });
});

describe('page messages', () => {
  const record = { EventType: 'event', EventName: 'promo click', Attributes: { slot: '2' } };

  test.each([
    ['plain JSON', JSON.stringify(record)],
    ['URL-encoded once', encodeURIComponent(JSON.stringify(record))],
    ['URL-encoded twice', encodeURIComponent(encodeURIComponent(JSON.stringify(record)))],
  ])('a record %s is read', (_name, text) => {
    expect(readPageMessage(text)).toEqual(record);
  });

  test('a record whose values hold a "%" is read, plain or URL-encoded once', () => {
    const offer = { EventType: 'event', EventName: 'promo click', Attributes: { banner: '50% off' } };
    // "% o" is no valid escape, so both decoding attempts throw and the text is parsed as it
    // stands. Encoded once, the sign travels as %25: the first decoding restores "50% off", a
    // second one throws, and the single decoding is used.
    expect(readPageMessage(JSON.stringify(offer))).toEqual(offer);
    expect(readPageMessage(encodeURIComponent(JSON.stringify(offer)))).toEqual(offer);
    expect(readPageMessage(encodeURIComponent(encodeURIComponent(JSON.stringify(offer))))).toEqual(offer);
  });

  // The quoted text and the array are valid JSON but not records; %E0%A4%A is a broken escape that
  // throws when decoded and is not JSON either.
  test.each([['not json'], ['%E0%A4%A'], ['"a text"'], ['[1,2]'], [undefined]])('%p is ignored', (text) => {
    expect(readPageMessage(text)).toBeNull();
  });

  test('the page script fixes the viewport to the device width and defines logEvent', () => {
    const script = pageScript(412);
    expect(script).toContain('width=412, initial-scale=1, maximum-scale=1, user-scalable=no');
    expect(script).toContain('window.logEvent = function (obj)');
    expect(script).toContain('}, 100);');
  });
});

describe('page links the app takes over', () => {
  // The sign-on marks are tested before anything else, so a tessid page goes on in the page even
  // with an app key on a recognised host. Back-end host names are cut out before the key is
  // searched for, which leaves the last row without one.
  test.each([
    ['a link of the app on a recognised host', 'https://www.sandbox.kovala.test/app?kovalaapp=reload', true],
    ['a reqPage link', 'https://m.sandbox.kovala.test/?reqPage=bill', true],
    ['a page without an app key', 'https://www.sandbox.kovala.test/promo', false],
    ['an app key on another host', 'https://elsewhere.test/?kovalaapp=reload', false],
    ['a tessid sign-in page', 'https://www.sandbox.kovala.test/auth/tessid?kovalaapp=reload', false],
    ['a sign-on client', 'https://sso.test/x?client_id=kovalaapp', false],
    ['the back-end host that carries the key in its name', 'https://kovalaapp.sandbox.kovala.test/page', false],
  ])('%s', (_name, url, intercepted) => {
    expect(linkToIntercept(url) !== null).toBe(intercepted);
  });

  test('a dynamic link gives the decoded link inside it', () => {
    const inner = 'https://www.sandbox.kovala.test/app?kovalaapp=reload';
    // The host check runs on the decoded inner link, not on the outer host. The key is still found
    // in the encoded text because encoding leaves its letters unchanged.
    const url = `https://other.link.test/?link=${encodeURIComponent(inner)}`;
    expect(linkToIntercept(url)).toBe(inner);
  });

  test('hosts are read as a browser reads them', () => {
    expect(webHostOf('https://User@Shop.Example.test:8443/x')).toBe('shop.example.test');
    expect(webHostOf('mailto:x@y.test')).toBe('');
  });
});
