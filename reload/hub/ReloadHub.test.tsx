/*
 * Opens the reload hub in the running app for different accounts and route params, and checks its
 * tabs, header, analytics and the params handed to the payment form. Tests sign in first, then set
 * credit, blocked features or content in the store, and open the hub last, so that it starts from
 * that state. Two pure helpers, balanceLine and onlineProducts, are also called directly for edge
 * cases that are awkward to reach through the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeTo } from '../../helpers/navigation';
import { captureRequests } from '../../test/requests';
import { store } from '../../store';
import { updateUserRecord } from '../../store/common';
import { blockFeatures, setCredit, useContent } from '../../test/store';
import { balanceLine, onlineProducts } from './hubTabs';
import { openReload, resetReload, topRouteName } from './testSupport';
import { topParams } from '../../test/stack';
import { events, screenViews } from '../../test/analytics';
import { POSTPAID, PREPAID, signInAs } from '../../test/accounts';

const requests = captureRequests();

const MUM = { id: 1, name: 'Mum', msisdn: '60123334444', mobileNumber: '60123334444', paytype: 'PREPAID' };
const ME = { name: 'Me', isMe: true, mobileNumber: '60123456789' };
/**
 * The own line comes first in the list, so entry 0 of the number switcher leads back to it
 * whichever contact is being shared with.
 */
const favouriteParams = (share: object = MUM) => ({ share, title: 'MY FAVOURITES', contactList: [ME, MUM] });

/**
 * The pattern allows only lower-case letters after the prefix, so ids ending in -current are left
 * out. The prefix is 11 characters long, so reload-tab-pin gives pin.
 */
