// Customer-engagement service wrapper and social app events.
import { reportFailure } from '../platform/failures';
import config from '../config';
import {
  EngagementCallbackType,
  loadEngagementService,
  type EngagementEvent,
  type EngagementNotification,
  type EngagementService,
} from '../platform/engagement';
import { getSocialEventsService, SocialStandardEvents, SocialStandardParams } from '../platform/socialEvents';
import { AppContext } from '../services/appContext';
import { whenCiphers } from '../services/crypto';
import { checkFeature } from '../store/featureSwitches';
import { type AnyRecord, isRecord } from '../store/slice';
import { cut, encryptedOrNone, lc, present } from './eventValues';
import {
  getMsisdn,
  getSelectedLanguage,
  getSubscriberRecord,
  getTessidEmail,
  getUserRecord,
  getUserType,
  isTessidLogin,
} from './storeAccessors';
import { exNameEmail, getUserSubType } from './userDetails';

const PARTNER_NAME = 'yeto';

/** Reward screens that send no navigation event. */
const SILENT_REWARD_SCREENS = new Set([
  'rewards - campaign',
  'rewards - detail - get',
  'rewards - detail - buy',
  'rewards - detail - view',
  'rewards - success - get',
  'rewards - success - buy',
  'rewards - fail - get',
  'rewards - fail - buy',
  'rewards - redeem - get',
  'rewards - redeem - buy',
  'rewards - redeemed - get',
  'rewards - redeemed - buy',
]);

/**
 * Every adder hands back this same object, so chained calls work as on a real event, and send does
 * nothing.
 */
const silentEvent: EngagementEvent = {
  addText: () => silentEvent,
  addNumber: () => silentEvent,
  addBoolean: () => silentEvent,
  send: () => undefined,
};

/** Takes the place of the engagement library when it cannot be loaded. */
const substitute: EngagementService = {
  init: () => undefined,
  registerWithQuietPermission: () => undefined,
  tagEvent: () => silentEvent,
  // With no user here, the optional calls in userAttributes skip the login and the custom
  // attribute.
  getCurrentUser: () => null,
};

let service: EngagementService | null = null;

/**
 * Loads the library on first use and keeps the result. A null result and a throw both settle on
 * the substitute, which is then kept too, so loading is tried once and callers need no null check.
 */
function engagement(): EngagementService {
  if (!service) {
    try {
      service = loadEngagementService() ?? substitute;
    } catch {
      service = substitute;
    }
  }
  return service;
}

type LinkHandler = (data: AnyRecord) => void;
/**
 * While this is null, notification actions are dropped, not queued, so the handler has to be
 * installed before they arrive.
 */
let linkHandler: LinkHandler | null = null;

/** Where notification actions go: the deep-link handling, installed by the app root. */
export function setInsiderLinkHandler(handler: LinkHandler | null): void {
  linkHandler = handler;
}

/**
 * Passed to init as the callback. Notification types other than the three tested here leave
 * landing undefined and are ignored.
 */
function onNotification(notification: EngagementNotification): void {
  const data = isRecord(notification?.data) ? notification.data : {};
  let landing: string | undefined;
  if (notification?.type === EngagementCallbackType.NotificationOpen) landing = 'push-notification';
  else if (
    notification?.type === EngagementCallbackType.InAppButtonClick ||
    notification?.type === EngagementCallbackType.StoreCustomAction
  )
    landing = 'in-app_messaging';
  if (!landing || !linkHandler) return;
  try {
    // direct_landing comes after the spread, so it wins over a field of the same name in the
    // notification's own data.
    linkHandler({ ...data, direct_landing: landing });
  } catch (error) {
    // a failing link never reaches the engagement service
    reportFailure('engagement', error);
  }
}

/**
 * A strict true blocks; any other answer lets events through. tagEventWithParameters does not ask
 * this itself, so its callers decide.
 */
const insiderBlocked = (): boolean => checkFeature('insider', true) === true;

