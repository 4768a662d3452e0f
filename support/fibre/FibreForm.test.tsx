/*
 * Drives the home fibre form on screen and checks what it posts to the support endpoint. Each test
 * opens the route afresh, picks an issue, fills that issue's fields by test ID and sends. The
 * captured requests then show whether a body went out and what it held, and the top route shows
 * the receipt where one is expected. The store is shared by the tests, so the setup before each
 * one has to clear the form's values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReceiptParams } from '../../helpers/receipts';
import { choose, topRoute, type } from '../../test/stack';
import { store } from '../../store';
import { destroyForm } from '../../store/form';
import { captureRequests } from '../../test/requests';
import { openFormRoute, postsTo, resetSupport, send } from '../testSupport';
import { PREPAID } from '../../test/accounts';
import { FibreForm } from './FibreForm';

const PATH = 'api/support/HomeFiber/v2';
const requests = captureRequests();
/**
 * Both helpers read the requests captured above, narrowed to PATH, so a post to another address
 * would not count.
 */
const { posts, lastBody } = postsTo(requests, PATH);
const MENARA = 'Menara Yeto, Jalan Ampang, Kuala Lumpur, Vizadive';
/**
 * Builds the map a light grid starts with: NO_LIGHTS('PON', 'LOS') gives { PON: 'No Light', LOS:
 * 'No Light' }.
 */
const NO_LIGHTS = (...lights: string[]) => Object.fromEntries(lights.map((light) => [light, 'No Light']));

const openForm = () => openFormRoute(PREPAID, 'FibreForm', FibreForm, 'fibre-form');

/**
 * Fills what the Slow Browsing case needs after its own fields. The issue must be chosen first,
 * because router brand and enquiry are drawn only for the first three steps.
 */
async function fillEnd() {
  await choose('fibre-routerBrand', 'other');
  await type('fibre-enquiry', 'No internet since morning');
  await type('support-alternate-contact', '0123456789');
}

beforeEach(async () => {
  await resetSupport();
  // The name must equal FIBRE_FORM. Values left in the store by one test would otherwise fill
  // fields that the next one expects to be empty.
  store.dispatch(destroyForm('fibreForm'));
});

