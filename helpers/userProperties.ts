// User properties and the sign-in events of the analytics service.
import { reportFailure } from '../platform/failures';
import { getAnalyticsService } from '../platform/analytics';
import { ciphersNow, identifierCache, loadCiphers, whenCiphers } from '../services/crypto';
import { getCardsList } from '../services/purchase';
import { UPDATE_CARD_LIST } from '../store/setting';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { dispatchAction, readState } from '../store/storeRef';
import {
  frEvent,
  frEventNoParam,
  frScreenName,
  getAnalyticsUserId,
  hashedEmailOf,
  hashedPhoneOf,
  setAnalyticsUserId,
  tessidIdOf,
} from './analytics';
import { fbEvent, InsiderObj } from './engagement';
import { cut, encryptedOrNone, lc, present } from './eventValues';
import { getCommonState, getSubscriberRecord, getUserRecord, getUserType, isTessidLogin } from './storeAccessors';
import { getUserSubType } from './userDetails';

const PROPERTY_NAME_LENGTH = 32;

function analytics() {
  return getAnalyticsService();
}

/**
 * The await inside the try matters: it turns a rejected promise into a caught error, where a bare
 * return would let it through to the caller's loop. Without an analytics service the call does
 * nothing. Values go on unchecked, so callers decide what is worth setting.
 */
async function setProperty(name: string, value: unknown): Promise<void> {
  try {
    await analytics()?.setUserProperty(cut(name, PROPERTY_NAME_LENGTH), value as string | null);
  } catch {
    // one property that fails does not stop the others
  }
}

function savedCards(): unknown {
  const state = readState<{ setting?: AnyRecord }>();
  return state?.setting?.cardsList;
}

const yesNo = (flag: boolean) => (flag ? 'yes' : 'no');

/**
 * A shared account takes precedence. The subscriber's own accountInfo is used just when
 * sharedAccountInfo is not a record; a shared record without usable accountInfo gives undefined
 * and does not fall back.
 */
function accountInfo(): AnyRecord | undefined {
  const record = getUserRecord();
  const shared = isRecord(record) ? record.sharedAccountInfo : undefined;
  const info = isRecord(shared) ? shared.accountInfo : getSubscriberRecord().accountInfo;
  return isRecord(info) ? info : undefined;
}

/**
 * Comparing as text lets the number 3 and the string '3' both count as automatic billing. Missing
 * info becomes the text 'undefined' and so gives "no".
 */
const autoBilling = (info: AnyRecord | undefined) => yesNo(String(info?.Payment?.PaymentMode) === '3');

/**
 * Fetches the card list, puts it in the store and tells whether it has entries. A failed request
 * and an answer without data both become null, hence false, and do not throw.
 */
async function loadCardsOnFile(): Promise<boolean> {
  let data: unknown = null;
  try {
    const answer = await getCardsList({ forSetting: true });
    data = isRecord(answer) ? (answer.data ?? null) : null;
  } catch {
    data = null;
  }
  // Dispatched for null as well, and before returning, because pushProperties later reads the list
  // from the store and has to agree with the result given here.
  dispatchAction({ type: UPDATE_CARD_LIST, payload: data });
  const items = isRecord(data) && isRecord(data.cardsList) ? data.cardsList.items : undefined;
  return !isEmpty(items);
}

/** The "user_property_push" event with the user's current properties. */
export function frEventPushProp(extra: AnyRecord = {}): void {
  // The properties are read when the callback runs, not when the event is asked for, so a push
  // that waits for the ciphers reports the state at that later moment.
  whenCiphers(() => pushProperties(extra));
}

function pushProperties(extra: AnyRecord): void {
  const record = getSubscriberRecord();
  identifierCache.tsid = tessidIdOf(record);
  // The tsid is worked out anew for each push, whereas a hashed email already in the cache is
  // reused; sendUserProperties is what overwrites it.
  if (!identifierCache.hashedEmail) identifierCache.hashedEmail = hashedEmailOf(record);
  const info = accountInfo();
  // Every key is sent even when its value is unknown, with a filler that differs by field: the
  // text 'null', a real null, a single space or a default such as 'en'. The entries of extra are
  // spread last and so override the computed ones.
  frEventNoParam(
    {
      subid: present(record.SubscriberId) ? record.SubscriberId : 'null',
      tsid: identifierCache.tsid || ' ',
      user_plan_type: lc(getUserType()) ?? null,
      user_plan_name: lc(record._primaryOffersRecords?.OfferName) ?? null,
      hashed_phone_number: hashedPhoneOf(record) ?? 'null',
      hashed_email_id: identifierCache.hashedEmail || ' ',
      language: lc(getCommonState().selectedLang) ?? 'en',
      card_on_file: yesNo(!isEmpty(savedCards())),
      auto_billing: info ? autoBilling(info) : ' ',
      sub_type: getUserSubType() || ' ',
      contract: yesNo(Array.isArray(record.contractRecord)),
      ...(isRecord(extra) ? extra : {}),
    },
    'user_property_push',
  );
}