/** The user attributes of the signed-in user. */
export function getInsiderUserAttributes(): AnyRecord {
  const record = getSubscriberRecord();
  // encrypted_msisdn starts as null so that the key is there even if encryption throws below.
  const attributes: AnyRecord = {
    encrypted_msisdn: null,
    plan_type: lc(getUserType()) ?? null,
    sub_type: getUserSubType(),
    user_plan_name: record._primaryOffersRecords?.OfferName ?? null,
    date_of_birth: record.customerInfo?.dob ?? null,
    language: lc(getSelectedLanguage() || undefined) ?? 'en',
  };
  try {
    attributes.encrypted_msisdn = encryptedOrNone(record.MSISDN) ?? null;
    const tessidId = isRecord(record.tessidInfo) ? record.tessidInfo.tessidId : undefined;
    // Unlike the other attributes, tessidid is left out altogether when the account has none,
    // instead of being sent as null.
    if (present(tessidId)) attributes.tessidid = encryptedOrNone(tessidId);
  } catch {
    // attributes not yet computed stay empty
  }
  return attributes;
}

/**
 * Picks the adder by the value's type; null, undefined, lists and records all go out as the text
 * 'null'. For example { price: 10, plan: null } becomes addNumber('price', 10) and addText('plan',
 * 'null'). Failures of tagEvent and send are not caught here and reach the caller.
 */
function tagEventWithParameters(name: string, params: AnyRecord = {}): void {
  const event = engagement().tagEvent(name);
  Object.keys(isRecord(params) ? params : {}).forEach((key) => {
    const value = params[key];
    try {
      if (typeof value === 'string') event.addText(key, value);
      else if (typeof value === 'number') event.addNumber(key, value);
      else if (typeof value === 'boolean') event.addBoolean(key, value);
      else event.addText(key, 'null');
    } catch {
      // a parameter that cannot be added is left out
    }
  });
  event.send();
}

function registerPush(): void {
  try {
    engagement().registerWithQuietPermission(false);
  } catch {
    // registration failures are ignored
  }
}

/** The engagement service's attributes and identity of the signed-in user. */
function userAttributes(): void {
  if (insiderBlocked()) return;
  const attributes = getInsiderUserAttributes();
  try {
    // The login type and e-mail are written into the shared attributes object before tagging, so
    // the 'userproperties' event below carries them as well.
    if (isTessidLogin()) {
      attributes.login_type = 'secure_access';
      attributes.encrypted_email = encryptedOrNone(getTessidEmail()) ?? null;
      tagEventWithParameters('login_success', attributes);
    } else {
      attributes.login_type = 'basic_access';
      tagEventWithParameters('basic_login_success', attributes);
    }
    tagEventWithParameters('userproperties', attributes);
  } catch {
    // the identity is set all the same
  }
  // A separate try, so a failed event above does not keep the user from being identified.
  try {
    const userId = attributes.encrypted_msisdn ?? null;
    const email = exNameEmail(getUserRecord()).email;
    // The email key is left out when there is no address, while userId stays in place even as
    // null.
    const identifiers = present(email) ? { userId, email: encryptedOrNone(email) } : { userId };
    const user = engagement().getCurrentUser();
    user?.login(identifiers);
    user?.setCustomAttribute('encrypted_msisdn', userId);
  } catch {
    // identity failures are ignored
  }
}

export const InsiderObj = {
  initiateInsider(): void {
    try {
      engagement().init(PARTNER_NAME, config.ENGAGEMENT_GROUP_ID, onNotification);
    } catch {
      // start-up goes on without the engagement service
    }
    // Runs after init, also when init failed; registerPush catches its own errors.
    registerPush();
  },

  registerPush,

  tagEventWithParameters,

  tagInsiderEvent(name: string, params?: AnyRecord | null): void {
    if (insiderBlocked()) return;
    // Null, missing and empty params all send the bare event.
    if (!isRecord(params) || Object.keys(params).length === 0) engagement().tagEvent(name).send();
    else tagEventWithParameters(name, params);
  },

  sendInsiderNavigationEvent(screenName: string): void {
    if (insiderBlocked() || SILENT_REWARD_SCREENS.has(screenName)) return;
    // The ' - ' separators go first, then the remaining spaces: 'home - top up' becomes
    // 'home_top_up'. In the reverse order the hyphen would survive as 'home_-_top_up'.
    const name = String(screenName).split(' - ').join('_').replace(/ /g, '_');
    engagement().tagEvent(name).send();
  },

  setInsiderUserAttributes(): void {
    // Waits for the ciphers because encryptedOrNone gives undefined before they load, which would
    // identify the user with a null userId.
    whenCiphers(() => userAttributes());
  },
};