describe('home fibre request', () => {
  // A null message marks the accepted speed. The other rows expect the format message and no post,
  // so a leading zero, a leading space and a value below one are all refused.
  it.each([
    ['0.5', 'Invalid format'],
    ['05', 'Invalid format'],
    [' 1', 'Invalid format'],
    ['12.5', null],
  ])('checks a download speed of "%s"', async (speed, message) => {
    await openForm();
    await choose('support-issue-picker', 'Slow Browsing');
    await type('fibre-downloadSpeed', speed);
    await type('fibre-uploadSpeed', '20');
    await choose('fibre-numberDevice', '1-10');
    await fillEnd();
    await send();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(posts()).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = lastBody();
    // Comparing the key list as an array pins the order of the keys as well as their presence.
    expect(Object.keys(body)).toEqual([
      'issue',
      'issueDate',
      'downloadSpeed',
      'uploadSpeed',
      'deviceNumber',
      'modemRadio',
      'routerRadio',
      'routerBrand',
      'enquiry',
      'custName',
      'custMobile',
      'altContact',
      'custEmail',
    ]);
    // No light grid is drawn for Slow Browsing, so both maps are still the empty objects the form
    // started with.
    expect(body).toEqual(
      expect.objectContaining({ downloadSpeed: '12.5', deviceNumber: '1-10', modemRadio: {}, routerRadio: {} }),
    );
    expect(body.issueDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('asks for the enquiry, and sends the light maps read in the No Connection step with a later issue', async () => {
    await openForm();
    await choose('support-issue-picker', 'No Connection');
    await choose('fibre-powerPlug', 'no');
    expect(screen.getByTestId('fibre-power-picture')).toBeTruthy();
    // Answering that the help did not work moves the check on as if the plug were in, which is why
    // the body below has power 'yes' after 'no' was picked.
    fireEvent.press(screen.getByTestId('fibre-help-no'));
    expect(screen.getByTestId('fibre-lanPlug')).toBeTruthy();
    await choose('fibre-lanPlug', 'yes');
    await screen.findByTestId('fibre-lights');
    fireEvent.press(screen.getByTestId('fibre-modem-LOS-Red'));
    await choose('fibre-routerBrand', 'other');
    await type('support-alternate-contact', '0123456789');
    // The first send lacks only the enquiry; the message proves that it was stopped before a post.
    await send();
    expect(screen.getByText('Describe further detail of the issue')).toBeTruthy();
    await type('fibre-enquiry', 'No internet since morning');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(lastBody()).toEqual(
      expect.objectContaining({
        issue: 'No Connection',
        power: 'yes',
        lan: 'yes',
        modemRadio: { ...NO_LIGHTS('PON', 'LOS', 'LAN'), LOS: 'Red' },
        routerRadio: NO_LIGHTS('Internet', 'Wifi_2.4GHz', 'Wifi_5GHz'),
      }),
    );
  });

  it('resets the grids when the light check shows anew', async () => {
    await openForm();
    await choose('support-issue-picker', 'No Connection');
    await choose('fibre-powerPlug', 'yes');
    await choose('fibre-lanPlug', 'yes');
    fireEvent.press(await screen.findByTestId('fibre-router-Internet-Green'));
    // This unmounts the grids but leaves the cable answer at 'yes', so switching the power answer
    // back shows them again without asking about the cable.
    await choose('fibre-powerPlug', 'no');
    expect(screen.queryByTestId('fibre-lights')).toBeNull();
    await choose('fibre-powerPlug', 'yes');
    await screen.findByTestId('fibre-lights');
    // The earlier Green is gone, because a newly mounted grid starts from its first state.
    expect(screen.getByTestId('fibre-router-Internet-No Light').props.accessibilityState.checked).toBe(true);
  });

  it('ends with "Issue Resolved" and no request when the cable help helped', async () => {
    await openForm();
    await choose('support-issue-picker', 'No Connection');
    await choose('fibre-powerPlug', 'yes');
    await choose('fibre-lanPlug', 'no');
    expect(screen.getByTestId('fibre-cable-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fibre-help-yes'));
    await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
    const { receipt } = topRoute()?.params as ReceiptParams;
    expect(receipt.content).toEqual(expect.objectContaining({ success: true, title: 'Issue Resolved' }));
    expect(posts()).toHaveLength(0);
  });

  it('sends nothing for a relocation without a place, then the searched address', async () => {
    await openForm();
    await choose('support-issue-picker', 'Relocation Request');
    expect(screen.getByTestId('fibre-location-message')).toHaveTextContent('Please enter the location');
    await type('support-alternate-contact', '0123456789');
    await send();
    // Only the place is missing here: the same form goes through below once an address is picked.
    expect(posts()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fibre-location-text'));
    await type('address-search-input', 'Menara');
    fireEvent.press(await screen.findByTestId('address-search-row-0'));
    await waitFor(() => expect(screen.getByTestId('fibre-location-text')).toHaveTextContent(MENARA));
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = lastBody();
    expect(Object.keys(body)).toEqual(['issue', 'address', 'custName', 'custMobile', 'altContact', 'custEmail']);
    expect(body.address).toEqual(expect.objectContaining({ address: MENARA, name: expect.any(String) }));
    await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
  });

  it('limits the upgrade value to four characters', async () => {
    await openForm();
    await choose('support-issue-picker', 'Upgrade Fibre Plan');
    expect(screen.getByTestId('fibre-upgradeFibre').props.maxLength).toBe(4);
    await type('fibre-upgradeFibre', '500');
    await type('support-alternate-contact', '0123456789');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(lastBody()).toEqual(expect.objectContaining({ issue: 'Upgrade Fibre Plan', upgradeFibre: '500' }));
  });
});
