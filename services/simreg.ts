// SIM registration: offer check, registration token, SIM serial, identity and
// selfie checks, address, plans and numbers, cart, guest payment, and the
// identity steps of the Helvo web-store flow. A new customer is not signed in:
// the registration steps carry a bearer token that the back end issued at the
// start and that is kept in the secure store (never logged, never shown).
import type { AnyRecord } from '../store/slice';
import type { ApiResponse, RequestOptions } from './apiRequest';
import { acceptHeaders, jsonHeaders, type Headers } from './appContext';
import { alerting, read, silent, write } from './serviceCalls';
import { encodeParam, ServiceList } from './serviceList';
import {
  getEkycToken,
  HELVO_EKYC_TOKEN_KEY,
  HELVO_FLOW,
  keepToken,
  setHelvoRequest,
  tokenRequest,
  tokensCleared,
} from './simregToken';

export {
  asyncEkycGetStatus,
  asyncEkycLooseSimToken,
  clearEkycTokens,
  clearHelvoToken,
  EKYC_TOKEN_KEY,
  type EkycStatus,
  getEkycToken,
  HELVO_EKYC_TOKEN_KEY,
  HELVO_FLOW,
} from './simregToken';

/** The bearer header of the flow's token, read now (never cached); empty after "Bearer " without one. */
async function bearer(flow?: string | null): Promise<Headers> {
  // a failed request answers its own caller; this one only waits for it to end
  await tokenRequest(flow).catch(() => undefined);
  const token = await getEkycToken(flow);
  return { Authorization: `Bearer ${token ?? ''}` };
}

async function bearerRead(path: string, options: RequestOptions, flow?: string | null): Promise<ApiResponse> {
  return read(path, acceptHeaders(await bearer(flow)), options);
}

async function bearerWrite(
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  options: RequestOptions,
  flow?: string | null,
): Promise<ApiResponse> {
  return write(method, path, body, options, jsonHeaders(await bearer(flow)));
}

export function asyncEkycPostImage(request: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.getEkycPostImage, request, silent);
}

export function asyncEkycPostScannedData(request: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.getEkycPostScannedData, request, silent);
}

// ---- registration steps (bearer of the registration token) -----------------

export function asyncPostScannedCode(serialNumber: string): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.postScannedCode, { serialNumber }, silent);
}

export function getScanSimImages(): Promise<ApiResponse> {
  return bearerRead(ServiceList.getScanSimImages, silent);
}

export function asyncEkycPostID(request: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.getEkycPostID, request, silent);
}

export function asyncEkycPostFace(request: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.getEkycPostFace, request, silent);
}

export function asyncEkycVerifyDocuments(request: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.getEkycVerifyDocuments, request, silent);
}

export function asyncGetValidateSimPack(): Promise<ApiResponse> {
  return bearerRead(ServiceList.getValidateSimPack, silent);
}

export function asyncPutEkycAddress(address: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('PUT', ServiceList.putEkycAddress, address, silent);
}

export function asyncGetPlanList(payType: string): Promise<ApiResponse> {
  return bearerRead(ServiceList.getPlanList(payType), silent);
}

export function asyncGetProductDetails(productId: string | number): Promise<ApiResponse> {
  return bearerRead(ServiceList.getProductDetails(productId), silent);
}

export function asyncGetPostpaidContractListing(
  productId: string | number,
  planProductId: string | number,
): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.getPostpaidContractListing, { productId, planProductId }, silent);
}

/** Numbers on offer for a pay type (sent in upper case) and a search pattern. */
export function asyncGetMsisdns(payType: string, searchPattern: string | number): Promise<ApiResponse> {
  return bearerRead(ServiceList.getMsisdns(String(payType ?? '').toUpperCase(), searchPattern), silent);
}

export function asyncGetValidateMsisdn(msisdn: string | number): Promise<ApiResponse> {
  return bearerRead(ServiceList.getValidateMsisdn(msisdn), silent);
}

export function asyncValidateCustomer(request: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.postValidateCustomer, request, silent);
}

export function asyncAddToCart(cart: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.addToCart, cart, silent);
}

/** Submits the starter-pack registration; the request has no body. */
export function asyncEkycSubmitNewSimpackRegistration(): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.submitNewSimpackRegistration, undefined, silent);
}

export function postEkycPaymentAddress(address: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.postEkycPaymentAddress, address, alerting);
}

/** The guest payment token; the caller holds it for the payment link. */
export function getEkycPaymentToken(): Promise<ApiResponse> {
  return bearerRead(ServiceList.getEkycPaymentToken, alerting);
}

// ---- guest payment link ------------------------------------------------------

export interface PaymentLinkRequest {
  data: AnyRecord;
  paymentToken: string;
}

/** The checkout address of a guest payment, under the payment token of `getEkycPaymentToken`. */
export function generateEkycPaymentLink(request: PaymentLinkRequest): Promise<ApiResponse> {
  const headers = jsonHeaders({ Authorization: `Bearer ${request?.paymentToken ?? ''}` });
  return write('POST', ServiceList.getEkycPaymentLink, request?.data, alerting, headers);
}

// ---- regions (registration or Helvo, by flow) -------------------------------

export function asyncGetRegionList(flow?: string | null): Promise<ApiResponse> {
  const path = flow === HELVO_FLOW ? ServiceList.getHelvoEkycRegionList : ServiceList.getCityRegionList;
  return bearerRead(path, silent, flow);
}

export function asyncGetRegionDetails(regionId: string | number, flow?: string | null): Promise<ApiResponse> {
  const path =
    flow === HELVO_FLOW ? ServiceList.getHelvoEkycRegionDetails(regionId) : ServiceList.getCityRegionDetails(regionId);
  return bearerRead(path, silent, flow);
}

// ---- Helvo identity steps ----------------------------------------------------

/** Looks up a Helvo session and keeps its token; empty `data` means there is no such session. */
export function asyncHelvoEkycCheckSession(
  referenceId: string,
  idType: string,
  idNumber: string,
): Promise<ApiResponse> {
  const query = `?referenceId=${encodeParam(referenceId)}&idType=${encodeParam(idType)}&idNumber=${encodeParam(idNumber)}`;
  const request = (async () => {
    // a clearing never fails: it only orders the requests after it
    await tokensCleared().catch(() => undefined);
    const envelope = await read(`${ServiceList.checkHelvoEkycSession}${query}`, 'accept', silent);
    await keepToken(HELVO_EKYC_TOKEN_KEY, envelope);
    return envelope;
  })();
  // only marks the request in flight; its caller hears how it ended
  setHelvoRequest(request.catch(() => undefined));
  return request;
}

export function asyncHelvoEkycPostID(request: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.postHelvoEkycPostID, request, silent, HELVO_FLOW);
}

export function asyncHelvoEkycPostFace(request: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.postHelvoEkycPostFace, request, silent, HELVO_FLOW);
}

export function asyncHelvoEkycVerifyDocuments(request: AnyRecord): Promise<ApiResponse> {
  return bearerWrite('POST', ServiceList.postHelvoEkycVerifyDocuments, request, silent, HELVO_FLOW);
}