/**
 * Decides the call in socialEvent: 'purchase' goes to logPurchase, which is given no event name,
 * and 'event' to logEvent.
 */
type SocialKind = 'event' | 'purchase';

/** The social service's standard names that the app uses. */
export const fbEventNames = {
  events: {
    reload_success: { name: SocialStandardEvents.SpentCredits, kind: 'event' as SocialKind },
    reward_success: { name: SocialStandardEvents.AchievementUnlocked, kind: 'event' as SocialKind },
    addon_success: { name: 'purchase', kind: 'purchase' as SocialKind },
    login_success: { name: SocialStandardEvents.CompletedRegistration, kind: 'event' as SocialKind },
  },
  params: {
    id: SocialStandardParams.ContentId,
    type: SocialStandardParams.ContentType,
    quantity: SocialStandardParams.NumItems,
    currency: SocialStandardParams.Currency,
    description: SocialStandardParams.Description,
    method: SocialStandardParams.RegistrationMethod,
  },
} as const;

const MAX_SOCIAL_PARAMS = 25;
const SOCIAL_NAME_LENGTH = 40;

/** One social app event of the four the app knows. */
export function fbEvent(name: keyof typeof fbEventNames.events | string, params: AnyRecord = {}): void {
  // Deferred until the ciphers are ready, since the event carries the encrypted msisdn.
  whenCiphers(() => socialEvent(name, params));
}

function socialEvent(name: string, params: AnyRecord): void {
  try {
    // An own-property check, so inherited names such as 'toString' are turned away along with
    // unknown events.
    if (!Object.prototype.hasOwnProperty.call(fbEventNames.events, name)) return;
    const entry = fbEventNames.events[name as keyof typeof fbEventNames.events];
    const given = isRecord(params) ? params : {};
    const out: Record<string, string> = {};
    // Translates the app's keys into the service's names. Non-empty texts pass and everything else
    // is dropped, so a quantity has to be given as '2', not 2.
    (Object.keys(fbEventNames.params) as (keyof typeof fbEventNames.params)[]).forEach((key) => {
      const value = given[key];
      if (typeof value === 'string' && value !== '') out[fbEventNames.params[key]] = value;
    });
    const device: [string, unknown][] = [
      ['deviceId', AppContext.deviceId],
      ['deviceName', AppContext.deviceName],
      ['appVersion', AppContext.appVersion],
      ['msisdn', encryptedOrNone(getMsisdn())],
    ];
    // Device values are added after the given params, and unset ones are skipped, so an msisdn
    // that could not be encrypted is simply absent.
    device.forEach(([key, value]) => {
      if (present(value) && Object.keys(out).length < MAX_SOCIAL_PARAMS)
        out[cut(key, SOCIAL_NAME_LENGTH)] = String(value);
    });
    const raw = given.value;
    // Numbers pass as they are and texts are parsed: '12.50' gives 12.5, while a missing value or
    // 'abc' ends up as 0, so the sum is never NaN.
    const parsed = typeof raw === 'number' ? raw : present(raw) ? parseFloat(String(raw)) : 0;
    const valueToSum = Number.isNaN(parsed) ? 0 : parsed;
    const social = getSocialEventsService();
    // The currency is handed over on its own and also stays among the params; it is undefined when
    // the caller gave none.
    if (entry.kind === 'purchase') social.logPurchase(valueToSum, out[fbEventNames.params.currency], out);
    else social.logEvent(entry.name, valueToSum, out);
  } catch (error) {
    // social events never reach the user
    reportFailure('engagement', error);
  }
}
