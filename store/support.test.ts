/*
 * Checks the support slice from single tickets up to whole loads. `toReport` is called directly to
 * pin the status, code and date it derives from a server ticket. The history tests then dispatch
 * page loads through a signed-in store and compare the case numbers held, in order, with those of
 * the sandbox tickets. The central rule is how a page joins the list: page 1 replaces it, a later
 * page extends it, and a failure has a different effect on each.
 */
import { http, HttpResponse } from 'msw';

import { PREPAID } from '../test/sampleLines';
import { sampleTicket, SANDBOX_TICKET_COUNT } from '../sandbox/supportHandlers';
import { fullURL } from '../services/serviceList';
import { captureRequests } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import type { AppStore } from './createAppStore';
import { getInitialAccountBillings, getSupportHistory, toReport } from './support';

let store: AppStore;
const { urls } = captureRequests();

beforeEach(() => {
  // The prepaid sample line has the full ticket history.
  store = signInSample(PREPAID);
});

const support = () => store.getState().support;
const caseNumbers = () => support().reportList.map((report) => report.CaseNumber);
/**
 * Both ends are included: `numbers(1, 10)` gives ten case numbers, `numbers(11, 11)` one.
 */
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_v, i) => sampleTicket(from + i).CaseNumber);

describe('ticket record', () => {
  // The given fields are spread last, so a case can override a default, even with undefined to act
  // as a missing field.
  const ticket = (fields: Record<string, unknown>) =>
    toReport({
      CaseTitle: 'Billing Enquiry',
      Title: 'Billing Enquiry CAS-1',
      ModifiedOn: '2024-11-05T12:00:00Z',
      ...fields,
    });

  // A resolution date outweighs the reason: 3 is "In Progress" without one and "Closed" with one.
  // An empty string counts as no date, a reason sent as text works like a number, and a reason
  // that is missing or not known gives "Unknown".
  it.each([
    [3, null, 'In Progress'],
    [1, undefined, 'Open'],
    [8, '', 'Merged'],
    [3, '2024-11-06T10:00:00Z', 'Closed'],
    [9, null, 'Unknown'],
    [undefined, null, 'Unknown'],
    ['5', null, 'Contactable'],
  ])('StatusReason %s with ResolutionDate %s is "%s"', (reason, resolved, status) => {
    expect(ticket({ StatusReason: reason, ResolutionDate: resolved }).status).toBe(status);
  });

  // The code is what remains of the title without the case title, trimmed. Just one occurrence is
  // taken out, so a doubled "Billing Enquiry" leaves "Billing Enquiry" as the code; a title that
  // lacks the case title stays whole.
  it.each([
    ['the case title, a blank and the case number', 'Billing Enquiry CAS-00123', 'CAS-00123'],
    ['a title without the case title', '  Other matter CAS-9  ', 'Other matter CAS-9'],
    ['the case title twice', 'Billing Enquiry Billing Enquiry', 'Billing Enquiry'],
    ['no title at all', undefined, ''],
  ])('takes the code from %s', (_case, title, code) => {
    expect(ticket({ Title: title }).code).toBe(code);
  });

  it('keeps the server fields and adds the title and the modification day', () => {
    const report = ticket({ CaseNumber: 'CAS-1', ExternalNote: 'note' });
    // The default time is noon UTC, which falls on 5 November in any zone less than twelve hours
    // from UTC.
    expect(report).toEqual(
      expect.objectContaining({
        CaseNumber: 'CAS-1',
        ExternalNote: 'note',
        title: 'Billing Enquiry',
        date: '05 Nov 2024',
      }),
    );
    // An unreadable date becomes an empty string, so no "Invalid Date" text reaches a list.
    expect(ticket({ ModifiedOn: 'not a date' }).date).toBe('');
  });
});

