// Journeys held across screens in the common slice: the deep link waiting for
// a sign-in, the purchase to resume after it, and the e-wallet and eKYC
// hand-offs.
import { type CommonState, plain, set } from './commonState';
import { type AnyRecord, type HandlerTable } from './slice';

export const UPDATE_REDIRECT_OBJECT = 'common/UPDATE_REDIRECT_OBJECT';
export const UPDATE_POST_REDIRECT = 'common/UPDATE_POST_REDIRECT';
export const UPDATE_ORIGIN_ACTION = 'common/UPDATE_ORIGIN_ACTION';
export const SET_EWALLET_PAYMENT = 'common/SET_EWALLET_PAYMENT';
export const SET_HELVO_EKYC_REDIRECT_URL = 'common/SET_HELVO_EKYC_REDIRECT_URL';
export const SET_EKYC_IMG_LIST = 'common/SET_EKYC_IMG_LIST';

export const updateRedirectObj = plain<AnyRecord | null>(UPDATE_REDIRECT_OBJECT);
export const updatePostRedirect = plain<AnyRecord | null>(UPDATE_POST_REDIRECT);
export const updateOriginAction = plain<AnyRecord | null>(UPDATE_ORIGIN_ACTION);
export const updateEWalletPayment = plain<AnyRecord>(SET_EWALLET_PAYMENT);
export const updateHelvoEkycRedirectUrl = plain<AnyRecord | string>(SET_HELVO_EKYC_REDIRECT_URL);
export const updateEkycImgUrlList = plain<CommonState['ekycImageList']>(SET_EKYC_IMG_LIST);

export const JOURNEY_HANDLERS: HandlerTable<CommonState> = {
  [UPDATE_REDIRECT_OBJECT]: set('redirectObj'),
  [UPDATE_POST_REDIRECT]: set('postDeeplink'),
  [UPDATE_ORIGIN_ACTION]: set('originAction'),
  [SET_EWALLET_PAYMENT]: set('eWalletPayment'),
  [SET_HELVO_EKYC_REDIRECT_URL]: set('helvoRedirectUrl'),
  [SET_EKYC_IMG_LIST]: set('ekycImageList'),
};
