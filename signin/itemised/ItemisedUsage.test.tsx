/*
 * Checks the itemised usage form first through its plain submit rule, then through the rendered
 * page on a small navigation stack. The rendered cases sign in, prepare the billing-cycle answer,
 * open the page from the settings page and wait for the load to land before they touch a field.
 * From there they choose a cycle, correct the address or submit, and read the request sent or the
 * route on top. The stack is closed after each case, so no route carries over to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ModalMimic } from '../../kit/ModalMimic';
import { choose, closeStack, press, settle } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { capture, captureRequests } from '../../test/requests';
import { CORPORATE, POSTPAID } from '../../test/accounts';
import { openPage, signInWithSettings } from '../subscriptions/testSupport';
import { canSubmit, ItemisedUsage } from './ItemisedUsage';

const SCREENS = { Setting: page('Setting'), ItemisedUsage, ModalMimic };
const requests = captureRequests();
const CYCLE = '01 Oct 2026 - 31 Oct 2026';

/**
 * The page uses these strings as they are, for both label and value, so `CYCLE` has to equal one
 * of them for `chooseCycle(CYCLE)` to find its option.
 */
const CYCLES = ['01 Nov 2026 - 30 Nov 2026', '01 Oct 2026 - 31 Oct 2026', '01 Sep 2026 - 30 Sep 2026'];

/** The cycles are asked without the line's headers; tests hold no sandbox session. */
async function openItemised(email = 'daniel.lim@mail.test') {
  // The answer has to be in place before the page opens, because the page asks for the cycles as
  // soon as it mounts.
  capture('get', 'api/itemisedUsage/getPreviousBillingcycles', { data: { billingCycles: CYCLES, email }, error: null });
  await openPage(SCREENS, 'Setting', 'ItemisedUsage');
  await screen.findByTestId('itemised-submit');
  // The submit button is drawn before the cycles arrive, so finding it does not prove that the
  // load is over. Waiting for the request and then settling lets the options and the address reach
  // the form.
  await waitFor(() => expect(requests.urls().some((url) => url.includes('getPreviousBillingcycles'))).toBe(true));
  await settle(60);
}

const chooseCycle = (value: string) => choose('itemised-cycle', value);

/**
 * Reads the state the button announces; an absent state counts as enabled.
 */
const disabled = () => Boolean(screen.getByTestId('itemised-submit').props.accessibilityState?.disabled);

afterEach(() => closeStack());

describe('the itemised usage request', () => {
  it.each([
    ['', 'a@b.com', false],
    [CYCLE, 'a@b.c', false],
    [CYCLE, 'a@b', false],
    [CYCLE, '', false],
    [CYCLE, 'DANIEL.LIM@MAIL.TEST', true],
    [CYCLE, 'a@b.co', true],
  ])('cycle %p and address %p: SUBMIT enabled %p', (cycle, email, enabled) => {
    expect(canSubmit(cycle, email)).toBe(enabled);
  });

  it('fills the address on record and lists the cycles; SUBMIT waits for a cycle', async () => {
    await signInWithSettings(POSTPAID);
    await openItemised();
    expect(screen.getByDisplayValue('daniel.lim@mail.test')).toBeTruthy();
    expect(disabled()).toBe(true);
    await chooseCycle(CYCLE);
    expect(disabled()).toBe(false);
    expect(screen.getByText(CYCLE)).toBeTruthy();
  });

  it('an address on record without a proper domain keeps SUBMIT disabled until corrected', async () => {
    await signInWithSettings(CORPORATE);
    await openItemised('a@b.c');
    await chooseCycle(CYCLE);
    expect(disabled()).toBe(true);
    await act(async () => {
      fireEvent.changeText(screen.getByDisplayValue('a@b.c'), 'a@b.co');
    });
    await settle();
    expect(disabled()).toBe(false);
  });

  it('submits the cycle and address, then the result page closes onto the settings page', async () => {
    await signInWithSettings(POSTPAID);
    await openItemised();
    await chooseCycle(CYCLE);
    await press('itemised-submit');
    expect(await screen.findByText('Your request has been successfully submitted')).toBeTruthy();
    // With no request seen, `{}` is parsed instead, so the case fails on the comparison and not
    // inside `JSON.parse`.
    const body = requests.seen.find((entry) => entry.url.includes('getSummary'))?.body ?? '{}';
    expect(JSON.parse(body)).toEqual({ billingCycle: CYCLE, email: 'daniel.lim@mail.test' });
    await press('receipt-close');
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('Setting'));
  });

  it('an answer other than success shows no result page and keeps the form', async () => {
    await signInWithSettings(POSTPAID);
    capture('post', 'api/itemisedUsage/getSummary', { data: { status: 'pending' }, error: null });
    await openItemised();
    await chooseCycle(CYCLE);
    await press('itemised-submit');
    // The wait gives a result page time to appear, so that the check for its absence means
    // something.
    await settle(100);
    expect(stackNames()?.at(-1)).toBe('ItemisedUsage');
    expect(disabled()).toBe(false);
  });
});
