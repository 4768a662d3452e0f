import { http, HttpResponse } from 'msw';

import config from '../../config';
import { waitFor } from '@testing-library/react-native';

import { download, type FetchedFile } from '../../platform/download';
import { setDownloadAnswer } from '../../platform/download.stub';
import { journal } from '../../platform/journal';
import { resetPermissionStandIn, setPermissionStandIn } from '../../platform/permissions.web';
import { sampleUserRecord } from '../../sandbox/accounts';
import { POSTPAID } from '../../test/sampleLines';
import { store } from '../../store';
import { cleanAlerts, updateSSI, updateUserRecord } from '../../store/common';
import { nextGeneration } from '../../services/sessionGeneration';
import { server } from '../../test/server';
import { settle } from '../../test/requests';
import {
  billFileName,
  checkAbleToDownload,
  checkAddress,
  documentAddress,
  downloadInvoice,
  requestPermission,
} from './billDocuments';

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
/**
 * The path contains billDownload2, which checkAddress swaps for billCheck, so the check for this
 * invoice lands on CHECK.
 */
const INVOICE = { InvoiceNumber: 'INV-1', pdfUrl2: 'api/billings/billDownload2?invoice=INV-1' };
/**
 * Has no query because msw matches on the path alone.
 */
const CHECK = `${config.API_URL}/api/billings/billCheck`;

const alerts = () => store.getState().common.alertStack;
const noLoading = () => undefined;

// The user record supplies the msisdn in the expected addresses and the SSI the yetoauth header.
// Clearing the alerts lets tests compare the whole stack.
beforeEach(() => {
  store.dispatch(cleanAlerts());
  store.dispatch(updateUserRecord(sampleUserRecord(POSTPAID)));
  store.dispatch(updateSSI('ssi-bill'));
  resetPermissionStandIn();
});

describe('addresses and file names', () => {
  // A leading slash makes no difference. The msisdn is joined with "&", so the path has to bring
  // its own query.
  it.each(['/x/billDownload2?n=1', 'x/billDownload2?n=1'])('builds both addresses from %p', (path) => {
    expect(checkAddress(path)).toBe(`${config.API_URL}/x/billCheck?n=1&msisdn=60198765432`);
    expect(documentAddress(path)).toBe(`${config.API_URL}/x/billDownload2?n=1&msisdn=60198765432`);
  });

  // Passing 0.25 as the random part makes the names predictable. Dots, slashes and spaces are
  // dropped from the number, so "../../etc/pass wd" leaves "etcpasswd"; an empty number also loses
  // its underscore.
  it.each([
    [undefined, 'Yeto_Bill0.25.pdf'],
    ['', 'Yeto_Bill0.25.pdf'],
    ['INV-203011', 'Yeto_Bill_INV-2030110.25.pdf'],
    ['../../etc/pass wd', 'Yeto_Bill_etcpasswd0.25.pdf'],
  ])('names invoice %p %p', (number, name) => {
    expect(billFileName(number, 0.25)).toBe(name);
  });
});

describe('checkAbleToDownload', () => {
  const answer = (reply: () => Response) => server.use(http.get(CHECK, reply));

  // An empty error object counts as no error, just like null.
  it('sends the session header and allows a reply whose error is empty', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(CHECK, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ error: {} });
      }),
    );
    const loading: boolean[] = [];
    await expect(checkAbleToDownload(INVOICE, (value) => loading.push(value))).resolves.toBe(true);
    expect(headers?.get('yetoauth')).toBe('ssi-bill');
    expect(loading).toEqual([true, false]);
  });

  // A refusal comes back as the whole reply, while a lost connection and an unreadable body both
  // become the same fixed network error record.
  it.each([
    ['a refusal', () => HttpResponse.json({ error: { message: 'not ready' } }), { error: { message: 'not ready' } }],
    ['a network failure', () => HttpResponse.error(), { error: { message: 'network error' } }],
    [
      'an answer that is no JSON',
      () => new HttpResponse('<html>', { status: 502 }),
      { error: { message: 'network error' } },
    ],
  ])('answers %s with the refusal', async (_, reply, result) => {
    answer(reply);
    await expect(checkAbleToDownload(INVOICE, noLoading)).resolves.toEqual(result);
  });
});

describe('storage permissions', () => {
  // Version 33 is the boundary itself, so this pins the comparison as "at least 33".
  it('asks nothing from Android 13 on', async () => {
    const callback = jest.fn();
    await requestPermission(callback, { os: 'android', version: 33 });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(journal('permissions', 'request')).toEqual([]);
  });

  // Both permissions are requested before either answer is judged, so refusing the write
  // permission still leads to the read request. Two runs therefore journal four requests.
  it.each([[WRITE], [READ]])('stops silently when %s is refused, and asks both again next time', async (refused) => {
    setPermissionStandIn({ refused: [refused] });
    const callback = jest.fn();
    await requestPermission(callback, { os: 'android', version: 30 });
    expect(callback).not.toHaveBeenCalled();
    setPermissionStandIn({ refused: [] });
    await requestPermission(callback, { os: 'android', version: 30 });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).toEqual([WRITE, READ, WRITE, READ]);
  });
});

