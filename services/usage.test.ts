/*
 * Checks how the usage dashboard joins its two reads, and what the sharing and itemised-usage
 * calls send. The dashboard tests replace the roaming or usage handler to delay or break it, then
 * look at the joined answer. The other tests compare the last captured request with a table of
 * addresses and bodies. The final test follows a refusal into the alert stack of the store that
 * was signed in before the test.
 */
import { delay, http, HttpResponse } from 'msw';

import { POSTPAID } from '../test/sampleLines';
import type { AppStore } from '../store/createAppStore';
import { captureRequests, settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import { fullURL } from './serviceList';
import * as usage from './usage';

const ROAMING = [{ id: 'R1', country: 'Japan', startDate: '2030-01-02' }];
let store: AppStore;
const { seen, last } = captureRequests();

beforeEach(() => {
  store = signInSample(POSTPAID);
});

describe('loadUsage', () => {
  it('reads the roaming passes first, then the usage, and attaches the roaming answer', async () => {
    const order: string[] = [];
    server.use(
      http.get(fullURL('api/addons/roaming'), async () => {
        // The delay gives a usage request sent in parallel time to start first, so the recorded
        // order shows that loadUsage really waits for the roaming answer.
        await delay(20);
        order.push('roaming answered');
        return HttpResponse.json({ data: ROAMING, error: null });
      }),
    );
    // The start of the request is recorded and not its answer, because the rule under test is when
    // the usage is asked for.
    server.events.on('request:start', ({ request }) => {
      if (request.url === fullURL('api/usage')) order.push('usage asked');
    });
    const answer = await usage.loadUsage();
    expect(order).toEqual(['roaming answered', 'usage asked']);
    // The whole roaming answer is attached, error field included, so a caller can tell a failed
    // read from an empty list of passes.
    expect(answer.roamingRespond).toEqual({ data: ROAMING, error: null });
    expect(answer.data.currentPlanDetails.internet.length).toBeGreaterThan(0);
    expect((answer._data as { quotaMembersInfo: unknown[] }).quotaMembersInfo).toHaveLength(2);
    // Two requests were captured, so the usage one is looked up by its address.
    const usageRequest = seen.find((entry) => entry.url === fullURL('api/usage'));
    expect(usageRequest?.headers.get('accept')).toBe('application/json');
    expect(usageRequest?.headers.get('msisdin')).toBe(POSTPAID.msisdn);
  });

  it('still returns the usage when the roaming read failed, with that failure attached', async () => {
    // This stands for a network failure, not for a server reply with an error status. The answer
    // then holds data null and no error record, and the usage is still read.
    server.use(http.get(fullURL('api/addons/roaming'), () => HttpResponse.error()));
    const answer = await usage.loadUsage();
    expect(answer.roamingRespond).toEqual({ data: null });
    expect(answer.data.msisdn).toBe(POSTPAID.msisdn);
  });

  it('answers data null with the roaming answer when both reads fail on the device', async () => {
    server.use(
      http.get(fullURL('api/addons/roaming'), () => HttpResponse.error()),
      http.get(fullURL('api/usage'), () => HttpResponse.error()),
    );
    // The two failures stay apart: the outer data null belongs to the usage read, the inner one to
    // the roaming read. Neither of them makes loadUsage reject.
    expect(await usage.loadUsage()).toEqual({ data: null, roamingRespond: { data: null } });
  });
});

describe('sharing and itemised usage', () => {
  it.each([
    ['getInternetShareData', () => usage.getInternetShareData(), 'api/usage/shareablePrincipal'],
    [
      'asyncGetPreviousBillingCycle',
      () => usage.asyncGetPreviousBillingCycle(),
      'api/itemisedUsage/getPreviousBillingcycles',
    ],
  ])('%s reads without the app headers', async (_name, call, path) => {
    const answer = await call();
    expect(last().method).toBe('GET');
    expect(last().url).toBe(fullURL(path));
    expect(last().headers.get('accept')).toBeNull();
    expect(last().headers.get('msisdin')).toBeNull();
    // Leaving out the app headers does not leave out this one: the read still sends yetoauth.
    expect(last().headers.get('yetoauth')).not.toBeNull();
    expect(answer.data).toBeTruthy();
  });

  it.each([
    [
      'postInternetShareData',
      usage.postInternetShareData,
      'api/usage/shareablePrincipal',
      { data: [{ MSISDN: '60122223333', Amount: 1024 }] },
    ],
    [
      'familyInternetAllocation',
      usage.familyInternetAllocation,
      'api/usage/updateArrSharedQuotaAllocation',
      [{ op: 'modify', msisdn: '60122223333' }],
    ],
    [
      'asyncGetItemisedUsageSummary',
      usage.asyncGetItemisedUsageSummary,
      'api/itemisedUsage/getSummary',
      { billingCycle: '01 Nov 2026 - 30 Nov 2026', email: 'daniel.lim@mail.test' },
    ],
  ])('%s posts its body as JSON with the write header set', async (_name, call, path, body) => {
    // The rows take bodies of different types, a record or a list, so no single body type suits
    // every call; never is assignable to each of them.
    const answer = await call(body as never);
    expect(last().method).toBe('POST');
    expect(last().url).toBe(fullURL(path));
    expect(last().headers.get('content-type')).toBe('application/json');
    expect(last().headers.get('msisdin')).toBe(POSTPAID.msisdn);
    // The family allocation row sends a bare array, so this also shows that a list is posted as it
    // is and not wrapped in an object.
    expect(JSON.parse(last().body)).toEqual(body);
    expect(answer.error).toBeNull();
  });

  it('alerts when sharing is refused', async () => {
    server.use(
      http.post(fullURL('api/usage/shareablePrincipal'), () =>
        HttpResponse.json({ data: null, error: { errorCode: 'U1', message: 'Limit too high' } }),
      ),
    );
    // The request itself is valid in shape; the refusal comes from the replaced handler, whose
    // message must reach the alert unchanged.
    await usage.postInternetShareData({ data: [] });
    await settle();
    expect(store.getState().common.alertStack).toEqual([expect.objectContaining({ message: 'Limit too high' })]);
  });
});
