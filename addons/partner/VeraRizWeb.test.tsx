import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeStack, topRoute } from '../../test/stack';
import { webViewStandIn } from '../../platform/webView.stub';
import { store } from '../../store';
import { type AlertRecord, updateEasyAddDomains } from '../../store/common';
import { openOver, signInWithCredit } from '../testSupport';
import { PREPAID } from '../../test/accounts';
import { genarateForm } from './partnerForm';

const SHOP = 'https://partner.sandbox.kovala.test/buy';

afterEach(() => closeStack());

/** The action and hidden fields of a generated document. */
function parsed(html: string) {
  // Entities are not decoded here, so expected values are spelled in escaped form, such as
  // `&quot;`.
  const action = /<form method="post" action="([^"]*)">/.exec(html)?.[1];
  const fields = [...html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)" \/>/g)].map((match) => [
    match[1],
    match[2],
  ]);
  // Counts inputs with a looser pattern than the one above. A raw quote inside a value would make
  // the strict pattern miss that input, and the two counts would then differ.
  return { action, fields, inputs: html.match(/<input /g)?.length ?? 0 };
}

describe('genarateForm', () => {
  // Each row is title, address, expected action and expected fields. In the escaping row the final
  // "&" splits off an empty field, hence the pair of empty texts. In the repeated-name row `a`
  // keeps its first place but takes the last value, 3.
  test.each([
    [
      'two fields',
      `${SHOP}?token=abc&sku=S1`,
      SHOP,
      [
        ['token', 'abc'],
        ['sku', 'S1'],
      ],
    ],
    [
      'a value ending in "=="',
      `${SHOP}?token=YWJj==&x=1`,
      SHOP,
      [
        ['token', 'YWJj=='],
        ['x', '1'],
      ],
    ],
    [
      'a field without "="',
      `${SHOP}?flag&x=1`,
      SHOP,
      [
        ['flag', ''],
        ['x', '1'],
      ],
    ],
    ['%2F kept as it stands', `${SHOP}?back=a%2Fb`, SHOP, [['back', 'a%2Fb']]],
    [
      'a repeated name',
      `${SHOP}?a=1&b=2&a=3`,
      SHOP,
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    [
      'a quote and "<" escaped',
      `${SHOP}?v=a"b<c'd>&`,
      SHOP,
      [
        ['v', 'a&quot;b&lt;c&#39;d&gt;'],
        ['', ''],
      ],
    ],
    ['no query', SHOP, SHOP, []],
  ])('%s', (_, url, action, fields) => {
    const html = genarateForm(url);
    expect(parsed(html)).toEqual({ action, fields, inputs: fields.length });
    expect(html).toContain('content="multipart/form-data; charset=UTF-8"');
    expect(html).toContain('<body onload="document.forms[0].submit()">');
    expect(html).not.toContain('enctype');
  });

  it('escapes the action address too', () => {
    expect(parsed(genarateForm('https://p.test/a"b?x=1')).action).toBe('https://p.test/a&quot;b');
  });
});

describe('the partner page', () => {
  beforeEach(async () => {
    await signInWithCredit(PREPAID);
    // Lists the host of `SHOP`, so the refused addresses below differ from an accepted one only in
    // host or scheme.
    store.dispatch(updateEasyAddDomains(['partner.sandbox.kovala.test']));
  });

  // A function, so that each call reads the alert current at that moment.
  const alert = () => store.getState().common.alertModalContent as AlertRecord;

  it('gives the browser view the document of its address', async () => {
    const url = `${SHOP}?token=t1&sku=S1`;
    await openOver('VeraRizWeb', { url });
    await waitFor(() => expect(webViewStandIn.isShown()).toBe(true));
    expect(webViewStandIn.props().source).toEqual({ html: genarateForm(url) });
  });

  // The second host holds the listed one in its middle, so a plain substring check would let it
  // through.
  test.each([
    ['another host', 'https://elsewhere.test/buy?token=t1'],
    ['a host that only ends like a partner', 'https://evilpartner.sandbox.kovala.test.evil.test/buy?token=t1'],
    ['plain http', 'http://partner.sandbox.kovala.test/buy?token=t1'],
  ])('an action on %s posts nothing: the error alert and back', async (_, url) => {
    await openOver('VeraRizWeb', { url });
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    expect(webViewStandIn.isShown()).toBe(false);
    expect(alert()).toMatchObject({ type: 'error', message: 'Error!' });
  });

  it('the close question: No stays, Yes goes back to the dashboard below', async () => {
    await openOver('VeraRizWeb', { url: `${SHOP}?token=t1` });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('partner-close'));
    });
    expect(alert()).toMatchObject({ message: 'Cancel this action?', cancelText: 'No', acceptText: 'Yes' });
    // The page itself passes no `cancelAction`, hence the optional call; the route check then
    // shows that the page stayed.
    await act(async () => alert().cancelAction?.());
    expect(topRoute()?.name).toBe('VeraRizWeb');
    // Runs the accept action directly. The dashboard is already in the stack, so this takes the
    // `goBack` branch.
    await act(async () => alert().func?.());
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });
});