describe('downloadInvoice', () => {
  // The default is a passing check; a handler added inside a test takes precedence over it.
  beforeEach(() => server.use(http.get(CHECK, () => HttpResponse.json({ data: {}, error: null }))));

  // Version 34 keeps the Android case free of permission requests, so all three systems follow the
  // same steps.
  it.each(['android', 'ios', 'web'])('on %s opens the file only on status 200', async (os) => {
    await downloadInvoice(INVOICE, noLoading, { os, version: 34 });
    const [fetched] = journal('download', 'fetchToFile');
    expect(fetched.args[0]).toMatchObject({
      url: `${config.API_URL}/api/billings/billDownload2?invoice=INV-1&msisdn=60198765432`,
      headers: { 'Cache-Control': 'no-store', yetoauth: 'ssi-bill' },
      mimeType: 'application/pdf',
    });
    // The random part is not fixed here. It starts with "0.", which directly follows the number
    // and turns INV-1 into INV-10.
    expect((fetched.args[0] as { fileName: string }).fileName).toMatch(/^Yeto_Bill_INV-10\.\d+\.pdf$/);
    expect(journal('download', 'openFile')).toHaveLength(1);

    setDownloadAnswer(404);
    await downloadInvoice(INVOICE, noLoading, { os, version: 34 });
    // Still one call, the one from the first run: the 404 file is removed instead of opened.
    expect(journal('download', 'openFile')).toHaveLength(1);
    expect(journal('download', 'removeFile')).toHaveLength(1);
    await settle();
    expect(alerts()).toEqual([{ title: 'Status : 404', message: 'Bill Download Failed', type: 'error' }]);
  });

  it('reports a failed download and opens nothing', async () => {
    // Here no file and no status come back, so the alert has no title, unlike the 404 case.
    setDownloadAnswer('fail');
    const loading: boolean[] = [];
    await downloadInvoice(INVOICE, (value) => loading.push(value), { os: 'ios', version: 17 });
    await settle();
    expect(journal('download', 'openFile')).toEqual([]);
    expect(alerts()).toEqual([{ message: 'Bill Download Failed', type: 'error' }]);
    expect(loading.at(-1)).toBe(false);
  });

  it('alerts the refusal of the check and downloads nothing', async () => {
    server.use(http.get(CHECK, () => HttpResponse.json({ error: { message: 'Your bill is not ready yet.' } })));
    // Version 30 would need permissions, so the empty permission journal shows that the check
    // comes first and a refusal ends the flow.
    await downloadInvoice(INVOICE, noLoading, { os: 'android', version: 30 });
    await settle();
    expect(journal('download', 'fetchToFile')).toEqual([]);
    expect(journal('permissions', 'request')).toEqual([]);
    expect(alerts()).toEqual([{ message: 'Your bill is not ready yet.', type: 'error' }]);
  });

  it('saves nothing for a download that a sign-out overtook, and says nothing', async () => {
    // Replaced by the real resolver once the mocked fetch is called, which is why the test waits
    // for that call before finishing.
    let finish: (file: FetchedFile) => void = () => undefined;
    const fetching = jest
      .spyOn(download, 'fetchToFile')
      .mockImplementation(() => new Promise<FetchedFile>((resolve) => (finish = resolve)));
    const loading: boolean[] = [];
    const pending = downloadInvoice(INVOICE, (value) => loading.push(value), { os: 'ios', version: 17 });
    await waitFor(() => expect(fetching).toHaveBeenCalled());
    // The session changes while the file is still on its way, so the late result is dropped and
    // its file removed by path.
    nextGeneration();
    finish({ status: 200, path: '/cache/late.pdf' });
    await pending;
    await settle();
    expect(journal('download', 'openFile')).toEqual([]);
    expect(journal('download', 'removeFile').map((entry) => entry.args[0])).toEqual(['/cache/late.pdf']);
    expect(alerts()).toEqual([]);
    // The loading flag has to be cleared even when the result is dropped.
    expect(loading.at(-1)).toBe(false);
    fetching.mockRestore();
  });

  it('downloads nothing when the check is answered after a sign-out', async () => {
    server.use(
      http.get(CHECK, async () => {
        // The check noted its generation before sending, so the change made here turns its answer
        // into null and downloadInvoice stops.
        nextGeneration();
        return HttpResponse.json({ data: {}, error: null });
      }),
    );
    await downloadInvoice(INVOICE, noLoading, { os: 'ios', version: 17 });
    await settle();
    expect(journal('download', 'fetchToFile')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('does nothing for an invoice without a document', async () => {
    await downloadInvoice({ InvoiceNumber: 'X' }, noLoading, { os: 'ios', version: 17 });
    expect(journal('download', 'fetchToFile')).toEqual([]);
  });
});