/** Analytics user id, user properties, then "user_id_push" and "user_property_push". */
export async function sendUserProperties(onboarding = false, skipCards = false): Promise<void> {
  try {
    // Has to come before the first hashed value is made, since the email, the phone number and the
    // user id below are all derived with the ciphers.
    if (!ciphersNow()) await loadCiphers();
    const record = getSubscriberRecord();
    identifierCache.hashedEmail = hashedEmailOf(record);
    identifierCache.hashedPhoneNumber = hashedPhoneOf(record);
    identifierCache.tsid = tessidIdOf(record);
    // Collected back to front: the loop below reverses the list, so user_id and
    // hashed_phone_number, appended last, are set first and subid is set last.
    const properties: [string, unknown][] = [
      ['subid', record.SubscriberId],
      ['tsid', identifierCache.tsid],
      ['user_plan_type', lc(record.PayType)],
      ['user_plan_name', lc(record._primaryOffersRecords?.OfferName)],
      ['sub_type', getUserSubType()],
    ];
    const language = lc(getCommonState().selectedLang);
    if (language) properties.push(['language', language]);
    // During onboarding the user id set earlier is kept. Otherwise it is derived again from the
    // record's number, or from the login number while the record has none.
    if (!onboarding)
      setAnalyticsUserId(encryptedOrNone(present(record.MSISDN) ? record.MSISDN : getCommonState().msisdn));
    const userId = getAnalyticsUserId() ?? null;
    // Without an id the service is not called, but "user_id_push" below is still sent, with null.
    if (userId) {
      try {
        await analytics()?.setUserId(userId);
      } catch {
        // the properties are set all the same
      }
    }
    try {
      frEventNoParam({ hashed_phone_number: userId }, 'user_id_push');
    } catch {
      // a failed "user_id_push" is ignored
    }
    properties.push(['hashed_phone_number', identifierCache.hashedPhoneNumber], ['user_id', userId]);
    // Each property is awaited before the next one, which keeps the order. Anything but a
    // non-empty string is skipped, so a missing tsid leaves whatever value the service had.
    for (const [name, value] of properties.reverse()) {
      if (typeof value === 'string' && value !== '') await setProperty(name, value);
    }
    // Only users with tessidInfo have their cards fetched. This comes before the final push, whose
    // card_on_file is read from the list stored here.
    if (!isEmpty(record.tessidInfo) && !skipCards) {
      const cardsOnFile = await loadCardsOnFile();
      await setProperty('card_on_file', yesNo(cardsOnFile));
    }
    frEventPushProp();
  } catch (error) {
    // user properties never fail towards the caller
    reportFailure('userProperties', error);
  }
}

/** User properties, then whether a card is saved and automatic billing is on. */
export async function sendAutobillingProp(): Promise<void> {
  // Skips the card fetch, so card_on_file below reflects the list already in the store. Both
  // properties are set whatever their value, as yesNo gives "yes" or "no" and never an empty
  // string.
  await sendUserProperties(false, true);
  await setProperty('card_on_file', yesNo(!isEmpty(savedCards())));
  await setProperty('auto_billing', autoBilling(accountInfo()));
}

/** The analytics user id of a number being signed in. */
export function sendOnboardingProp(mobileNumber?: string | null): void {
  whenCiphers(() => onboardingProperties(mobileNumber));
}

/**
 * The calls are started in order but not awaited. Unlike sendUserProperties, a number that gives
 * no encrypted value is passed on as null instead of being skipped. Without a service the
 * "user_id_push" event is left out too.
 */
function onboardingProperties(mobileNumber?: string | null): void {
  const service = analytics();
  if (!service) return;
  const value = encryptedOrNone(present(mobileNumber) ? mobileNumber : getCommonState().msisdn) ?? null;
  void service.setUserId(value);
  void service.setUserProperty('user_id', value);
  void service.setUserProperty('hashed_phone_number', value);
  frEventNoParam({ hashed_phone_number: value }, 'user_id_push');
}

export function pushFrLanguageChange(): void {
  void analytics()?.setUserProperty('language', lc(getCommonState().selectedLang) ?? 'en');
  frEventPushProp();
}

/**
 * The fields are unknown because afterUserRecordUpdate passes the stored record itself. isAuto and
 * isSkip count by truthiness, and GAorigin matters only when it equals 'payment'.
 */
export interface SignInFlags {
  isAuto?: unknown;
  isSkip?: unknown;
  GAorigin?: unknown;
}

/** The sign-in screen views and events, then the user properties. */
export function triggerLoginSuccessProps(flags: SignInFlags): void {
  // The branches are exclusive and their order decides: isAuto wins over isSkip, and isSkip over
  // single sign-on. A record with both flags set therefore reports "loginAuto" and no skip view.
  const given = isRecord(flags) ? flags : {};
  const sso = isTessidLogin();
  if (given.isAuto) {
    frScreenName(sso ? 'auto - login - success' : 'auto - success');
    frEvent({ login_status: 'success' }, 'login');
    fbEvent('login_success', { method: 'loginAuto' });
  } else if (given.isSkip) {
    frScreenName('welcome - skip - success');
  } else if (sso) {
    frEvent({ login_status: 'success' }, 'login');
    fbEvent('login_success', { method: 'loginNormal' });
  } else {
    frScreenName('welcome - success');
  }
  // Not awaited: the caller goes on while the properties are sent, and failures on the way are
  // reported inside sendUserProperties.
  if (given.GAorigin !== 'payment') void sendUserProperties(false, false);
}

/**
 * Runs a second after every stored user record: the sign-in events when the
 * record asks for them, then push registration and the engagement attributes.
 */
export function afterUserRecordUpdate(record: AnyRecord): void {
  try {
    if (isRecord(record) && record.triggerEvent) triggerLoginSuccessProps(record);
  } catch {
    // the engagement registration runs all the same
  }
  InsiderObj.registerPush();
  InsiderObj.setInsiderUserAttributes();
}
