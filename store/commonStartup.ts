// Start-up state of the common slice: the chosen language, the language and
// feature-switch versions, the on-boarding flag and the settings the start-up
// configuration sends.
import { type CommonState, plain, set } from './commonState';
import { type HandlerTable, isEmpty } from './slice';

/**
 * A creator and its handler meet only through these constants, which are also the keys of
 * STARTUP_HANDLERS.
 */
export const UPDATE_SELECTED_LANG = 'common/UPDATE_SELECTED_LANG';
export const UPDATE_LANG_VERSION = 'common/UPDATE_LANG_VERSION';
export const UPDATE_FEATURE_VERSION = 'common/UPDATE_FEATURE_VERSION';
export const UPDATE_ONBOARDING_STATUS = 'common/UPDATE_ONBOARDING_STATUS';
export const UPDTAE_QA_URL = 'common/UPDTAE_QA_URL';
export const UPDTAE_MA_VALUE = 'common/UPDTAE_MA_VALUE';
export const UPDTAE_ADDON_OTHERPAYMENT_MIN = 'common/UPDTAE_ADDON_OTHERPAYMENT_MIN';
export const UPDTAE_CHARGE_TO_BILL_AMOUNT = 'common/UPDTAE_CHARGE_TO_BILL_AMOUNT';
export const UPDTAE_BLOCK_POSTPAID_EWALLET = 'common/UPDTAE_BLOCK_POSTPAID_EWALLET';
export const UPDATE_EASYADD_DOMAINS = 'common/UPDATE_EASYADD_DOMAINS';
export const UPDATE_EKYC_EWALLET_THRESHOLD = 'common/UPDATE_EKYC_EWALLET_THRESHOLD';
export const UPDTAE_CHALLENGE_IMG = 'common/UPDTAE_CHALLENGE_IMG';

/**
 * Null and undefined are accepted here because the handler, not the caller, filters out an empty
 * language.
 */
export const updateSelectedLang = plain<string | null | undefined>(UPDATE_SELECTED_LANG);
/**
 * The payload type is read from the state field, so the two cannot drift apart when the field's
 * type changes.
 */
export const updateAvailableLangVersion = plain<CommonState['languageVersion']>(UPDATE_LANG_VERSION);
export const updateFeatureVersion = plain<CommonState['featureVersion']>(UPDATE_FEATURE_VERSION);
export const updateOnBoardingStatus = plain<boolean>(UPDATE_ONBOARDING_STATUS);
export const updateEComeUrl = plain<string | null>(UPDTAE_QA_URL);
export const updateMAValue = plain<string | null>(UPDTAE_MA_VALUE);
export const updateAddonOtherpaymentMin = plain<number | null>(UPDTAE_ADDON_OTHERPAYMENT_MIN);
export const updateChargeToBillAmount = plain<number | null>(UPDTAE_CHARGE_TO_BILL_AMOUNT);
export const updateBlockPostPaidEwallet = plain<boolean>(UPDTAE_BLOCK_POSTPAID_EWALLET);
export const updateEasyAddDomains = plain<unknown>(UPDATE_EASYADD_DOMAINS);
/**
 * Numbers and strings are both stored unconverted, so a reader has to settle the type before
 * comparing amounts.
 */
export const updateEkycEwalletThreshold = plain<number | string | null>(UPDATE_EKYC_EWALLET_THRESHOLD);
/**
 * This field has no entry in initialState and reads as undefined until the action arrives.
 */
export const updateChallengeImg = plain<unknown>(UPDTAE_CHALLENGE_IMG);

/**
 * Apart from the language, the handlers store whatever arrives. Calling one of their creators
 * without an argument therefore writes undefined over the earlier value, so pass null or false
 * where that is the wanted empty value.
 */
export const STARTUP_HANDLERS: HandlerTable<CommonState> = {
  // An empty payload returns the same state object: the language already chosen survives, and a
  // subscriber comparing references sees no change. Only a payload that passes the check reaches
  // the ordinary setter.
  [UPDATE_SELECTED_LANG]: (state, action) => (isEmpty(action.payload) ? state : set('selectedLang')(state, action)),
  [UPDATE_LANG_VERSION]: set('languageVersion'),
  [UPDATE_FEATURE_VERSION]: set('featureVersion'),
  [UPDATE_ONBOARDING_STATUS]: set('onBoardingDone'),
  [UPDTAE_QA_URL]: set('EComeUrl'),
  [UPDTAE_MA_VALUE]: set('MA'),
  [UPDTAE_ADDON_OTHERPAYMENT_MIN]: set('addonOtherpaymentMin'),
  [UPDTAE_CHARGE_TO_BILL_AMOUNT]: set('chargeToBillAmount'),
  [UPDTAE_BLOCK_POSTPAID_EWALLET]: set('blockPostpaidEwallet'),
  [UPDATE_EASYADD_DOMAINS]: set('easyAddDomains'),
  [UPDATE_EKYC_EWALLET_THRESHOLD]: set('ekycEwalletThreshold'),
  [UPDTAE_CHALLENGE_IMG]: set('challengeImg'),
};