const stripTabs = () => screen.queryAllByTestId(/^reload-tab-[a-z]+$/).map((tab) => tab.props.testID.slice(11));
/**
 * Styles may come as nested arrays; flattening gives the colour that finally applies.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(async () => {
  await resetReload();
});

describe('reload hub tabs and header', () => {
  // The last column is the strip expected from left to right. An undefined params value opens the
  // hub on the signed-in line, without a share.
  it.each([
    ['own prepaid line', undefined, {}, ['reload', 'pin', 'advance', 'extend']],
    ['a favourite', favouriteParams(), {}, ['reload', 'pin', 'transfer']],
    ['a favourite, transfer disabled', favouriteParams(), { disableTalktimeTranfer: true }, ['reload', 'pin']],
    ['the own-line entry of the switcher', favouriteParams(ME), {}, ['reload', 'pin', 'advance', 'extend']],
  ])('%s', async (_label, params, extra, tabs) => {
    await signInAs(PREPAID, extra);
    await openReload(params);
    // Waits for the first amount, so the product request has been answered before the recorded
    // addresses are read.
    await screen.findByTestId('reload-online-row-0');
    expect(stripTabs()).toEqual(tabs);
    const transferAsked = requests.urls().some((url) => url.includes('type=transfer'));
    // What counts is whether a share was passed, not whose line it is: the own-line entry also
    // asks for the transfer data and sends its number, and so does a favourite whose transfer tab
    // is disabled.
    expect(transferAsked).toBe(params !== undefined);
    const online = requests.urls().find((url) => url.includes('api/reload/online'));
    expect(online?.includes('?msisdn=')).toBe(params !== undefined);
  });

  it('names the favourite in the header and switches numbers through changeAccount', async () => {
    await signInAs(PREPAID);
    await openReload(favouriteParams());
    await screen.findByTestId('reload-online-row-0');
    expect(screen.getByText('0123334444 (Mum)')).toBeTruthy();
    expect(screen.queryByTestId('reload-balance-line')).toBeNull();
    // Leaves the first tab on purpose, so that the later check for the current reload tab proves
    // that switching numbers goes back to it.
    fireEvent.press(screen.getByTestId('reload-tab-pin'));
    fireEvent.press(screen.getByTestId('reload-switcher-open'));
    const sheet = await screen.findByTestId('reload-switcher');
    expect(within(sheet).getByText('Me')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('reload-switcher-entry-0'));
    await waitFor(() => expect(topParams()?.share).toMatchObject({ isMe: true }));
    await waitFor(() => expect(stripTabs()).toEqual(['reload', 'pin', 'advance', 'extend']));
    expect(screen.getByTestId('reload-tab-reload-current')).toBeTruthy();
    // A visit made with a share is reported under reload_share, while the own line's tabs are
    // reported under reload.
    expect(events()).toContainEqual(['navigation', expect.objectContaining({ reload_share: 'online' })]);
  });

  it('keeps the switcher closed while favourites are blocked', async () => {
    await signInAs(PREPAID);
    blockFeatures({ zereDozur: true });
    await openReload(favouriteParams());
    fireEvent.press(await screen.findByTestId('reload-switcher-open'));
    // A sheet that stays closed gives nothing to wait for, so it gets 50 ms in which it could have
    // opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('reload-switcher')).toBeNull();
  });

  // Pins the limit from both sides: 299 cents is still orange and 300 is not. A missing credit
  // reads as RM0.00 and counts as low.
  it.each([
    [299, 'RM2.99', true],
    [300, 'RM3.00', false],
    [null, 'RM0.00', true],
  ])('a credit of %s cents reads %s, orange %s', async (cents, text, orange) => {
    await signInAs(PREPAID);
    setCredit(cents);
    await openReload();
    expect(await screen.findByTestId('reload-balance')).toHaveTextContent(text);
    expect(colourOf('reload-balance')).toBe(orange ? '#F46614' : '#000000');
  });

  it.each([
    [3, true],
    [-1, true],
    [4, false],
  ])('an expiry %s days away is orange: %s', (days, orange) => {
    const now = new Date('2026-05-10T09:00:00');
    // The extra hour shows that whole days count: 3 days and 1 hour is still 3 and orange, 4 days
    // and 1 hour is not. For -1 the line expired 23 hours ago and is orange too. The present
    // moment is passed in, so the clock plays no part.
    const expiry = new Date(now.getTime() + days * 86400000 + 3600000);
    const line = balanceLine({ PayType: 'PREPAID', ExpiryDate: expiry.toISOString() }, now.toISOString(), []);
    expect(line?.expirySoon).toBe(orange);
  });

  it('shows no header line for a postpaid line', async () => {
    await signInAs(POSTPAID);
    await openReload();
    // The hub must be on screen first; otherwise the missing balance line would prove nothing.
    await screen.findByTestId('reload-hub');
    expect(screen.queryByTestId('reload-balance-line')).toBeNull();
  });
});

describe('reload hub opening tab', () => {
  it('opens on the subScreen without marking a strip tab for a hidden one', async () => {
    await signInAs(PREPAID);
    await openReload({ subScreen: 'transfer' });
    expect(await screen.findByTestId('reload-content-transfer')).toBeTruthy();
    // The own line has no transfer tab in its strip, so the content is shown while no tab carries
    // the current mark.
    expect(screen.queryAllByTestId(/-current$/)).toEqual([]);
    expect(screenViews()).toContain('reload - transfer');
  });

  it('shows a deep link tab while the first report stays online, and follows new params', async () => {
    await signInAs(PREPAID);
    await openReload({ data: { tab: 'extend' } });
    expect(await screen.findByTestId('reload-content-extend')).toBeTruthy();
    // The extend tab is already visible here, yet the only reload view reported so far is the
    // online one.
    expect(screenViews().filter((name) => name.startsWith('reload'))).toEqual(['reload - online']);
    // Routes to the hub again with other params; this time both the content and the reports follow
    // the new tab.
    await act(async () => {
      await routeTo('Reload', { data: { tab: 'pin' } });
    });
    expect(await screen.findByTestId('reload-content-pin')).toBeTruthy();
    expect(screenViews()).toContain('reload - pin');
    expect(events()).toContainEqual(['navigation', expect.objectContaining({ reload: 'pin' })]);
  });

  it('replaces only the blocked tab by its cessation notice, links numbered in order', async () => {
    await signInAs(PREPAID);
    blockFeatures({ cessationReloadPin: true });
    useContent({
      'mobile.reload.cesse.pin.text': 'Moved: see https://a.test/one and https://b.test/two now',
      'mobile.reload.cesse.pin.hyperlinkText.1': 'first page',
      'mobile.reload.cesse.pin.hyperlinkText.2': 'second page',
    });
    await openReload();
    await screen.findByTestId('reload-online-row-0');
    fireEvent.press(screen.getByTestId('reload-tab-pin'));
    expect(await screen.findByTestId('reload-cessation-pin')).toBeTruthy();
    expect(screen.getByTestId('reload-cessation-link-1')).toHaveTextContent('first page');
    expect(screen.getByTestId('reload-cessation-link-2')).toHaveTextContent('second page');
    // The blocked tab keeps its place in the strip, and the next press shows that another tab
    // still draws its normal content.
    expect(stripTabs()).toEqual(['reload', 'pin', 'advance', 'extend']);
    fireEvent.press(screen.getByTestId('reload-tab-advance'));
    expect(await screen.findByTestId('credit-advance-tab')).toBeTruthy();
  });
});

describe('online reload', () => {
  it('lists the amounts with history and hands one to the payment form', async () => {
    await signInAs(PREPAID);
    // The credit is in cents: 1250 appears as RM12.50 in the description passed to the payment
    // form.
    setCredit(1250);
    await openReload();
    const row = await screen.findByTestId('reload-online-row-2');
    expect(within(row).getByText('RM30.00')).toBeTruthy();
    expect(within(row).getByText('Free RM3 credit')).toBeTruthy();
    expect(await screen.findByText('RELOAD HISTORY')).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(topRouteName()).toBe('PayForm'));
    expect(topParams()).toMatchObject({
      sku: 'RELOAD30',
      paymentFor: 'reload',
      isShare: false,
      title: 'RELOAD',
      item: { id: 'RM30.00', paymentFor: 'reload', value: 30, yeto_product_type: 'reload' },
    });
    // The pattern asks for two spaces on each side of the bar.
    expect(String(topParams()?.description)).toMatch(/^Balance: RM12\.50 {2}\| {2}Expiry: 31 Dec 2030$/);
  });

  it('hands a favourite reload over with the contact', async () => {
    await signInAs(PREPAID);
    await openReload(favouriteParams());
    fireEvent.press(await screen.findByTestId('reload-online-row-0'));
    await waitFor(() => expect(topRouteName()).toBe('PayForm'));
    expect(topParams()).toMatchObject({ contact: MUM, isShare: true, title: 'MY FAVOURITES' });
  });

  it('says reload is not available without products, and maps the product attributes', async () => {
    await signInAs(PREPAID);
    // No amounts come back for this number, so the notice replaces them, and the history heading
    // is absent as well.
    await openReload({ share: { name: 'Old', msisdn: '6012345', mobileNumber: '6012345' }, contactList: [ME] });
    expect(await screen.findByTestId('reload-no-denomination')).toBeTruthy();
    expect(screen.queryByText('RELOAD HISTORY')).toBeNull();
    // The price is formatted with a thousands separator and the text is looked up by its attribute
    // code. A product without price or attributes gets empty texts, not RM0.00.
    expect(
      onlineProducts([
        { sku: 'A', price: 1000, custom_attributes: [{ attribute_code: 'ngbss_reload_ext', value: '+30 days' }] },
        { sku: 'B' },
      ]),
    ).toMatchObject([
      { title: 'RM1,000.00', text: '+30 days', freeCredit: '', yeto_product_type: null },
      { title: '', text: '' },
    ]);
  });

  it('keeps the note unless it is blocked', async () => {
    await signInAs(PREPAID);
    blockFeatures({ 'reload-message': true });
    store.dispatch(updateUserRecord(store.getState().common.userRecord));
    await openReload();
    // Waits for the hub to be drawn, so that the absence of the note is not just an unfinished
    // screen.
    await screen.findByTestId('reload-hub');
    expect(screen.queryByTestId('reload-note')).toBeNull();
  });
});
