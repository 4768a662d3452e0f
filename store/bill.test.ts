import { http, HttpResponse } from 'msw';

import { SAMPLE_ACCOUNTS, sampleUserRecord } from '../sandbox/accounts';
import { fullURL } from '../services/serviceList';
import { server } from '../test/server';
import { loadBillHistory } from './bill';
import { createAppStore, type AppStore } from './createAppStore';
import { setStoreRef } from './storeRef';

let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  setStoreRef(store);
  store.dispatch({ type: 'common/UPDATE_USERRECORD', payload: sampleUserRecord(SAMPLE_ACCOUNTS[1]) });
});

afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

const BILLS = {
  billInfo: { AccountBalance: { OutstandingAmount: 8900, OverdueAmount: 0 } },
  invoiceInfo: { InvoiceList: { InvoiceRecord: [{ InvoiceNo: 'INV-1' }] } },
  msisdnList: [SAMPLE_ACCOUNTS[1].msisdn],
};

describe('bill summary', () => {
  it('stores the bill answer, then null after a failure on the device', async () => {
    server.use(http.get(fullURL('api/billings'), () => HttpResponse.json({ data: BILLS, error: null })));
    await store.dispatch(loadBillHistory());
    expect(store.getState().bill.billData).toEqual(BILLS);

    server.use(http.get(fullURL('api/billings'), () => HttpResponse.error()));
    await expect(store.dispatch(loadBillHistory())).resolves.toBeUndefined();
    expect(store.getState().bill.billData).toBeNull();
  });
});
