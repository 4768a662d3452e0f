// The one road to the analytics service: screen views, events with the user's
// identifiers, commerce events, web-page events and the error event.
import { reportFailure } from '../platform/failures';
import { getAnalyticsService, getApplicationName, type AnalyticsParams } from '../platform/analytics';
import { setCrashCollectionEnabled } from '../platform/crashReports';
import { getItem } from '../platform/storage';
import { AppContext } from '../services/appContext';
import {
  clearVarCache as clearCipherCache,
  ciphersNow,
  identifierCache,
  loadCiphers,
  whenCiphers,
} from '../services/crypto';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { InsiderObj } from './engagement';
import {
  cut,
  encryptedOrNone,
  isFilled,
  isUnsetOrZero,
  lc,
  present,
  textForm,
  twoDecimalNumber,
  wholeNumber,
} from './eventValues';
import { mapScreen } from './screenNames';
import { getCommonState, getCurrentScreen, getMsisdn, getSubscriberRecord } from './storeAccessors';
import { ONBOARDING_KEY } from '../services/commonReads';

export { mapScreen, screenNameMap } from './screenNames';

/**
 * Limits in characters: event names sent by frEvent, text values, and the name of a screen view.
 */
const EVENT_NAME_LENGTH = 32;
const VALUE_LENGTH = 100;
const SCREEN_VIEW_LENGTH = 38;
/**
 * Serves both as the error code and as the key of the message text. The event carries it in lower
 * case, while the lookup needs this spelling.
 */
const CSG_KEY = 'mobile.feature.blockCSG';

/** The analytics user id; the other identifiers live beside the number cipher. */
const analyticsIds: { userId?: string | null } = {};

/** Switches analytics collection on; a failure leaves it as it was. */
export async function enableAnalyticsCollection(): Promise<void> {
  try {
    await getAnalyticsService()?.setAnalyticsCollectionEnabled(true);
  } catch {
    // collection stays as it was
  }
}

/** The crash-report collection switch, called without a value; failures are ignored. */
export async function switchCrashReporting(): Promise<void> {
  try {
    await setCrashCollectionEnabled();
  } catch {
    // start-up goes on without crash reports
  }
}

/** Empties the cached identifiers, so the next user's are computed afresh. */
export function clearVarCache(): void {
  // Both places have to be emptied on a change of user: the ciphers and tsid are in the crypto
  // service's cache, the user id in this module.
  clearCipherCache();
  delete analyticsIds.userId;
}

/**
 * Undefined means no id has been set since the last clearing; null is a value a caller stored.
 */
export function getAnalyticsUserId(): string | null | undefined {
  return analyticsIds.userId;
}

export function setAnalyticsUserId(id: string | null | undefined): void {
  analyticsIds.userId = id;
}

/**
 * Yields undefined when there is no cipher to give, which callers turn into '' or null as their
 * event requires.
 */
export function hashedPhoneOf(record: AnyRecord): string | undefined {
  return encryptedOrNone(record.MSISDN);
}

/**
 * The single-sign-on e-mail comes first. The account e-mail is used when that record is missing or
 * empty, or holds no e-mail.
 */
export function hashedEmailOf(record: AnyRecord): string | undefined {
  const tessid = isRecord(record.tessidInfo) ? record.tessidInfo : undefined;
  if (!isEmpty(tessid) && present(tessid?.tessidEmail)) return encryptedOrNone(tessid?.tessidEmail);
  return encryptedOrNone(record.accountEmail);
}

/**
 * Answers '' rather than undefined when there is no id, so the user property and event values stay
 * texts.
 */
export function tessidIdOf(record: AnyRecord): string {
  const tessid = record.tessidInfo;
  if (isEmpty(tessid) || !isRecord(tessid)) return '';
  return present(tessid.tessidId) ? String(tessid.tessidId) : '';
}

/**
 * Fills only what is still empty, so a number is not encrypted again for each event. A changed
 * record is therefore ignored until clearVarCache runs, while an empty value is tried again at the
 * next event.
 */
function fillIdentifiers(record: AnyRecord): void {
  if (!identifierCache.hashedPhoneNumber) identifierCache.hashedPhoneNumber = hashedPhoneOf(record);
  if (!identifierCache.hashedEmail) identifierCache.hashedEmail = hashedEmailOf(record);
  if (!identifierCache.tsid) identifierCache.tsid = tessidIdOf(record);
}

/**
 * Without a service the event is dropped. The call is not awaited, so callers go on before it is
 * delivered.
 */
function send(name: string, params: AnalyticsParams): void {
  const service = getAnalyticsService();
  if (service) void service.logEvent(name, params);
}

/**
 * With version 1.2.0 and no user agent this gives "Kovala/1.2.0 " with the trailing blank kept.
 */
function loginUserAgent(): string {
  const agent = `${getApplicationName()}/${AppContext.appVersion ?? ''} ${AppContext.userAgent ?? ''}`;
  return cut(agent, VALUE_LENGTH);
}

