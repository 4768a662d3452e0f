/*
 * Runs the bill loader against a mocked billing endpoint for a signed-in postpaid line, first with
 * an answer and then with a broken connection. Both loads go through the same store, so the second
 * can show that a failed load leaves the earlier bill in place.
 */
import { http, HttpResponse } from 'msw';

import { POSTPAID } from '../test/sampleLines';
import { fullURL } from '../services/serviceList';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import { loadBillHistory } from './bill';
import type { AppStore } from './createAppStore';

let store: AppStore;

beforeEach(() => {
  store = signInSample(POSTPAID);
});

afterEach(() => settle());

const BILLS = {
  billInfo: { AccountBalance: { OutstandingAmount: 8900, OverdueAmount: 0 } },
  invoiceInfo: { InvoiceList: { InvoiceRecord: [{ InvoiceNo: 'INV-1' }] } },
  msisdnList: [POSTPAID.msisdn],
};

describe('bill summary', () => {
  it('stores the bill answer, and keeps it after a failure on the device', async () => {
    server.use(http.get(fullURL('api/billings'), () => HttpResponse.json({ data: BILLS, error: null })));
    await store.dispatch(loadBillHistory());
    expect(store.getState().bill.billData).toEqual(BILLS);

    // The newest msw handler wins, so this one replaces the successful answer above;
    // HttpResponse.error() acts as a network failure, not an HTTP error status.
    server.use(http.get(fullURL('api/billings'), () => HttpResponse.error()));
    await expect(store.dispatch(loadBillHistory())).resolves.toBeUndefined();
    expect(store.getState().bill.billData).toEqual(BILLS);
  });
});
