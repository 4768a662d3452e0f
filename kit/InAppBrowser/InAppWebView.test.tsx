import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import config from '../../config';
import { journal } from '../../platform/journal';
import { webViewStandIn } from '../../platform/webView.stub';
import { aesEncryptECB } from '../../services/cipherSuite';
import { store } from '../../store';
import { updateEasyAddDomains, updateRedirectObj, updateUserRecord } from '../../store/common';
import { renderWithStore } from '../../test/render';
import { InAppWebView } from './InAppWebView';

const PAGE = 'https://www.sandbox.kovala.test/promo';
const MSISDN = '60123456789';
const originalOS = Platform.OS;

/**
 * Platform.OS is redefined as configurable and writable so that it can be changed again, and the
 * afterEach below puts the real value back.
 */
function setOS(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

/** Lets the asynchronous link check of a navigation answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Shows the view as a screen with a navigator that may leave for Usage. The extra props are spread
 * last, so a test can replace any default, the source included.
 */
function show(extra: Record<string, unknown> = {}) {
  const owner = jest.fn();
  const navigation = { navigate: jest.fn() };
  renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <InAppWebView source={{ uri: PAGE }} url={PAGE} onNavigationStateChange={owner} leavesForUsage {...extra} />
    </NavigationContext.Provider>,
  );
  return { owner, navigation };
}

// The store is one object shared by all tests, so a link stored by one would still wait in the
// next. The subscriber's number is what events carry encrypted, and the partner domain is what
// lets the partner page's messages through.
beforeEach(() => {
  store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN, PayType: 'PREPAID' } }));
  store.dispatch(updateRedirectObj(null));
  store.dispatch(updateEasyAddDomains(['easyadd.partner.test']));
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => setOS(originalOS));

describe('the browser view', () => {
  test('loads the page with the page script and shows the spinner until the page has loaded', async () => {
    const { owner } = show();
    const props = webViewStandIn.props();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.injectedJavaScript).toContain('window.logEvent');
    expect(props.javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('in-app-browser-loading')).toBeTruthy();

    // A report with loading true must leave the spinner up; only the one with loading false
    // removes it. Both reach the owner, hence the two calls expected below.
    act(() => webViewStandIn.navigate(PAGE, true));
    await settle();
    expect(screen.getByTestId('in-app-browser-loading')).toBeTruthy();
    act(() => webViewStandIn.navigate(PAGE, false));
    await settle();
    expect(screen.queryByTestId('in-app-browser-loading')).toBeNull();
    expect(owner).toHaveBeenCalledTimes(2);
    expect(owner).toHaveBeenLastCalledWith({ url: PAGE, loading: false });
  });

  test("the owner's further settings reach the browser view unchanged", () => {
    setOS('android');
    show({ scrollEnabled: false, userAgent: 'owner agent', style: { opacity: 0.5 } });
    expect(webViewStandIn.props()).toMatchObject({ scrollEnabled: false, userAgent: 'owner agent' });
    // The view may combine the owner's style with its own in an array, so it is flattened before
    // the comparison.
    expect(StyleSheet.flatten(webViewStandIn.props().style)).toMatchObject({ opacity: 0.5 });
  });

  test('an owner HTML page loads as given', () => {
    show({ source: { html: '<form id="pay"></form>' }, url: 'pay-form' });
    expect(webViewStandIn.props().source).toEqual({ html: '<form id="pay"></form>' });
  });
});

