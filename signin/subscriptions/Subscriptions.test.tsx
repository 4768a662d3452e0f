/*
 * Mounts the subscriptions page in a real navigation stack and checks it against answers from a
 * mock server. A test signs in with an account fixture, opens the page from Setting, presses
 * switches by test id, then looks at the screen, the recorded requests and the store. Replaced
 * server handlers have to be in place before the page opens, since opening it fetches the list.
 * The stack is closed after each test so that no mounted page reaches the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { ModalMimic } from '../../kit/ModalMimic';
import { closeStack, press, settle } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { openPayload } from '../../sandbox/purchaseKey';
import { store } from '../../store';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { Subscriptions } from './Subscriptions';
import { alertTexts, openPage, signInWithSettings } from './testSupport';
import { POSTPAID, PREPAID, SUSPENDED } from '../../test/accounts';

const SCREENS = { Setting: page('Setting'), Subscriptions, ValueAdded: page('ValueAdded'), ModalMimic };
const requests = captureRequests();
/**
 * Matches by part of the address, so a short piece such as 'checkSession' is enough, and the
 * result keeps the order of sending: index 0 is the first such request.
 */
const sent = (path: string) => requests.seen.filter((entry) => entry.url.includes(path));
const switchOf = (id: string) => screen.getByTestId(`switch-${id}`);

/**
 * Waits for the suspension switch because every list used in this suite contains that row, even
 * the replaced one with a single offer. The extra 60 ms let the work that follows the first load,
 * such as the session check, get under way.
 */
async function openSubscriptions() {
  await openPage(SCREENS, 'Setting', 'Subscriptions');
  await screen.findByTestId('switch-__Suspend__');
  await settle(60);
}

afterEach(() => closeStack());

