// Bill documents: the check before a download, the storage permissions on
// older Android versions, and the download into a file that is then opened.
import { Platform } from 'react-native';

import { reportedAs, reportFailure } from '../../platform/failures';
import { getMsisdn } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { download } from '../../platform/download';
import { afterInteractions } from '../../platform/interactions';
import { ANDROID_PERMISSIONS, requestPermission as askPermission } from '../../platform/permissions';
import {
  adapterRequest,
  apiRequest,
  MAINTENANCE,
  NETWORK_FAILED,
  silentError,
  TIMED_OUT,
} from '../../services/apiRequest';
import { currentGeneration } from '../../services/sessionGeneration';
import { fullURL } from '../../services/serviceList';
import type { AlertRecord } from '../../store/common';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';

export const PDF_TYPE = 'application/pdf';
export const DOWNLOAD_FAILED = 'Bill Download Failed';
/** From this Android version on, saving a download needs no storage permission. */
export const SCOPED_STORAGE_VERSION = 33;

export type CheckResult = true | AnyRecord;

export interface PlatformInfo {
  os: string;
  version: number;
}

export const currentPlatform = (): PlatformInfo => ({
  os: Platform.OS,
  version: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0,
});

type SetLoading = (loading: boolean) => void;

/** Raises an alert once the running interactions have settled. */
export function alertLater(alert: AlertRecord): void {
  void afterInteractions().then(() => setTimeout(() => toggleAlert(alert), 0));
}

const numberQuery = () => `&msisdn=${getMsisdn() ?? ''}`;
const relative = (path: string) => path.replace(/^\//, '');

/** Where the invoice's document is fetched from. */
export function documentAddress(pdfUrl2: string): string {
  return `${fullURL(relative(pdfUrl2))}${numberQuery()}`;
}

/** Where the back end is asked whether the document may be fetched. */
export function checkAddress(pdfUrl2: string): string {
  return `${fullURL(relative(pdfUrl2).replace('billDownload2', 'billCheck'))}${numberQuery()}`;
}

/** The file name: only letters, digits, "_" and "-" of the invoice number, so the file stays in its directory. */
export function billFileName(invoiceNumber: unknown, random: number = Math.random()): string {
  const safe = typeof invoiceNumber === 'string' || typeof invoiceNumber === 'number' ? String(invoiceNumber) : '';
  const kept = safe.replace(/[^A-Za-z0-9_-]/g, '');
  return `Yeto_Bill${kept ? `_${kept}` : ''}${String(random)}.pdf`;
}

const networkError = (): AnyRecord => ({ error: { message: 'network error' } });
/** The request wrapper's own failures: no answer, a time-out, an answer that is no JSON. */
const NO_ANSWER = [NETWORK_FAILED, TIMED_OUT, MAINTENANCE];

/**
 * Asks the back end whether the invoice's document may be fetched: true, the
 * refusal, or null when the session ended while the check was on its way.
 */
export async function checkAbleToDownload(invoice: AnyRecord, setLoading: SetLoading): Promise<CheckResult | null> {
  const path = typeof invoice.pdfUrl2 === 'string' ? invoice.pdfUrl2 : '';
  const generation = currentGeneration();
  let unanswered = false;
  setLoading(true);
  const reply = await apiRequest(
    checkAddress(path),
    { method: 'GET' },
    {
      handleNetworkError: (error) => {
        if (NO_ANSWER.includes(String(error?.message))) unanswered = true;
      },
    },
  );
  setLoading(false);
  if (generation !== currentGeneration()) return null;
  if (unanswered) return networkError();
  return isEmpty(reply.error) ? true : reply;
}

async function storagePermission(permission: (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS]) {
  return askPermission(permission).catch(reportedAs('billDocuments', false));
}

export async function requestWriteStorage(platform: PlatformInfo = currentPlatform()): Promise<boolean> {
  if (platform.version >= SCOPED_STORAGE_VERSION) return true;
  return storagePermission(ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}

export async function requestReadStorage(platform: PlatformInfo = currentPlatform()): Promise<boolean> {
  if (platform.version >= SCOPED_STORAGE_VERSION) return true;
  return storagePermission(ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE);
}

/** Asks for both storage permissions; runs `callback` when both are granted. */
export async function requestPermission(callback: () => unknown, platform: PlatformInfo = currentPlatform()) {
  const write = await requestWriteStorage(platform);
  const read = await requestReadStorage(platform);
  if (write && read) await callback();
}

/** Fetches the invoice's document and opens it; any answer but 200 is reported and its file removed. */
export async function handleDownload(invoice: AnyRecord, setLoading: SetLoading): Promise<void> {
  const path = typeof invoice.pdfUrl2 === 'string' ? invoice.pdfUrl2 : '';
  if (path === '') return;
  setLoading(true);
  const url = documentAddress(path);
  const fileName = billFileName(invoice.InvoiceNumber);
  const outcome = await adapterRequest(
    url,
    { 'Cache-Control': 'no-store' },
    (headers) => download.fetchToFile({ url, headers, fileName, mimeType: PDF_TYPE }),
    { handleNetworkError: silentError, discard: (late) => download.removeFile(late.path) },
  );
  setLoading(false);
  if (!outcome.ok) {
    // Nothing is said for a download that a sign-out made pointless.
    if (!outcome.dropped) alertLater({ message: DOWNLOAD_FAILED, type: 'error' });
    return;
  }
  const file = outcome.answer;
  if (file.status === 200) {
    await download.openFile(file, PDF_TYPE).catch((error) => reportFailure('billDocuments', error));
    return;
  }
  await download.removeFile(file.path);
  alertLater({ title: `Status : ${file.status}`, message: DOWNLOAD_FAILED, type: 'error' });
}

/** The download control of an invoice row: the check, on Android the permissions, then the download. */
export async function downloadInvoice(
  invoice: AnyRecord,
  setLoading: SetLoading,
  platform: PlatformInfo = currentPlatform(),
): Promise<void> {
  const result = await checkAbleToDownload(invoice, setLoading);
  if (result === null) return;
  if (result === true) {
    const fetchIt = () => handleDownload(invoice, setLoading);
    if (platform.os === 'android') await requestPermission(fetchIt, platform);
    else await fetchIt();
    return;
  }
  const message = isRecord(result.error) ? result.error.message : undefined;
  // An alert without text is never raised: a refusal without a reason says the download failed.
  alertLater({ message: typeof message === 'string' && message !== '' ? message : DOWNLOAD_FAILED, type: 'error' });
}