describe('page messages', () => {
  // Packs a record URI-encoded twice: "{" becomes "%7B" and then "%257B". The view has to undo
  // both layers before it can parse the JSON.
  const message = (record: object) => encodeURIComponent(encodeURIComponent(JSON.stringify(record)));

  test('an event from an operator page is sent with "_" for blanks, its attributes and the encrypted number', () => {
    show();
    // The type is in lower case here and is "Event" in later tests; both spellings are accepted.
    webViewStandIn.message(
      message({ EventType: 'event', EventName: 'promo banner click', Attributes: { slot: '2' } }),
      PAGE,
    );
    expect(journal('analytics', 'logEvent').map((entry) => entry.args)).toEqual([
      ['promo_banner_click', { slot: '2', encrypted_msisdn: aesEncryptECB(MSISDN) }],
    ]);
  });

  // The first case has the right host but not https. The third begins with an allowed host name
  // and continues into another domain, so a check by prefix or by substring would wrongly let it
  // in.
  test.each([
    ['a plain http page', 'http://www.sandbox.kovala.test/promo'],
    ['a page of another host', 'https://tracker.elsewhere.test/x'],
    ['a host that only contains an allowed name', 'https://www.sandbox.kovala.test.elsewhere.test/'],
  ])('messages of %s are dropped', (_name, url) => {
    show();
    // The message itself is well formed, so only the address of the page can be the reason it is
    // dropped.
    webViewStandIn.message(message({ EventType: 'Event', EventName: 'buy', Attributes: {} }), url);
    expect(journal('analytics')).toEqual([]);
  });

  test('a page event sent through logEvent with a "%" in a value still arrives, without the app\'s own identifiers', () => {
    show();
    const attributes = { banner: '50% off', hashed_phone_number: 'other', subid: 'S1', tsid: 'T1', user_id: 'U1' };
    // Sent as bare JSON, without encoding. The "% " in "50% off" is not a valid escape and makes
    // decodeURIComponent throw, so a view that insisted on decoding would lose the event. Of the
    // attributes only banner survives, joined by the encrypted number.
    webViewStandIn.message(JSON.stringify({ EventType: 'Event', EventName: 'promo', Attributes: attributes }), PAGE);
    expect(journal('analytics', 'logEvent').map((entry) => entry.args)).toEqual([
      ['promo', { banner: '50% off', encrypted_msisdn: aesEncryptECB(MSISDN) }],
    ]);
  });

  // Three properties go in and one comes out: user_id and subid are dropped one by one, without
  // rejecting the rest of the message.
  test('a partner page sets its user properties but not the ones the app sets itself', () => {
    show();
    webViewStandIn.message(
      message({ EventType: 'User Attribute', Attributes: { favourite_plan: 'gold', user_id: 'x', subid: 'y' } }),
      'https://easyadd.partner.test/cart',
    );
    expect(journal('analytics', 'setUserProperty').map((entry) => entry.args)).toEqual([['favourite_plan', 'gold']]);
  });

  test('an unreadable message is ignored', () => {
    show();
    // The two texts fail at different steps: the first ends in a cut-off escape and cannot be
    // decoded, the second decodes to itself but is not JSON.
    webViewStandIn.message('%E0%A4%A', PAGE);
    webViewStandIn.message('not json', PAGE);
    expect(journal('analytics')).toEqual([]);
  });
});

