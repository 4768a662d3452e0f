// The support hub: ticket history, enquiry forms, quick links and topics.
import type { AnyRecord } from '../store/slice';
import type { ApiResponse } from './apiRequest';
import { alerting, read, silent, write } from './serviceCalls';
import { encodeParam, ServiceList } from './serviceList';

/** One page of the user's tickets; `query` is appended as given ("?page=2"). */
export function loadSupportHistory(query = ''): Promise<ApiResponse> {
  // The default value covers only undefined; the ?? keeps a null query from being appended as the
  // text "null". With silent, a refusal reaches the caller in the answer and raises no alert.
  return read(`${ServiceList.loadSupportHistory}${query ?? ''}`, 'accept', silent);
}

/** The issue catalogue of the accounts-and-billing form. */
export function loadInitialAccountBillings(): Promise<ApiResponse> {
  // With 'accept' the request carries the app headers, such as the msisdin number; the reads that
  // pass 'none' go out without them.
  return read(ServiceList.loadInitialAccountBillings, 'accept', alerting);
}

export function submitAccountBilling(form: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.submitAccountBilling, form, alerting);
}

export function asyncGetSupportNetworkCoverage(): Promise<ApiResponse> {
  return read(ServiceList.supportNetworkCoverage, 'none', alerting);
}

export function asyncPostSupportNetworkCoverage(form: AnyRecord): Promise<ApiResponse> {
  // The report is posted to a v2 address of its own, apart from the one the coverage read uses, so
  // the two ServiceList entries must be changed separately.
  return write('POST', ServiceList.submitNetworkCoverage, form, alerting);
}

export function asyncGetSupportOffersRewards(): Promise<ApiResponse> {
  return read(ServiceList.supportOffersRewards, 'none', alerting);
}

export function asyncPostSupportOffersRewards(form: AnyRecord): Promise<ApiResponse> {
  // The read above and this post share one address and differ by method, so a change to this entry
  // moves both.
  return write('POST', ServiceList.supportOffersRewards, form, alerting);
}

export function submitSupportAccount(form: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.submitSupportAccount, form, alerting);
}

export function submitSupportBill(form: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.submitSupportBill, form, alerting);
}

export function submitSupportFibre(form: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.submitSupportFibre, form, alerting);
}

export function getQuickLinks(): Promise<ApiResponse> {
  return read(ServiceList.quickLinks, 'accept', alerting);
}

export function getPopularTopics(): Promise<ApiResponse> {
  return read(ServiceList.popularTopics, 'accept', alerting);
}

/** The contact-centre ticket page of a journey. */
export function asyncGetCSTicketUrl(journey: string): Promise<ApiResponse> {
  // Encoding keeps a journey such as "bill & pay" one query value: bill%20%26%20pay.
  return read(`${ServiceList.getCsTicketUrl}?journey=${encodeParam(journey)}`, 'none', alerting);
}
