/*
 * Checks the address, method, headers and body that the support calls and the dealer form put on
 * the network, and what the user sees when the server refuses. The sample postpaid line is signed
 * in before each test, so a request that carries the app headers has a known number to compare
 * with. A test awaits its call, then inspects the last captured request and the returned answer.
 * The error tests replace a server handler first and afterwards read the alert stack of the
 * signed-in store.
 */
import { http, HttpResponse } from 'msw';

import config from '../config';
import { POSTPAID } from '../test/sampleLines';
import type { AppStore } from '../store/createAppStore';
import { captureRequests, settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import { postIncentiveForm } from './dealers';
import { fullURL } from './serviceList';
import * as support from './support';

let store: AppStore;
const { last } = captureRequests();

beforeEach(() => {
  store = signInSample(POSTPAID);
});

/**
 * A function and not a value, because store is assigned anew before each test and is still unset
 * when this line runs.
 */
const alerts = () => store.getState().common.alertStack;

describe('reads', () => {
  it.each([
    ['loadSupportHistory', () => support.loadSupportHistory('?page=2'), 'api/support?page=2', true],
    ['loadInitialAccountBillings', () => support.loadInitialAccountBillings(), 'api/support/AccountAndBilling', true],
    [
      'asyncGetSupportNetworkCoverage',
      () => support.asyncGetSupportNetworkCoverage(),
      'api/support/NetworkCoverage',
      false,
    ],
    ['asyncGetSupportOffersRewards', () => support.asyncGetSupportOffersRewards(), 'api/support/OffersRewards', false],
    ['getQuickLinks', () => support.getQuickLinks(), 'api/support/quickLinks', true],
    ['getPopularTopics', () => support.getPopularTopics(), 'api/support/popularTopics', true],
    [
      'asyncGetCSTicketUrl',
      () => support.asyncGetCSTicketUrl('billing'),
      'api/support/retrieveCSLink?journey=billing',
      false,
    ],
  ])('%s reads its address, with the app headers where the table says', async (_name, call, path, withHeaders) => {
    const answer = await call();
    expect(last().method).toBe('GET');
    expect(last().url).toBe(fullURL(path));
    // Headers.get gives null for a header that was not sent, so the false rows prove that it is
    // absent.
    expect(last().headers.get('msisdin')).toBe(withHeaders ? POSTPAID.msisdn : null);
    expect(answer.data).toBeTruthy();
  });

  it('encodes the journey name into the ticket-page query', async () => {
    const answer = await support.asyncGetCSTicketUrl('bill & pay');
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the journey value
    // and start a second query parameter.
    expect(last().url).toBe(fullURL('api/support/retrieveCSLink?journey=bill%20%26%20pay'));
    expect(answer.data).toBe(`${config.LIVE_CHAT}/enquiry?journey=bill%20%26%20pay`);
  });
});

describe('forms', () => {
  it.each([
    ['submitAccountBilling', support.submitAccountBilling, 'api/support/AccountAndBilling'],
    ['asyncPostSupportNetworkCoverage', support.asyncPostSupportNetworkCoverage, 'api/support/NetworkCoverage/v2'],
    ['asyncPostSupportOffersRewards', support.asyncPostSupportOffersRewards, 'api/support/OffersRewards'],
    ['submitSupportAccount', support.submitSupportAccount, 'api/support/Account/v2'],
    ['submitSupportBill', support.submitSupportBill, 'api/support/Bill/v2'],
    ['submitSupportFibre', support.submitSupportFibre, 'api/support/HomeFiber/v2'],
    ['postIncentiveForm', postIncentiveForm, 'api/dealers'],
  ])('%s posts the form as JSON with the write header set', async (_name, call, path) => {
    // One object holds the keys that the different endpoints ask for, so the same form can go
    // through all seven calls.
    const form = {
      issues: 'CB',
      alternateContact: '0123456789',
      email: 'a@b.test',
      description: 'No signal at home',
      // The coverage report is refused without a place.
      location: { address: 'Menara Yeto' },
      // The request forms are refused without their issue and contact keys.
      issue: 'Change Plan',
      custMobile: POSTPAID.msisdn,
      altContact: '0123456789',
      custEmail: 'a@b.test',
    };
    const answer = await call(form);
    expect(last().method).toBe('POST');
    expect(last().url).toBe(fullURL(path));
    expect(last().headers.get('content-type')).toBe('application/json');
    expect(last().headers.get('msisdin')).toBe(POSTPAID.msisdn);
    expect(JSON.parse(last().body)).toEqual(form);
    // A stored dealer submission comes back with an error record without a message.
    expect(answer.error).toEqual(call === postIncentiveForm ? {} : null);
  });
});

describe('error modes', () => {
  // The status is 200, so the refusal lies only in the error record. It is a function so that a
  // fresh response is built per request, as a response body can be read only once.
  const refusal = () => HttpResponse.json({ data: null, error: { errorCode: 'SUP:9', message: 'Try later' } });

  it.each([
    ['the ticket history', 'get', 'api/support', () => support.loadSupportHistory('?page=1')],
    ['the dealer form', 'post', 'api/dealers', () => postIncentiveForm({ a: 1 })],
  ] as const)('keeps %s silent', async (_name, method, path, call) => {
    // The matcher ignores query strings, so the bare api/support address also catches the request
    // with ?page=1.
    server.use(http[method](fullURL(path), refusal));
    const answer = await call();
    // Without this wait an alert raised just after the answer would be missed, and the empty stack
    // would prove nothing.
    await settle();
    // Silent concerns the alert only: the caller still gets the refusal and can show it in its own
    // way.
    expect(answer.error?.message).toBe('Try later');
    expect(alerts()).toEqual([]);
  });

  it('alerts for a refused enquiry form', async () => {
    server.use(http.post(fullURL('api/support/Bill/v2'), refusal));
    await support.submitSupportBill({ a: 1 });
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ type: 'error', message: 'Try later' })]);
  });
});