/** An event with the user's identifiers; without a name a "navigation" event. */
export function frEvent(params: AnyRecord = {}, eventName?: string): void {
  // The event needs the number cipher, so the work is handed to whenCiphers. The store is read
  // inside the callback and gives the user signed in when it runs.
  whenCiphers(() => eventWithIdentifiers(params, eventName));
}

function eventWithIdentifiers(params: AnyRecord, eventName?: string): void {
  try {
    const given = isRecord(params) ? params : {};
    const record = getSubscriberRecord();
    fillIdentifiers(record);
    // Identifiers come after the caller's parameters and replace any of the same name. Missing
    // ones are '' here, and the filter below removes them from ordinary events.
    const merged: AnyRecord = {
      ...given,
      hashed_phone_number: identifierCache.hashedPhoneNumber ?? '',
      hashed_email_id: identifierCache.hashedEmail ?? '',
      subid: record.SubscriberId ?? '',
      tsid: identifierCache.tsid ?? '',
    };
    // A navigation event describes itself by its first key: { footer: 'Plan' } gives action
    // "footer" and label "plan". A category or action from the caller takes precedence, but the
    // label stays with the first key.
    if (!eventName) {
      const [firstKey] = Object.keys(given);
      const firstValue = firstKey === undefined ? undefined : given[firstKey];
      merged.event_category = present(given.event_category) ? given.event_category : 'navigation';
      merged.event_action = lc(given.event_action) ?? firstKey;
      merged.event_label = typeof firstValue === 'string' ? firstValue.toLowerCase() : undefined;
    }
    // Keeps only filled values and cuts them to 100 characters; numbers and flags do not count as
    // filled and are left out.
    let out: AnyRecord = {};
    Object.keys(merged).forEach((key) => {
      const value = merged[key];
      if (isFilled(value)) out[key] = cut(typeof value === 'string' ? value : textForm(value), VALUE_LENGTH);
    });
    // The login type goes only with named events of a user whose phone cipher is known. It is
    // added after the filter, so null can be sent.
    const withLoginType = Boolean(identifierCache.hashedPhoneNumber) && Boolean(eventName);
    if (withLoginType) out.login_type = getCommonState().loginType ?? null;
    if (eventName === 'login') {
      // Success and auto-login start again from the unfiltered, uncut parameters, and fail keeps
      // just the status and login type. Any other status sends the filtered event built above.
      const status = given.login_status;
      if (status === 'success' || status === 'auto-login') {
        out = {
          ...merged,
          ...(withLoginType ? { login_type: out.login_type } : {}),
          ta_typed_did: getCommonState().idfa ?? '',
          ta_ua: loginUserAgent(),
        };
      } else if (status === 'fail') {
        out = { login_status: 'fail', ...(withLoginType ? { login_type: out.login_type } : {}) };
      }
    }
    // An empty event name counts as none, here as in the navigation branch above.
    send(cut(eventName || 'navigation', EVENT_NAME_LENGTH), out);
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('analytics', error);
  }
}

/** An event as the caller built it: prices as numbers, texts cut, no identifiers. */
export function frEventNoParam(params: AnyRecord, eventName: string): void {
  // Values that are not filled, such as 3, false or null, pass unchanged, unlike in frEvent, where
  // they are removed.
  const given = isRecord(params) ? params : {};
  const out: AnyRecord = {};
  Object.keys(given).forEach((key) => {
    const value = given[key];
    if (key === 'price' || key === 'revenue') out[key] = twoDecimalNumber(value);
    else if (isFilled(value)) out[key] = cut(typeof value === 'string' ? value : textForm(value), VALUE_LENGTH);
    else out[key] = value;
  });
  send(eventName, out);
}

/**
 * The order of the checks matters: a numeric field is converted first, then creative_slot 0 or ''
 * becomes '0' before the zero test could let it through as it is. The own-property check keeps a
 * field called "toString" from finding an inherited function.
 */
function commerceValue(key: string, value: unknown, numbers: Record<string, (v: unknown) => number>): unknown {
  if (Object.prototype.hasOwnProperty.call(numbers, key)) return numbers[key](value);
  if (key === 'creative_slot' && (value === 0 || value === '0' || value === '')) return '0';
  if (!isUnsetOrZero(value)) return cut(typeof value === 'string' ? value : textForm(value), VALUE_LENGTH);
  return value;
}

/**
 * The tables differ by level: "value" is a number on the event, but inside an item it would be
 * sent as text.
 */
const ITEM_NUMBERS = { price: twoDecimalNumber, index: wholeNumber, quantity: wholeNumber };
const EVENT_NUMBERS = { revenue: twoDecimalNumber, value: twoDecimalNumber, checkout_step: wholeNumber };

function convert(record: AnyRecord, numbers: Record<string, (v: unknown) => number>): AnyRecord {
  const out: AnyRecord = {};
  Object.keys(record).forEach((key) => {
    out[key] = commerceValue(key, record[key], numbers);
  });
  return out;
}