describe('ticket history', () => {
  it('pages through the tickets: hub page, list page 1, then further pages', async () => {
    await store.dispatch(getSupportHistory());
    expect(caseNumbers()).toEqual(numbers(1, 10));
    expect(support().totalSupports).toBe(SANDBOX_TICKET_COUNT);

    // The first call without a query also asked for page 1, as the URLs below show. Loading that
    // page again must leave ten tickets, not twenty.
    await store.dispatch(getSupportHistory('?page=1'));
    expect(caseNumbers()).toEqual(numbers(1, 10));

    // The thunk resolves to true when the page was stored; the failing pages further down give
    // false.
    await expect(store.dispatch(getSupportHistory('?page=2'))).resolves.toBe(true);
    expect(caseNumbers()).toEqual(numbers(1, 20));
    await store.dispatch(getSupportHistory('?page=3'));
    expect(caseNumbers()).toEqual(numbers(1, 25));
    expect(urls()).toEqual(['?page=1', '?page=1', '?page=2', '?page=3'].map((query) => fullURL(`api/support${query}`)));
    // Index 2 is the third ticket; its `title` comes from the server's `CaseTitle`.
    expect(support().reportList[2]).toEqual(expect.objectContaining({ title: sampleTicket(3).CaseTitle }));
  });

  // Ten tickets are held when page 2 answers with a total of 10. As 10 is not more than 10, ticket
  // 11 replaces the list instead of becoming its eleventh entry.
  it('replaces the list with a later page whose total no longer exceeds the tickets held', async () => {
    await store.dispatch(getSupportHistory());
    server.use(
      http.get(fullURL('api/support'), () =>
        HttpResponse.json({ data: { items: [sampleTicket(11)], total: 10 }, error: null }),
      ),
    );
    await store.dispatch(getSupportHistory('?page=2'));
    expect(caseNumbers()).toEqual(numbers(11, 11));
    expect(support().totalSupports).toBe(10);
  });

  // A later page that brings no data leaves both the list and the total alone: after pages 1 and 2
  // the twenty tickets stay, and false tells the caller that page 3 did not come.
  it.each([
    ['fails on the device', () => HttpResponse.error()],
    ['answers an error', () => HttpResponse.json({ data: null, error: { errorCode: 'SUP:1', message: 'Busy' } })],
    ['answers without data', () => HttpResponse.json({ data: null, error: null })],
  ])('keeps the tickets already shown when a later page %s', async (_case, reply) => {
    await store.dispatch(getSupportHistory('?page=1'));
    await store.dispatch(getSupportHistory('?page=2'));
    server.use(http.get(fullURL('api/support'), reply));
    await expect(store.dispatch(getSupportHistory('?page=3'))).resolves.toBe(false);
    expect(caseNumbers()).toEqual(numbers(1, 20));
    expect(support().totalSupports).toBe(SANDBOX_TICKET_COUNT);
  });

  it.each([
    ['fails on the device', () => HttpResponse.error()],
    ['answers an error', () => HttpResponse.json({ data: null, error: { errorCode: 'SUP:1', message: 'Busy' } })],
  ])('empties the list when the first page %s, without an alert', async (_case, reply) => {
    // Fills the list first, so that the empty list below is the work of the failed reload and not
    // the initial record.
    await store.dispatch(getSupportHistory());
    server.use(http.get(fullURL('api/support'), reply));
    await store.dispatch(getSupportHistory());
    // Gives an alert raised after the load has resolved 30 ms to reach the stack before it is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(support().reportList).toEqual([]);
    expect(support().totalSupports).toBe(0);
    expect(store.getState().common.alertStack).toEqual([]);
  });

  // The total is taken from the answer and not counted: 4 with no items at all, and 0 when it is
  // absent although one ticket is stored. Entries that are not records are left out of the list.
  it.each([
    ['without items', { total: 4 }, [], 4],
    [
      'with entries that are not tickets',
      { items: [null, 'x', sampleTicket(1)], total: 1 },
      [sampleTicket(1).CaseNumber],
      1,
    ],
    ['without a total', { items: [sampleTicket(1)] }, [sampleTicket(1).CaseNumber], 0],
  ])('stores a page %s without crashing', async (_case, data, expected, total) => {
    server.use(http.get(fullURL('api/support'), () => HttpResponse.json({ data, error: null })));
    await store.dispatch(getSupportHistory());
    expect(caseNumbers()).toEqual(expected);
    expect(support().totalSupports).toBe(total);
  });
});

describe('accounts-and-billing catalogue', () => {
  it('stores the form catalogue, and keeps it after a failure on the device', async () => {
    await store.dispatch(getInitialAccountBillings());
    expect(support().initialData).toEqual(
      expect.objectContaining({ accountInfo: expect.objectContaining({ email: 'aina.rahman@sandbox.kovala.test' }) }),
    );
    expect(support().initialData?.customerInfo.CustomerDetails.Name).toBe('Aina Rahman');
    // From here on the request fails, so the name read again below can only come from the
    // catalogue stored by the first load.
    server.use(http.get(fullURL('api/support/AccountAndBilling'), () => HttpResponse.error()));
    await store.dispatch(getInitialAccountBillings());
    expect(support().initialData?.customerInfo.CustomerDetails.Name).toBe('Aina Rahman');
  });
});