describe('addresses of other apps', () => {
  // An intent address is handed on as https with everything after the scheme kept, the fragment
  // included; the other three go out unchanged.
  test.each([
    ['tel:0312345678', 'tel:0312345678'],
    ['mailto:help@sandbox.kovala.test', 'mailto:help@sandbox.kovala.test'],
    ['intent://pay.wallet.test/x#Intent;end', 'https://pay.wallet.test/x#Intent;end'],
    ['shopeemy://pay?o=1', 'shopeemy://pay?o=1'],
  ])('%s goes to the system opener and not into the page', (url, opened) => {
    show();
    // The answer to a request says whether the page may load the address, so false keeps it out of
    // the view.
    expect(webViewStandIn.request(url)).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  test('an address of an app not on the list is neither loaded nor handed on', () => {
    show();
    jest.mocked(Linking.openURL).mockClear();
    expect(webViewStandIn.request('market://details?id=some.app')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The platform changes while the view stays on screen, without showing it again, so the test
  // passes only if the platform is looked up for each request and not remembered from the first
  // render.
  test("the e-wallet partner's web payment page leaves the app on Android only", () => {
    const payment = `${config.EWALLET_WEB_PAYMENT_URL}?order=1`;
    setOS('android');
    show();
    expect(webViewStandIn.request(payment)).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(payment);
    jest.mocked(Linking.openURL).mockClear();
    setOS('ios');
    expect(webViewStandIn.request(payment)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Refusal has two parts here: the page may not load the address, and the system opener must not
  // get it either.
  test('local content is neither loaded nor handed on', () => {
    show();
    expect(webViewStandIn.request('javascript:alert(1)')).toBe(false);
    expect(webViewStandIn.request('file:///data/secret')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('web pages load in the view', () => {
    show();
    expect(webViewStandIn.request('https://pay.gateway.test/checkout')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a failure to open is ignored and the page stays', async () => {
    // Only the next call rejects. Settling afterwards gives the rejection time to surface before
    // the page is checked.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    show();
    expect(webViewStandIn.request('tel:123')).toBe(false);
    await settle();
    expect(webViewStandIn.isShown()).toBe(true);
  });

  // No request is played here: the address comes in as the source, so the view has to examine it
  // while rendering.
  test('an outside address given to show is handed to the system and no page is drawn', () => {
    show({ source: { uri: 'tel:0312345678' }, url: 'tel:0312345678' });
    expect(webViewStandIn.isShown()).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0312345678');
  });
});

describe('links of the app inside a page', () => {
  const RELOAD_LINK = 'https://www.sandbox.kovala.test/app?kovalaapp=reload';

  // The owner's callback must stay silent, since the view deals with this navigation itself. The
  // link is kept in the store as redirectObj with the path Reload, and loading is stopped once.
  test('on iOS the page stops, the link waits for the home page and the owner goes to Usage', async () => {
    setOS('ios');
    const { owner, navigation } = show();
    act(() => webViewStandIn.navigate(RELOAD_LINK, true));
    await settle();
    expect(owner).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Usage');
    expect(store.getState().common.redirectObj).toMatchObject({ path: 'Reload' });
    expect(journal('webView', 'stopLoading')).toHaveLength(1);
  });

  // The address contains the app key, but as the value of redirect and on the tessid path. Merely
  // searching the address for the key would take this for an app link and break the sign-in.
  test('on iOS a tessid sign-in page with the app key loads in the page', async () => {
    setOS('ios');
    const { owner, navigation } = show();
    const signIn = 'https://www.sandbox.kovala.test/auth/tessid?redirect=kovalaapp';
    act(() => webViewStandIn.navigate(signIn, false));
    await settle();
    expect(owner).toHaveBeenCalledWith({ url: signIn, loading: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().common.redirectObj).toBeNull();
  });

  // The same link as in the iOS test, yet here it counts as an ordinary navigation: the owner
  // hears of it and nothing is stored.
  test('on Android the page follows the link', async () => {
    setOS('android');
    const { owner, navigation } = show();
    act(() => webViewStandIn.navigate(RELOAD_LINK, false));
    await settle();
    expect(owner).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().common.redirectObj).toBeNull();
  });

  test('without an owner navigator the link is stored and the page goes on', async () => {
    setOS('ios');
    const owner = jest.fn();
    // Rendered without the navigation provider and without leavesForUsage, so there is nowhere to
    // go. The link is still stored for later, but loading is not stopped and the owner gets its
    // report.
    renderWithStore(<InAppWebView source={{ uri: PAGE }} url={PAGE} onNavigationStateChange={owner} />);
    act(() => webViewStandIn.navigate(RELOAD_LINK, false));
    await settle();
    expect(store.getState().common.redirectObj).toMatchObject({ path: 'Reload' });
    expect(owner).toHaveBeenCalledTimes(1);
    expect(journal('webView', 'stopLoading')).toEqual([]);
  });
});