describe('the subscriptions page', () => {
  // The expected values follow the order of rows: DATA-01 is on although its service is suspended,
  // while the last two are off. VOICE-01 is the mandatory offer and must have no row at all.
  it('lists the switchable services: mandatory hidden, a suspended data service on', async () => {
    await signInWithSettings(POSTPAID);
    await openSubscriptions();
    const rows = ['IR-01', 'DATA-01', 'CLIP-01', 'VM-01', '__Suspend__'];
    rows.forEach((id) => expect(screen.getByTestId(`subscription-${id}`)).toBeTruthy());
    expect(screen.queryByTestId('subscription-VOICE-01')).toBeNull();
    expect(rows.map((id) => switchOf(id).props.accessibilityState.checked)).toEqual([true, true, true, false, false]);
    expect(screen.getByTestId('digital-subscription')).toBeTruthy();
    expect(screen.getByTestId('value-added-link')).toBeTruthy();
    expect(screen.getByText('Yeto Postpaid 98 • ACTIVE')).toBeTruthy();
    await waitFor(() => expect(sent('checkSession').length).toBeGreaterThan(0));
  });

  it('a line with a pending change: no session refresh, the suspension row dimmed and inert', async () => {
    await signInWithSettings(SUSPENDED);
    await openSubscriptions();
    // The pause gives a session request time to show up; without it the zero count below could
    // pass merely because nothing had been sent yet.
    await settle(100);
    expect(sent('checkSession')).toHaveLength(0);
    await press('switch-__Suspend__');
    expect(sent('retrieveFeesForOrder')).toHaveLength(0);
  });

  // The refusal comes before the fee lookup, so the absence of a fee request proves that the press
  // stopped at the alert.
  it('a service the user may not change alerts and sends nothing', async () => {
    await signInWithSettings(POSTPAID);
    await openSubscriptions();
    await press('switch-CLIP-01');
    await waitFor(() => expect(alertTexts()).toContain('Not allowed to change default settings.'));
    expect(sent('retrieveFeesForOrder')).toHaveLength(0);
  });

  // The fee arrives with the lookup and is added to the question as a second sentence. After the
  // confirmation the receipt sits on top of the stack, and the first offer of the store's list,
  // IR-01, has turned INACTIVE.
  it('switching roaming off with a fee: the fee sentence, then the success receipt and the switch off', async () => {
    await signInWithSettings(POSTPAID);
    await openSubscriptions();
    await press('switch-IR-01');
    expect(
      await screen.findByText(
        'Would you like to unsubscribe International Roaming? You will be charged RM10.00 per month.',
      ),
    ).toBeTruthy();
    await press('common-confirm-blue');
    expect(await screen.findByText('Successfully unsubscribed to International Roaming.')).toBeTruthy();
    expect(stackNames()?.at(-1)).toBe('ModalMimic');
    expect(store.getState().setting.subscriberList.offers[0].Status).toBe('INACTIVE');
  });

  it('without a fee the question stands alone; CANCEL sends nothing', async () => {
    await signInWithSettings(PREPAID);
    await openSubscriptions();
    await press('switch-IR-01');
    expect(await screen.findByText('Would you like to unsubscribe International Roaming?')).toBeTruthy();
    await press('common-confirm-white');
    // CANCEL ends the run after the fee lookup, so the order request is the one that must be
    // missing.
    expect(sent('toggleSubscriptionNew')).toHaveLength(0);
    expect(switchOf('IR-01').props.accessibilityState.checked).toBe(true);
  });

  // VM-01 is bundled with VM-BASE, so one press gives two orders, the bundle leading. The fee
  // lookup carries them as plain JSON, while the change carries them sealed in `payload`, which
  // has to be opened before comparing.
  it('a bundled service sends its bundle first in both requests; an error in the data fails the receipt', async () => {
    await signInWithSettings(POSTPAID);
    await openSubscriptions();
    await press('switch-VM-01');
    const orders = [
      { action: 'subscribe', OfferId: 'VM-BASE' },
      { action: 'subscribe', OfferId: 'VM-01' },
    ];
    expect(JSON.parse(sent('retrieveFeesForOrder')[0].body)).toEqual(orders);
    await press('common-confirm-blue');
    expect(await screen.findByText('Business logic error.')).toBeTruthy();
    expect(openPayload(JSON.parse(sent('toggleSubscriptionNew')[0].body).payload)).toEqual(orders);
    // One list request comes from opening the page and the second from the reload after the
    // answer, which happens for a failed receipt too.
    await waitFor(() => expect(sent('api/settings/subscription').length).toBe(2));
    expect(
      store.getState().setting.subscriberList.offers.find((o: { OfferId: string }) => o.OfferId === 'VM-01').Status,
    ).toBe('INACTIVE');
  });

  it.each([
    [true, 'Suspending your line will block all services.'],
    [false, 'Would you like to reactivate your line?'],
  ])('the suspension row asks its own question (switching on: %s)', async (on, question) => {
    // Switching on means suspending, the fixture's starting state. For the other direction the
    // list is replaced by one whose suspension offer is ACTIVE, so that the same press switches it
    // off.
    await signInWithSettings(POSTPAID);
    if (!on) {
      server.use(
        http.get(`${config.API_URL}/api/settings/subscription`, () =>
          HttpResponse.json({
            data: {
              offers: [
                { OfferId: '__Suspend__', OfferName: 'Line Suspension', Status: 'ACTIVE', canUnSubscribe: true },
              ],
            },
            error: null,
          }),
        ),
      );
    }
    await openSubscriptions();
    await press('switch-__Suspend__');
    // A pattern is used so that a fee sentence may follow the question. The question mark is
    // escaped because in a pattern it would make the letter before it optional instead of matching
    // itself.
    expect(await screen.findByText(new RegExp(question.replace('?', '\\?')))).toBeTruthy();
  });

  // The network error leaves no answer to show, so no receipt opens: the page stays on top, and
  // both the switch and the stored status keep their old values.
  it('a change that fails on the device keeps the switch and the store', async () => {
    await signInWithSettings(PREPAID);
    server.use(http.post(`${config.API_URL}/api/settings/v2/toggleSubscriptionNew`, () => HttpResponse.error()));
    await openSubscriptions();
    await press('switch-IR-01');
    await screen.findByTestId('common-confirm-blue');
    await press('common-confirm-blue');
    await settle(200);
    expect(stackNames()?.at(-1)).toBe('Subscriptions');
    expect(switchOf('IR-01').props.accessibilityState.checked).toBe(true);
    expect(store.getState().setting.subscriberList.offers[0].Status).toBe('ACTIVE');
  });

  // Leaving the question without either button must still end the run, or the row would keep its
  // spinner and the switch could not be pressed again.
  it('closing the question by its close icon puts the switch back in place of the spinner', async () => {
    await signInWithSettings(PREPAID);
    await openSubscriptions();
    await press('switch-IR-01');
    await screen.findByTestId('common-confirm-close');
    expect(screen.getByTestId('subscription-spinner')).toBeTruthy();
    await act(async () => {
      // The close icon acts on touch-down on phones, on the press in browsers.
      fireEvent(screen.getByTestId('common-confirm-close'), 'pressIn');
    });
    await act(async () => {
      // The touch-down may already have closed the question, so the icon is looked up again and
      // pressed only if it is still there.
      const close = screen.queryByTestId('common-confirm-close');
      if (close) fireEvent.press(close);
    });
    await waitFor(() => expect(screen.queryByTestId('subscription-spinner')).toBeNull());
    expect(switchOf('IR-01').props.accessibilityState.checked).toBe(true);
    expect(sent('toggleSubscriptionNew')).toHaveLength(0);
  });

  it('the value-added row opens the value-added page', async () => {
    await signInWithSettings(POSTPAID);
    await openSubscriptions();
    await press('value-added-link');
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('ValueAdded'));
  });
});