/** An item-based commerce event: one item under the items key, the event fields beside it. */
export function frECommerceEvent(
  eventName: string,
  itemsKey: string,
  item: AnyRecord,
  eventFields: AnyRecord = {},
): void {
  // The event fields are spread after the item list, so a field with the same name as itemsKey
  // would replace the list.
  const event: AnyRecord = {
    [itemsKey]: [convert(isRecord(item) ? item : {}, ITEM_NUMBERS)],
    ...convert(isRecord(eventFields) ? eventFields : {}, EVENT_NUMBERS),
  };
  send(eventName, event);
}

/** A screen view, its "screen_visit" event and the engagement navigation event. */
export function frScreenName(screen: string, detail?: string, onlyMapped?: boolean): void {
  try {
    const mapped = mapScreen(screen);
    // A mapped name wins. Otherwise the navigator's mode gives undefined and nothing is reported,
    // while a direct call uses the text it passed as the name.
    const name = mapped ? mapped : onlyMapped ? undefined : screen;
    if (typeof name !== 'string' || name === '') return;
    const viewName = cut(name, SCREEN_VIEW_LENGTH);
    const hasDetail = typeof detail === 'string' && detail !== '';
    // Built from the uncut name, so the visit event can tell apart long screens whose views share
    // the first 38 characters.
    const fullName = hasDetail ? `${name} - ${detail}` : name;
    const service = getAnalyticsService();
    if (service) void service.logScreenView({ screen_name: viewName, screen_class: hasDetail ? detail : ' ' });
    frEvent({ screen_name: fullName }, 'screen_visit');
    InsiderObj.sendInsiderNavigationEvent(viewName);
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('analytics', error);
  }
}

/** Properties the app sets itself; a web page may not overwrite them. */
export const OWN_PROPERTIES: ReadonlySet<string> = new Set(['user_id', 'hashed_phone_number', 'subid', 'tsid']);

/**
 * The fields are optional because a web page fills them in; webViewGaEvent checks their types when
 * it runs.
 */
export interface WebViewGaEvent {
  EventType?: string;
  EventName?: string;
  Attributes?: AnyRecord;
}

/** An event or user attributes posted by a web page in the in-app browser. */
export function sendWebViewGaEvent(message: WebViewGaEvent): void {
  whenCiphers(() => webViewGaEvent(message));
}

function webViewGaEvent(message: WebViewGaEvent): void {
  const type = isRecord(message) ? message.EventType : undefined;
  // The attributes are copied because the number cipher is added to them below, and the caller's
  // message should stay unchanged.
  const attributes: AnyRecord = isRecord(message) && isRecord(message.Attributes) ? { ...message.Attributes } : {};
  if (type === 'Event' || type === 'event') {
    // Replaces every blank, so "shop add to cart" becomes shop_add_to_cart. A name that is not a
    // text counts as empty and ends the event.
    const name = typeof message.EventName === 'string' ? message.EventName.replace(/ /g, '_') : '';
    if (name === '') return;
    // Tests for the key and not its value, so even a null sent by the page is kept. The app's own
    // fallback is null when there is no number to encrypt.
    if (!('encrypted_msisdn' in attributes)) attributes.encrypted_msisdn = encryptedOrNone(getMsisdn()) ?? null;
    send(name, attributes);
  } else if (type === 'User Attribute' || type === 'user attribute') {
    const service = getAnalyticsService();
    if (!service) return;
    Object.keys(attributes)
      .filter((name) => !OWN_PROPERTIES.has(name))
      .forEach((name) => void service.setUserProperty(name, textForm(attributes[name])));
  }
}

/**
 * Every field is unknown since failures of many shapes are passed in; sendGAError settles which
 * ones to use.
 */
export interface GAErrorRecord {
  errorCode?: unknown;
  message?: unknown;
  errKey?: unknown;
  msisdn?: unknown;
  csg?: unknown;
}

/** The "error_event" of a failed request or step. */
export async function sendGAError(error: GAErrorRecord | null | undefined): Promise<void> {
  try {
    const given: GAErrorRecord = isRecord(error) ? error : {};
    let code = given.errorCode;
    let message = given.message;
    // A whole-app switch replaces both code and message, whatever the failure said.
    if (given.csg) {
      code = CSG_KEY;
      message = messages(CSG_KEY);
    }
    // Encryption below is synchronous, so the cipher must be loaded first. Errors without a number
    // skip the loading.
    if (present(given.msisdn) && !ciphersNow()) await loadCiphers();
    const onboarded = await getItem(ONBOARDING_KEY);
    const screen = getCurrentScreen();
    // Sent without identifiers from the cache: the phone cipher comes from the failure's own
    // number. This helper also keeps null values, so the parameters are present even when unknown.
    // The code falls back from errorCode to errKey, as in "AUTH:01" giving "auth:01".
    frEventNoParam(
      {
        error_screen: screen === 'OTP' ? 'welcome' : onboarded === null ? 'welcome - new' : 'welcome',
        error_code: lc(code) ?? lc(given.errKey) ?? null,
        error_message: lc(message) ?? lc(messages('mobile.error.common')),
        hashed_phone_number: encryptedOrNone(given.msisdn) ?? null,
        hashed_email_id: null,
      },
      'error_event',
    );
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('analytics', error);
  }
}
